import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { Registry } from './registry';

afterEach(() => Registry.clear());

/** Two classes whose names are the same, as a minified build may make them. */
function classNamed(name: string) {
  const type = class extends Controller {};
  Object.defineProperty(type, 'name', { value: name });
  return type;
}

describe('Registry keys', () => {
  it('keeps two controller classes apart even when their names are the same', () => {
    const A = classNamed('e');
    const B = classNamed('e');
    const a = Registry.put(new A(), { permanent: true });
    const b = Registry.put(new B(), { permanent: true });
    expect(Registry.find(A)).toBe(a);
    expect(Registry.find(B)).toBe(b);
    expect(a.isClosed).toBe(false);
    expect(Registry.size).toBe(2);
  });
});

describe('Registry lifecycle', () => {
  it('calls onInit at once and onReady on the next task; a controller without onReady sets no timer', () => {
    vi.useFakeTimers();
    try {
      const calls: string[] = [];
      class Ready extends Controller {
        onInit(): void {
          calls.push('init');
        }
        onReady(): void {
          calls.push('ready');
        }
      }
      class Plain extends Controller {}
      Registry.put(new Plain(), { owner: 'page_1' });
      expect(vi.getTimerCount()).toBe(0);
      Registry.put(new Ready(), { owner: 'page_1' });
      expect(calls).toEqual(['init']);
      vi.runAllTimers();
      expect(calls).toEqual(['init', 'ready']);
      // removed before its next task: no onReady
      const early = Registry.put(new (class extends Ready {})(), { owner: 'page_2' });
      Registry.clear();
      vi.runAllTimers();
      expect(early.isClosed).toBe(true);
      expect(calls).toEqual(['init', 'ready', 'init']);
    } finally {
      vi.useRealTimers();
    }
  });
});
