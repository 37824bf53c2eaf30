/**
 * Work a page starts when it opens but that its first frame does not show (reports to the host,
 * server loads, balance refreshes) waits until that frame is drawn: every host message costs the
 * opening's task its writing and sending, and the frame comes first.
 */
import { useEffect, useState } from 'react';

/**
 * If no frame comes (a web view that is hidden draws none), the work runs after this long anyway,
 * so that a page opened out of sight still loads.
 */
export const FIRST_FRAME_FALLBACK_MS = 200;

/**
 * Runs `work` once, after the frame being prepared now has been drawn (a task queued from that
 * frame's callback), or after the fallback delay, whichever comes first. Returns a cancel.
 */
export function afterNextFrame(work: () => void): () => void {
  let done = false;
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    done = true;
    if (frame !== undefined && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
    clearTimeout(fallback);
  };
  const run = () => {
    if (done) return;
    cancel();
    work();
  };
  const fallback = setTimeout(run, FIRST_FRAME_FALLBACK_MS);
  if (typeof requestAnimationFrame === 'function') {
    frame = requestAnimationFrame(() => {
      frame = undefined;
      timer = setTimeout(run, 0);
    });
  }
  return cancel;
}

/**
 * Runs `work` once, after the first frame of the view that calls it; a view gone before then never
 * runs it. The work given at the view's first drawing is the one that runs, so an inline function is
 * fine: later drawings schedule nothing.
 */
export function useAfterFirstFrame(work: () => void): void {
  const [first] = useState(() => work);
  useEffect(() => afterNextFrame(first), [first]);
}

/** Views waiting for the frame being prepared now; they hear of it in one task, so one redraw. */
let waiting: Set<() => void> | null = null;

function whenThisFrameDrawn(done: () => void): () => void {
  let batch = waiting;
  if (!batch) {
    const current = new Set<() => void>();
    batch = waiting = current;
    afterNextFrame(() => {
      // Also where no frame came (a hidden web view) and the fallback ran: later views wait anew.
      if (waiting === current) waiting = null;
      current.forEach((f) => f());
    });
    // Views that mount once this frame's callbacks have run wait for the next frame, not this one.
    if (typeof requestAnimationFrame === 'function') {
      requestAnimationFrame(() => {
        if (waiting === current) waiting = null;
      });
    } else {
      waiting = null;
    }
  }
  const joined = batch;
  joined.add(done);
  return () => {
    joined.delete(done);
  };
}

/** Forgets the views waiting for a frame (tests only). */
export function resetFrameDrawnForTests(): void {
  waiting = null;
}

/**
 * False for the view's first drawing, true once the frame that shows it has been drawn. Views that
 * first draw in the same frame share one wait and redraw together: many small ones (the shapes of a
 * placeholder) cost one task.
 */
export function useFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => (drawn ? undefined : whenThisFrameDrawn(() => setDrawn(true))), [drawn]);
  return drawn;
}
