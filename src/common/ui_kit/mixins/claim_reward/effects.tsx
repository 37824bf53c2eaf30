/**
 * Declarative effects played by a controller, for the prize grid's staged
 * animation: an effect is a keyframe list with its own delay and length; the
 * views that carry effects attach to a controller, whose length is the end of
 * the latest effect (0 until a view has attached one). `forward` and
 * `reverse` play every attached view's effects; completion follows the
 * controller's length on the page's clock.
 */
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { animateElement } from '@/common/ui_kit/dialog/in_out_animation_wrap';

export interface AnimationEffect {
  keyframes: Keyframe[];
  /** ms before the effect starts (0 when unset) */
  delay?: number;
  /** ms */
  duration: number;
  easing?: string;
  /** Run when the effect, played forward, has reached its end (on the page's clock); not when played in reverse or cut short. */
  onEnd?: () => void;
}

export const Effect = {
  fade(options: { from?: number; to?: number; delay?: number; duration: number }): AnimationEffect {
    return { keyframes: [{ opacity: options.from ?? 0 }, { opacity: options.to ?? 1 }], delay: options.delay, duration: options.duration };
  },
  scale(options: { from?: number; to?: number; delay?: number; duration: number; easing?: string }): AnimationEffect {
    return {
      keyframes: [{ scale: String(options.from ?? 0) }, { scale: String(options.to ?? 1) }],
      delay: options.delay,
      duration: options.duration,
      easing: options.easing,
    };
  },
};

/** When a group of effects is over. */
export function effectsLength(effects: readonly AnimationEffect[]): number {
  return effects.reduce((max, e) => Math.max(max, (e.delay ?? 0) + e.duration), 0);
}

type Attached = { element: HTMLElement; effects: readonly AnimationEffect[]; running: Animation[]; ends: Array<ReturnType<typeof setTimeout>> };

function stop(a: Attached): void {
  a.running.forEach((r) => r.cancel());
  a.running = [];
  a.ends.forEach((t) => clearTimeout(t));
  a.ends = [];
}

export class EffectController {
  private readonly _attached = new Set<Attached>();
  private _timer: ReturnType<typeof setTimeout> | null = null;

  /** The end of the latest attached effect, in ms. */
  get duration(): number {
    let max = 0;
    for (const a of this._attached) max = Math.max(max, effectsLength(a.effects));
    return max;
  }

  attach(element: HTMLElement, effects: readonly AnimationEffect[]): () => void {
    const entry: Attached = { element, effects, running: [], ends: [] };
    this._attached.add(entry);
    return () => {
      stop(entry);
      this._attached.delete(entry);
    };
  }

  /** Plays every attached effect from its start; resolves when the longest is over. */
  forward(): Promise<void> {
    return this._play('normal');
  }

  /** Plays every attached effect backwards from its end. */
  reverse(): Promise<void> {
    return this._play('reverse');
  }

  dispose(): void {
    if (this._timer) clearTimeout(this._timer);
    this._timer = null;
    for (const a of this._attached) stop(a);
  }

  private _play(direction: PlaybackDirection): Promise<void> {
    const length = this.duration;
    for (const a of this._attached) {
      stop(a);
      for (const effect of a.effects) {
        const onEnd = effect.onEnd;
        if (onEnd && direction === 'normal') a.ends.push(setTimeout(onEnd, (effect.delay ?? 0) + effect.duration));
        // Played backwards, each effect starts as long before the group's end as it ended after its start.
        const running = animateElement(a.element, effect.keyframes, {
          delay: direction === 'normal' ? (effect.delay ?? 0) : length - (effect.delay ?? 0) - effect.duration,
          duration: effect.duration,
          easing: effect.easing ?? 'linear',
          direction,
          fill: 'both',
        });
        if (running) a.running.push(running);
      }
    }
    if (this._timer) clearTimeout(this._timer);
    return new Promise((resolve) => {
      this._timer = setTimeout(() => {
        this._timer = null;
        resolve();
      }, length);
    });
  }
}

/** A view carrying effects on a controller; nothing moves until the controller plays. */
export function Effects(props: {
  controller: EffectController;
  effects?: readonly AnimationEffect[] | null;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}): ReactNode {
  const element = useRef<HTMLDivElement>(null);
  const { controller, effects } = props;
  useLayoutEffect(() => {
    if (!element.current || !effects || effects.length === 0) return;
    return controller.attach(element.current, effects);
  }, [controller, effects]);
  return (
    <div ref={element} className={props.className} style={props.style}>
      {props.children}
    </div>
  );
}
