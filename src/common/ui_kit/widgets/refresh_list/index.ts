export { RefreshController, RefreshStatus, LoadStatus, type RefreshControllerOptions } from './refresh_controller';
export { RefreshListWidget, type RefreshListWidgetProps, type RefreshHeaderState } from './refresh_list_widget';
export { ListStill, useListScrolling } from './list_scrolling';
export { ClassicRefreshHeader, ClassicLoadFooter, type ClassicRefreshHeaderProps, type ClassicLoadFooterProps } from './refresh_indicators';
export { canvasDrawn, clearFrameStillsForTests, frameStill, keepFrameStill, useCanvasDrawn } from './still_frames';
