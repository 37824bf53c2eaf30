export { PointerSvgaWidget } from './pointer_svga_widget';
export { LocalTransform } from './local_transform';
export { RidaIndicatorWidget } from './rida_indicator_widget';
export { CircleLoadingWidget } from './circle_loading_widget';
export { PreloadWidget } from './preload_widget';
export { SvgaPlayStatus, svgaPlayStatusText } from './svga_play_status';
