import { useCallback, useEffect, useRef } from 'react';
import type { FruitFightSceneTimers } from '../controller/fruit_fight_scene_timers';

/**
 * How long a scene waits for its animation before it moves on anyway: an
 * animation that cannot be loaded or decoded must not leave the game stuck.
 * Each of the game's animations plays in under 2 s.
 */
export const ANIMATION_FALLBACK_MS = 6000;

/**
 * The end of a scene's one play: `onPlayed` runs once, when the animation
 * reports its end or, failing that, after the fallback time; never after the
 * view has gone.
 */
export function usePlayedOnce(onPlayed: () => void, timers: FruitFightSceneTimers): () => void {
  const state = useRef({ done: false, mounted: false });
  const latest = useRef(onPlayed);
  latest.current = onPlayed;
  const played = useCallback(() => {
    const s = state.current;
    if (s.done || !s.mounted) return;
    s.done = true;
    latest.current();
  }, []);
  useEffect(() => {
    const s = state.current;
    s.mounted = true;
    const cancel = timers.after(ANIMATION_FALLBACK_MS, played);
    return () => {
      s.mounted = false;
      cancel();
    };
  }, [timers, played]);
  return played;
}
