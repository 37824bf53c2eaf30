/**
 * A view's lower, secondary part, drawn a frame after the rest: when a server reply arrives, the
 * part the user looks at first is built, styled, laid out and painted in one task and one frame, and
 * what lies below it in the next, instead of the whole view in one long task and one long frame.
 * Nothing drawn before it moves: it lies below (or over) what is there.
 */
import type { ReactNode } from 'react';
import { useFrameDrawn } from '@/common/hx_module_kit/after_first_frame';

export function NextFrame(props: { children: ReactNode }): ReactNode {
  return useFrameDrawn() ? props.children : null;
}
