import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SingleLineFittedBox } from './single_line_fitted_box';

/** Layout sizes that happy-dom does not compute: the space of the box and the row's own size. */
function fakeLayout(space: number, row: number, height: number) {
  const reads = { count: 0 };
  const spy = (value: (el: HTMLElement) => number) =>
    function (this: HTMLElement) {
      reads.count++;
      return value(this);
    };
  const isRow = (el: HTMLElement) => el.hasAttribute('data-scale');
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(spy((el) => (isRow(el) ? row : space)));
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(spy((el) => (isRow(el) ? row : space)));
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(spy(() => height));
  return reads;
}

function draw() {
  const view = render(
    <SingleLineFittedBox>
      <span>row</span>
    </SingleLineFittedBox>,
  );
  const outer = view.container.firstElementChild as HTMLElement;
  return { outer, row: outer.firstElementChild as HTMLElement };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SingleLineFittedBox', () => {
  it('reads no layout while the view is built; it measures in the next frame', () => {
    const reads = fakeLayout(300, 400, 30);
    const { row } = draw();
    expect(reads.count).toBe(0);
    expect(row.dataset['scale']).toBe('1');
    act(() => vi.advanceTimersToNextFrame());
    expect(reads.count).toBeGreaterThan(0);
    expect(row.dataset['scale']).toBe('0.75');
  });

  it.each([
    { name: 'a row that fits stays in the flow, unscaled', space: 300, width: 280, scale: '1', transform: '', position: 'relative', boxHeight: '' },
    { name: 'a row as wide as the space stays unscaled', space: 300, width: 300, scale: '1', transform: '', position: 'relative', boxHeight: '' },
    { name: 'a wider row shrinks uniformly and the box keeps the shrunk height', space: 300, width: 400, scale: '0.75', transform: 'scale(0.75)', position: 'absolute', boxHeight: '22.5px' },
  ])('$name', ({ space, width, scale, transform, position, boxHeight }) => {
    fakeLayout(space, width, 30);
    const { outer, row } = draw();
    act(() => vi.advanceTimersToNextFrame());
    expect(row.dataset['scale']).toBe(scale);
    expect(row.style.transform).toBe(transform);
    expect(row.style.position).toBe(position);
    expect(outer.style.height).toBe(boxHeight);
  });

  it('takes no measure after it is gone', () => {
    const reads = fakeLayout(300, 400, 30);
    const view = render(
      <SingleLineFittedBox>
        <span>row</span>
      </SingleLineFittedBox>,
    );
    view.unmount();
    act(() => vi.advanceTimersToNextFrame());
    expect(reads.count).toBe(0);
  });
});
