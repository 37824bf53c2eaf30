/**
 * The look of pages that open as bottom sheets over a live room: a panel
 * rounded at the top with a dark green gradient, and a light header band.
 */
import type { ReactNode } from 'react';
import { cssLength, type Length } from '../global/units';
import styles from './bottom_dialog_mixin.module.css';

export interface SheetPartProps {
  children?: ReactNode;
  /** a design length, or a CSS length (for example `uh(672)`); absent: the height the parent allows */
  height?: Length | null;
  className?: string;
}

/** An inline height only where one is given: the class rules hold the default of the parent's height. */
function heightOf(height: Length | null | undefined): { height: string } | undefined {
  return height === null || height === undefined ? undefined : { height: cssLength(height) };
}

/** The sheet's panel: full width, the given height, the child clipped to its rounded top. One box. */
export function BottomDialogBackground(props: SheetPartProps): ReactNode {
  return (
    <div className={[styles.panel, props.className ?? ''].join(' ')} style={heightOf(props.height)} data-sheet="background">
      {props.children}
    </div>
  );
}

/** The header band: full width, transparent at its top edge. */
export function BottomDialogHeaderBg(props: SheetPartProps): ReactNode {
  return (
    <div className={[styles.header, props.className ?? ''].join(' ')} style={heightOf(props.height)} data-sheet="header">
      {props.children}
    </div>
  );
}

/** The same two parts as functions, for views that build their sheet in code. */
export const BottomDialogMixin = {
  generateBackground: (child: ReactNode, height?: Length | null): ReactNode => (
    <BottomDialogBackground height={height}>{child}</BottomDialogBackground>
  ),
  generateHeaderBg: (child: ReactNode, height?: Length | null): ReactNode => (
    <BottomDialogHeaderBg height={height}>{child}</BottomDialogHeaderBg>
  ),
};

/** The mixin for function views. */
export function useBottomDialog(): typeof BottomDialogMixin {
  return BottomDialogMixin;
}
