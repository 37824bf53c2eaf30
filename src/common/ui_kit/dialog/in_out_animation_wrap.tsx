/**
 * Plays an "in" timeline when an element is shown and an "out" timeline when
 * it leaves; the element disappears once its out timeline has completed.
 * Timelines are lists of linear scenes per property, played with the Web
 * Animations API; completion follows the timeline's length on the page's
 * clock, so it is the same whether or not the browser draws the animation.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

/** The animated properties; their values are the CSS properties they drive. */
export enum AniProps {
  scale = 'scale',
  opacity = 'opacity',
}

/** One property animated linearly from `from` to `to` between `begin` and `end` (ms from the timeline's start). */
export interface Scene<T extends string> {
  prop: T;
  begin: number;
  end: number;
  from: number;
  to: number;
}

export class Timeline<T extends string = AniProps> {
  constructor(readonly scenes: readonly Scene<T>[]) {}

  /** Lasts until its latest scene ends. */
  get duration(): number {
    return this.scenes.reduce((max, s) => Math.max(max, s.end), 0);
  }

  get props(): T[] {
    return [...new Set(this.scenes.map((s) => s.prop))];
  }

  /** The property's value at `t` ms; outside a scene it holds the value of its nearest scene. */
  valueAt(prop: T, t: number): number {
    const scenes = this._scenesOf(prop);
    if (scenes.length === 0) return Number.NaN;
    let value = scenes[0]!.from;
    for (const s of scenes) {
      if (t < s.begin) break;
      if (t >= s.end) value = s.to;
      else return s.from + ((s.to - s.from) * (t - s.begin)) / (s.end - s.begin);
    }
    return value;
  }

  /** The property's keyframes over the whole timeline (equal offsets make a jump). */
  keyframes(prop: T): Keyframe[] {
    const duration = this.duration;
    const scenes = this._scenesOf(prop);
    if (duration === 0 || scenes.length === 0) return [];
    const frames: Keyframe[] = [{ offset: 0, [prop]: String(scenes[0]!.from) }];
    for (const s of scenes) {
      frames.push({ offset: s.begin / duration, [prop]: String(s.from) });
      frames.push({ offset: s.end / duration, [prop]: String(s.to) });
    }
    frames.push({ offset: 1, [prop]: String(scenes[scenes.length - 1]!.to) });
    return frames;
  }

  private _scenesOf(prop: T): Scene<T>[] {
    return this.scenes.filter((s) => s.prop === prop).sort((a, b) => a.begin - b.begin);
  }
}

/** `[begin - end: from -> to]` of one property. */
export function scene<T extends string>(prop: T, begin: number, end: number, from: number, to: number): Scene<T> {
  return { prop, begin, end, from, to };
}

/**
 * Starts a Web Animation on an element, or nothing where the platform has none.
 * A cancelled animation is expected here, so its rejected `finished` is taken care of.
 */
export function animateElement(
  element: HTMLElement | null | undefined,
  keyframes: Keyframe[],
  options: KeyframeAnimationOptions,
): Animation | null {
  if (!element || typeof element.animate !== 'function') return null;
  const animation = element.animate(keyframes, options);
  animation.finished?.catch(() => {});
  return animation;
}

/** Plays a timeline on an element; returns a function that cancels it. */
export function playTimeline<T extends string>(element: HTMLElement | null, timeline: Timeline<T>): () => void {
  const animations = timeline.props.map((prop) =>
    animateElement(element, timeline.keyframes(prop), { duration: timeline.duration, easing: 'linear', fill: 'both' }),
  );
  return () => animations.forEach((a) => a?.cancel());
}

export interface InOutAnimationWrapProps<T extends string> {
  inTween: Timeline<T>;
  outTween: Timeline<T>;
  /** whether the element is (to be) shown */
  visible: boolean;
  /** called when the in timeline completes */
  onInEnd?: (() => void) | null;
  /** called when the out timeline completes and the element has gone */
  onOutEnd?: (() => void) | null;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

type Run = { kind: 'in' | 'out'; id: number };

export function InOutAnimationWrap<T extends string>(props: InOutAnimationWrapProps<T>): ReactNode {
  // The timelines are taken at first use and kept, as the element's own.
  const [tweens] = useState(() => ({ in: props.inTween, out: props.outTween }));
  const [innerVisible, setInnerVisible] = useState(props.visible);
  const [shownFor, setShownFor] = useState(props.visible);
  const [run, setRun] = useState<Run>({ kind: 'in', id: 0 });
  const element = useRef<HTMLDivElement>(null);
  const callbacks = useRef(props);
  callbacks.current = props;

  if (shownFor !== props.visible) {
    setShownFor(props.visible);
    if (props.visible) setInnerVisible(true);
    setRun((r) => ({ kind: props.visible ? 'in' : 'out', id: r.id + 1 }));
  }

  useLayoutEffect(() => {
    if (!innerVisible) return;
    const timeline = run.kind === 'in' ? tweens.in : tweens.out;
    const cancel = playTimeline(element.current, timeline);
    const timer = setTimeout(() => {
      if (run.kind === 'in') {
        callbacks.current.onInEnd?.();
      } else {
        setInnerVisible(false);
        callbacks.current.onOutEnd?.();
      }
    }, timeline.duration);
    return () => {
      clearTimeout(timer);
      cancel();
    };
    // innerVisible only matters when it turns true; a run that is under way keeps going.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [run, innerVisible ? 1 : 0]);

  if (!innerVisible) return null;
  return (
    <div ref={element} className={props.className} style={props.style}>
      {props.children}
    </div>
  );
}
