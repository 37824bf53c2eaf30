/**
 * A modal bottom sheet over the page it is opened from: a dimmed barrier that
 * closes it on a tap, and the content sliding up from the bottom, no higher
 * than `maxHeight` design units. The sheet is drawn in the page's top layer.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { u } from '@/common/ui_kit/global/units';
import { overlayHostOf } from '@/common/ui_kit/widgets/page_overlay';
import styles from './treasure_box.module.css';

const SLIDE_MS = 250;

export interface ModalBottomSheetProps {
  /** an element of the page the sheet belongs to */
  anchor: Element | null;
  maxHeight: number;
  /** the sheet's name, as a screen reader announces the dialog */
  label?: string;
  onClose: () => void;
  children: (close: () => void) => ReactNode;
}

export function ModalBottomSheet(props: ModalBottomSheetProps): ReactNode {
  const [host] = useState(() => overlayHostOf(props.anchor));
  const sheet = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = sheet.current;
    if (el && typeof el.animate === 'function') {
      const slide = el.animate([{ transform: 'translateY(100%)' }, { transform: 'none' }], {
        duration: SLIDE_MS,
        easing: 'cubic-bezier(0.2, 0.8, 0.2, 1)',
      });
      slide.finished?.catch(() => {});
    }
  }, []);
  const close = props.onClose;
  return createPortal(
    <div className={styles.sheetLayer} data-testid="modal-bottom-sheet" onClick={(e) => e.stopPropagation()}>
      <div className={styles.barrier} onClick={close} data-testid="modal-bottom-sheet-barrier" />
      <div ref={sheet} className={styles.sheet} style={{ maxHeight: u(props.maxHeight) }} role="dialog" aria-modal="true" aria-label={props.label}>
        {props.children(close)}
      </div>
    </div>,
    host,
  );
}
