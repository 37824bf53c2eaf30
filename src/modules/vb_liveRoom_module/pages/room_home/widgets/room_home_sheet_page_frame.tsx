/**
 * The frame of the room home's own pages (member join, member club, member
 * rules): a transparent page, dimmed on Android, with the sheet at the bottom,
 * 672 design units high by the screen-height ratio. A tap above the sheet
 * plays the click sound and closes the page.
 *
 * The sheet is one element: its class rules draw the panel's look (rounded top,
 * gradient, the inner shadow along its bottom edge) and lay its content out as a
 * column, so that an opening builds, styles and lays out no wrappers.
 */
import { useContext, type ReactNode } from 'react';
import { HostPlatform } from '@/common/hx_foundation/host_platform';
import { AudioManager } from '@/common/managers/audio_manager';
import { NativeRouterManager } from '@/common/managers/native_router_manager';
import { PageContext } from '@/platform/container';
import styles from './room_home_sheet_page_frame.module.css';

export function RoomHomeSheetPageFrame(props: { children: ReactNode; testId: string }): ReactNode {
  const page = useContext(PageContext);
  return (
    <div
      className={HostPlatform.isAndroid() ? `${styles.page} ${styles.dimmed}` : styles.page}
      data-testid={props.testId}
      onClick={(e) => {
        // A tap on the page itself, above the sheet; one just outside the sheet's rounded top corners does nothing.
        if (e.target !== e.currentTarget) return;
        const sheet = e.currentTarget.lastElementChild;
        if (sheet && e.clientY >= sheet.getBoundingClientRect().top) return;
        AudioManager.click();
        NativeRouterManager.closePage(page);
      }}
    >
      <div className={styles.sheet} data-sheet="background">
        {props.children}
      </div>
    </div>
  );
}
