/**
 * The header row of every room-home page: an optional leading element (or a
 * 32-unit gap), the outlined title or a content element, and the close button
 * whose action the caller gives (the caller plays the click sound). The title
 * is one text drawn with its outline under its fill (no stroked copy to lay out).
 * The band (its light gradient and height) and the row are one element.
 */
import type { ReactNode } from 'react';
import { tr } from '@/common/configs/localization/app_language';
import styles from './room_home_header_widget.module.css';

export interface RoomHomeHeaderWidgetProps {
  title?: string | null;
  content?: ReactNode;
  onClose: () => void;
  leading?: ReactNode;
  /** the close button's accessible name; "close" in the page's language when absent */
  closeLabel?: string;
}

export function RoomHomeHeaderWidget(props: RoomHomeHeaderWidgetProps): ReactNode {
  // The band's height and the close icon come from the class rules: nothing inline to write.
  return (
    <div className={styles.band} data-sheet="header" data-testid="room-home-header">
      {props.leading ?? <span className={styles.gap} />}
      {props.title ? <h2 className={styles.title}>{props.title}</h2> : null}
      {props.content !== undefined && props.content !== null ? <div className={styles.content}>{props.content}</div> : null}
      <button
        type="button"
        className={styles.close}
        onClick={props.onClose}
        aria-label={props.closeLabel ?? tr('room.settings.close')}
        data-testid="room-home-close"
      />
    </div>
  );
}
