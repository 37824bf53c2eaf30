/**
 * The frame of the room home's own pages (member join, member club, member
 * rules): a transparent page, dimmed on Android, with the sheet at the bottom,
 * 672 design units high by the screen-height ratio (its class rule). A tap above the sheet
 * plays the click sound and closes the page.
 */
import { useContext, type ReactNode } from 'react';
import { HostPlatform } from '@/common/hx_foundation/host_platform';
import { AudioManager } from '@/common/managers/audio_manager';
import { NativeRouterManager } from '@/common/managers/native_router_manager';
import { BottomDialogBackground } from '@/common/ui_kit/mixins/bottom_dialog_mixin';
import { PageContext } from '@/platform/container';
import styles from './room_home_sheet_page_frame.module.css';

export function RoomHomeSheetPageFrame(props: { children: ReactNode; testId: string }): ReactNode {
  const page = useContext(PageContext);
  return (
    <div className={[styles.page, HostPlatform.isAndroid() ? styles.dimmed : ''].join(' ')} data-testid={props.testId}>
      <div
        className={styles.outside}
        data-testid="sheet-outside"
        onClick={() => {
          AudioManager.click();
          NativeRouterManager.closePage(page);
        }}
      />
      <div className={styles.sheet}>
        <BottomDialogBackground className={styles.panel}>{props.children}</BottomDialogBackground>
      </div>
    </div>
  );
}

/** The sheet's own content column: the header, then the body filling the rest. */
export function RoomHomeSheetColumn(props: { children: ReactNode }): ReactNode {
  return <div className={styles.column}>{props.children}</div>;
}
