/**
 * Test helpers that catch an animation that would lay out or paint on every frame: the only
 * properties an animation of ours may move are the ones the compositor moves by itself.
 */
import { readFileSync } from 'node:fs';

/** Properties the compositor animates without layout or paint. */
export const COMPOSITOR_PROPERTIES = new Set(['transform', 'opacity', 'scale', 'rotate', 'translate']);
/** Keys of a keyframe that are not properties. */
const TIMING_KEYS = new Set(['offset', 'easing', 'composite', 'computedOffset']);

/** Every property that the @keyframes rules of a CSS file animate, by rule name. */
export function cssKeyframeProperties(path: string): Map<string, Set<string>> {
  const css = readFileSync(path, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
  const rules = new Map<string, Set<string>>();
  for (const match of css.matchAll(/@keyframes\s+([\w-]+)\s*\{((?:[^{}]*\{[^{}]*\})*)\s*\}/g)) {
    const props = new Set<string>();
    for (const decl of match[2]!.matchAll(/([a-z-]+)\s*:/g)) props.add(decl[1]!);
    rules.set(match[1]!, props);
  }
  return rules;
}

/** Properties of a list of Web Animations keyframes. */
export function keyframeProperties(keyframes: Keyframe[] | PropertyIndexedKeyframes | null): string[] {
  if (!keyframes) return [];
  const list = Array.isArray(keyframes) ? keyframes : [keyframes];
  return [...new Set(list.flatMap((k) => Object.keys(k).filter((key) => !TIMING_KEYS.has(key))))].map((key) =>
    key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`),
  );
}

export interface RecordedAnimation {
  element: Element;
  properties: string[];
}

/**
 * Replaces `Element.prototype.animate` (which the test DOM lacks) by a recorder of what is
 * animated; the returned animations do nothing. Returns the records and the restore.
 */
export function recordAnimations(): { animations: RecordedAnimation[]; restore: () => void } {
  const animations: RecordedAnimation[] = [];
  const proto = Element.prototype as Element & { animate?: Element['animate'] };
  const own = Object.getOwnPropertyDescriptor(proto, 'animate');
  proto.animate = function (this: Element, keyframes: Keyframe[] | PropertyIndexedKeyframes | null) {
    animations.push({ element: this, properties: keyframeProperties(keyframes) });
    const animation = {
      finished: new Promise<never>(() => {}),
      cancel() {},
      pause() {},
      play() {},
      finish() {},
      onfinish: null,
    };
    return animation as unknown as Animation;
  };
  return {
    animations,
    restore() {
      if (own) Object.defineProperty(proto, 'animate', own);
      else delete (proto as { animate?: unknown }).animate;
    },
  };
}
