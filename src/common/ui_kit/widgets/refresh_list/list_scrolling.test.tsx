import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { ListStill, ScrollingContext, ScrollingFlag } from './list_scrolling';

function Piece(): ReactNode {
  return <ListStill>{(moving) => <span data-testid="piece" data-moving={String(moving)} />}</ListStill>;
}

const moving = () => screen.getByTestId('piece').dataset['moving'];

/** Sets the flag while the drawing is laid out, before the pieces' own effects have run. */
function FlipOnLayout(props: { flag: ScrollingFlag; to: boolean }): ReactNode {
  useLayoutEffect(() => props.flag.set(props.to), [props.flag, props.to]);
  return null;
}

describe('the list moving flag as its pieces see it', () => {
  it('follows the flag both ways, and a piece put in another list reads that list', () => {
    const a = new ScrollingFlag();
    const b = new ScrollingFlag();
    b.set(true);
    const view = render(
      <ScrollingContext.Provider value={a}>
        <Piece />
      </ScrollingContext.Provider>,
    );
    expect(moving()).toBe('false');
    act(() => a.set(true));
    expect(moving()).toBe('true');
    act(() => a.set(false));
    expect(moving()).toBe('false');
    view.rerender(
      <ScrollingContext.Provider value={b}>
        <Piece />
      </ScrollingContext.Provider>,
    );
    expect(moving()).toBe('true');
    // The list it left no longer moves it.
    act(() => a.set(true));
    act(() => b.set(false));
    expect(moving()).toBe('false');
  });

  it('does not miss a flip that comes before it has started to listen', () => {
    for (const to of [true, false]) {
      const flag = new ScrollingFlag();
      flag.set(!to);
      const view = render(
        <ScrollingContext.Provider value={flag}>
          <Piece />
          <FlipOnLayout flag={flag} to={to} />
        </ScrollingContext.Provider>,
      );
      expect(moving()).toBe(String(to));
      view.unmount();
    }
  });

  it('draws a flip in a task of its own, not in the one of the scroll that set it', async () => {
    const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const before = env.IS_REACT_ACT_ENVIRONMENT;
    env.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      const flag = new ScrollingFlag();
      render(
        <ScrollingContext.Provider value={flag}>
          <Piece />
        </ScrollingContext.Provider>,
      );
      await new Promise((done) => setTimeout(done, 0));
      flag.set(true);
      // The scroll's own task ends (its promise work too): the rows were not drawn again in it.
      await Promise.resolve();
      await Promise.resolve();
      expect(moving()).toBe('false');
      await new Promise((done) => setTimeout(done, 50));
      expect(moving()).toBe('true');
    } finally {
      env.IS_REACT_ACT_ENVIRONMENT = before;
    }
  });
});
