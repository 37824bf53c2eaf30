/**
 * Still pictures for the animated parts of list rows while their list moves. A player on a canvas
 * costs the browser a layer of its own on every frame of a scroll, and a row that comes into a
 * moving list would set one up for nothing (it holds still until the list rests): instead the
 * row shows a picture, and its player comes back once the list rests, with the picture kept over
 * it until the player has drawn (a new canvas is clear for a frame or two).
 */
import { useEffect, useState, type RefObject } from 'react';

/** Stills taken from canvases on screen, by the animation's URL. */
const stills = new Map<string, string>();
/** Each still is a small picture; the lists show a handful of different animations. */
const MAX_STILLS = 24;
/** How many frames a still waits for its player to draw before it goes anyway. */
const DRAW_WAIT_FRAMES = 60;
/**
 * A look reads the canvas's pixels back, which makes the browser finish the canvas's drawing there
 * and then; the rows of a list that rests all wait at once, so each looks only every few frames
 * (the still shows the same frame meanwhile).
 */
const LOOK_EVERY_FRAMES = 4;

/** The still kept for an animation URL, if any. */
export function frameStill(url: string): string | undefined {
  return stills.get(url);
}

/** Forgets the stills taken (tests). */
export function clearFrameStillsForTests(): void {
  stills.clear();
}

/** true when something is drawn on the canvas (a canvas not drawn on yet is clear). */
export function canvasDrawn(canvas: HTMLCanvasElement): boolean {
  if (canvas.width === 0 || canvas.height === 0) return false;
  try {
    const context = canvas.getContext('2d');
    if (!context) return false;
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
    for (let i = 3; i < pixels.length; i += 4) if (pixels[i] !== 0) return true;
  } catch {
    // not readable: taken as not drawn
  }
  return false;
}

/** Keeps a still of what `canvas` shows for `url`, unless one is kept or nothing is drawn on it yet. */
export function keepFrameStill(url: string, canvas: HTMLCanvasElement | null | undefined): void {
  if (!canvas || stills.has(url) || !canvasDrawn(canvas)) return;
  try {
    const picture = canvas.toDataURL('image/png');
    if (!picture.startsWith('data:image/png')) return;
    if (stills.size >= MAX_STILLS) stills.delete(stills.keys().next().value!);
    stills.set(url, picture);
  } catch {
    // A canvas that cannot be read back (a picture of another origin drawn on it): no still.
  }
}

/**
 * While `waiting`, looks every few frames whether the canvas under `box` has drawn; true once it has
 * (or after about a second, so that a player that never draws does not keep the still for ever).
 */
export function useCanvasDrawn(box: RefObject<HTMLElement | null>, waiting: boolean): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (!waiting) {
      setDrawn(false);
      return;
    }
    let frames = 0;
    let handle = 0;
    const look = () => {
      ++frames;
      // The player starts on the frame after it comes back: the first look is one frame on.
      const due = frames % LOOK_EVERY_FRAMES === 2 % LOOK_EVERY_FRAMES;
      const canvas = due ? box.current?.querySelector('canvas') : null;
      if ((canvas && canvasDrawn(canvas)) || frames >= DRAW_WAIT_FRAMES) {
        setDrawn(true);
        return;
      }
      handle = requestAnimationFrame(look);
    };
    handle = requestAnimationFrame(look);
    return () => cancelAnimationFrame(handle);
  }, [box, waiting]);
  return drawn;
}
