// An effect's end callback follows the page's clock: once per forward play that reaches the end.
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { EffectController } from './effects';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('an effect ends once per forward play that reaches its end; not played in reverse, replayed early, or once its view has gone', () => {
  const controller = new EffectController();
  const onEnd = vi.fn();
  const element = document.createElement('div');
  const detach = controller.attach(element, [{ keyframes: [], delay: 800, duration: 400, onEnd }]);

  void controller.forward();
  vi.advanceTimersByTime(1199);
  expect(onEnd).not.toHaveBeenCalled();
  vi.advanceTimersByTime(1);
  expect(onEnd).toHaveBeenCalledTimes(1);

  void controller.reverse();
  vi.advanceTimersByTime(2000);
  expect(onEnd).toHaveBeenCalledTimes(1);

  // Played again before its end: it ends once, counted from the last start.
  void controller.forward();
  vi.advanceTimersByTime(1000);
  void controller.forward();
  vi.advanceTimersByTime(1199);
  expect(onEnd).toHaveBeenCalledTimes(1);
  vi.advanceTimersByTime(1);
  expect(onEnd).toHaveBeenCalledTimes(2);

  void controller.forward();
  detach();
  vi.advanceTimersByTime(2000);
  expect(onEnd).toHaveBeenCalledTimes(2);
});
