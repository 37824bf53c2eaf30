/** One open dialog as a modal route: the scrim, the content, its accessible name; only the top one takes input. */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { PageInfo } from '@/platform/container';
import type { DismissCallback } from './dialog_page_visibility_observer';
import styles from './dialog_layer.module.css';

/** What the route reads of an open dialog (the layer's `OpenDialog`). */
export interface DialogRouteEntry {
  readonly id: number;
  readonly page: PageInfo | null;
  readonly dismiss: DismissCallback;
  readonly build: (context: { page: PageInfo | null; dismiss: DismissCallback }) => ReactNode;
  readonly label?: string;
}

export function DialogRoute(props: { entry: DialogRouteEntry; top: boolean }): ReactNode {
  const { entry, top } = props;
  const route = useRef<HTMLDivElement>(null);
  // The dialog is named by the label its opener gave, else by the title its content marks with data-dialog-title.
  useLayoutEffect(() => {
    const el = route.current;
    if (!el || entry.label) return;
    // The title as read aloud: decorative copies (an outlined text's stroke) are left out.
    const marked = el.querySelector('[data-dialog-title]');
    const copy = marked ? (marked.cloneNode(true) as Element) : null;
    copy?.querySelectorAll('[aria-hidden="true"]').forEach((n) => n.remove());
    // Without a marked title, the name the opener gave stays.
    const title = copy?.textContent?.trim() || entry.label || '';
    if (title) el.setAttribute('aria-label', title);
    else el.removeAttribute('aria-label');
  });
  return (
    <div
      ref={route}
      className={styles.route}
      role="dialog"
      aria-modal="true"
      aria-label={entry.label}
      data-dialog-id={entry.id}
      inert={!top}
      aria-hidden={top ? undefined : true}
    >
      <div className={styles.scrim} data-testid="dialog-scrim" />
      <div className={styles.content}>{entry.build({ page: entry.page, dismiss: entry.dismiss })}</div>
    </div>
  );
}
