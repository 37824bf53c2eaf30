/**
 * Starts a placeholder's many sweeping bands in a few groups, one group a frame from the frame after
 * its first, instead of all in one frame: each start lays out, paints and composites a band per
 * shape, too much for one short task on a slow phone. The sweeps of a later group are set to the
 * start time of the first group's, so that all bands keep one phase as if they had started together
 * (a band starts before its shape, out of sight: the later start shows nothing).
 */
import { useEffect, useState, type RefObject } from 'react';
import { afterNextFrame, useFrameDrawn } from '@/common/hx_module_kit/after_first_frame';

/** The sweeps under `el` take the earliest start time among them. */
function alignSweeps(el: HTMLElement | null): void {
  if (!el || typeof el.getAnimations !== 'function') return;
  const sweeps = el.getAnimations({ subtree: true });
  let origin: number | null = null;
  for (const a of sweeps) if (typeof a.startTime === 'number' && (origin === null || a.startTime < origin)) origin = a.startTime;
  if (origin === null) return;
  for (const a of sweeps) if (a.startTime !== origin) a.startTime = origin;
}

/**
 * How many groups have started (0 until the frame that shows the placeholder is drawn). After each
 * group's first frame the sweeps started so far are aligned on the first group's start.
 */
export function useStartInGroups(groups: number, root: RefObject<HTMLElement | null>): number {
  const drawn = useFrameDrawn();
  // The first group starts with the redraw that the drawn frame brings; each later one a frame on.
  const [later, setLater] = useState(0);
  const started = drawn ? Math.min(groups, 1 + later) : 0;
  useEffect(() => {
    if (started === 0) return undefined;
    return afterNextFrame(() => {
      if (started > 1) alignSweeps(root.current);
      if (started < groups) setLater(started);
    });
  }, [started, groups, root]);
  return started;
}
