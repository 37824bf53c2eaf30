import { beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, fireEvent } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { freshModule, flush } from '../../../tests/helpers/module_env';
import { pageContainer } from './page_container';
import { PAGE_GROUP_SIZE, PageStackView } from './page_stack_view';
import type { PageInfo } from './types';
import { Controller, Registry, usePageController } from '../state';
import { Toast, ToastOverlay } from '../overlay';

class CounterController extends Controller {
  closed = 0;
  override onClose(): void {
    this.closed++;
  }
}
let lastController: CounterController | null = null;

function Counter(props: { label: string }): ReactNode {
  const [n, setN] = useState(0);
  lastController = usePageController(CounterController, () => new CounterController(), props.label);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {`${props.label}:${n}`}
    </button>
  );
}

function setup(events: string[]): void {
  pageContainer.init((settings) =>
    settings.name === 'a' || settings.name === 'b'
      ? { kind: 'plain', settings, build: () => <Counter label={settings.name} /> }
      : null,
  );
  const log = (kind: string) => (p: PageInfo | null) => events.push(`${kind}:${p?.name ?? ''}`);
  pageContainer.addObserver({
    onPagePush: log('push'),
    onPageShow: log('show'),
    onPageHide: log('hide'),
    onPagePop: log('pop'),
    onForeground: log('fg'),
    onBackground: log('bg'),
  });
  pageContainer.addObserver({ onPagePush: () => events.push('second observer') });
}

describe('page container', () => {
  beforeEach(() => {
    freshModule();
  });

  it('reports push, show, hide and pop in order, and keeps the covered page state', async () => {
    const events: string[] = [];
    setup(events);
    render(<PageStackView />);
    await act(async () => {
      void pageContainer.push('a');
      await flush();
    });
    fireEvent.click(screen.getByText('a:0'));
    let bResult: Promise<unknown> = Promise.resolve();
    await act(async () => {
      bResult = pageContainer.push('b');
      await flush();
    });
    await act(async () => {
      pageContainer.pop('done');
      await flush();
    });
    await expect(bResult).resolves.toBe('done');
    expect(events).toEqual([
      'push:a',
      'second observer',
      'show:a',
      'push:b',
      'second observer',
      'hide:a',
      'show:b',
      'hide:b',
      'pop:b',
      'show:a',
    ]);
    expect(screen.getByText('a:1')).toBeTruthy();
  });

  it('removes the controllers of a page with its route', async () => {
    setup([]);
    render(<PageStackView />);
    await act(async () => {
      void pageContainer.push('a');
      await flush();
    });
    const controller = lastController!;
    expect(Registry.find(CounterController, 'a')).toBe(controller);
    await act(async () => {
      pageContainer.pop();
      await flush();
    });
    expect(Registry.find(CounterController, 'a')).toBeNull();
    expect(controller.closed).toBe(1);
  });

  it('hears foreground and background from the host once per change', async () => {
    const events: string[] = [];
    setup(events);
    const env = freshModule();
    setup(events);
    await env.host.callModule('kite.container', 'background', {});
    await env.host.callModule('kite.container', 'background', {});
    await env.host.callModule('kite.container', 'foreground', {});
    expect(events.filter((e) => e.startsWith('bg') || e.startsWith('fg'))).toEqual(['bg:', 'fg:']);
  });
});

describe('drawing the stack', () => {
  it('a push draws the new page only; the covered pages are not drawn again until the root rebuilds', async () => {
    freshModule();
    const renders: Record<string, number> = {};
    function Counted(props: { name: string }): ReactNode {
      renders[props.name] = (renders[props.name] ?? 0) + 1;
      return <div>{props.name}</div>;
    }
    pageContainer.init((settings) => ({ kind: 'plain', settings, build: () => <Counted name={settings.name} /> }));
    const view = render(<PageStackView generation={0} />);
    for (const name of ['p1', 'p2', 'p3', 'p4']) {
      await act(async () => {
        void pageContainer.push(name);
        await flush();
      });
    }
    expect(renders).toEqual({ p1: 1, p2: 1, p3: 1, p4: 1 });
    await act(async () => {
      pageContainer.pop();
      await flush();
    });
    expect(renders).toEqual({ p1: 1, p2: 1, p3: 1, p4: 1 });
    view.rerender(<PageStackView generation={1} />);
    expect(renders).toEqual({ p1: 2, p2: 2, p3: 2, p4: 1 });
  });
});

describe('a deep stack', () => {
  it('keeps every page mounted once, in stack order, with only the top shown, across pushes past a group and a close in the middle', async () => {
    freshModule();
    const mounts: Record<string, number> = {};
    function Mounted(props: { name: string }): ReactNode {
      const [name] = useState(() => {
        mounts[props.name] = (mounts[props.name] ?? 0) + 1;
        return props.name;
      });
      return <div>{name}</div>;
    }
    pageContainer.init((settings) => ({ kind: 'plain', settings, build: () => <Mounted name={settings.name} /> }));
    const view = render(<PageStackView generation={0} />);
    const count = PAGE_GROUP_SIZE * 2 + 3;
    for (let i = 0; i < count; i++) {
      await act(async () => {
        void pageContainer.push(`p${i}`);
        await flush(1);
      });
    }
    const slots = () => [...view.container.querySelectorAll<HTMLElement>('[data-page]')];
    const check = () => {
      expect(slots().map((el) => el.dataset['pageId'])).toEqual(pageContainer.stack.map((e) => e.info.uniqueId));
      const shown = slots().filter((el) => el.getAttribute('aria-hidden') !== 'true');
      expect(shown.map((el) => el.dataset['page'])).toEqual([pageContainer.top!.info.name]);
      // Only the group of the top page is drawn at all.
      const drawnGroups = [...view.container.querySelectorAll<HTMLElement>('[data-covered="false"]')];
      expect(drawnGroups).toHaveLength(1);
      expect(drawnGroups[0]!.contains(slots().at(-1)!)).toBe(true);
    };
    check();
    // A page of the first group closes: the pages above it keep their place and their state.
    await act(async () => {
      pageContainer.popPage(pageContainer.stack[3]!.info.uniqueId);
      await flush(1);
    });
    check();
    await act(async () => {
      void pageContainer.push('last');
      await flush(1);
    });
    check();
    // The top closes: the page under it, in the group before, is shown again.
    for (let i = 0; i < 5; i++) {
      await act(async () => {
        pageContainer.pop();
        await flush(1);
      });
      check();
    }
    expect(Object.values(mounts).every((n) => n === 1)).toBe(true);
    expect(Object.keys(mounts)).toHaveLength(count + 1);
  });
});

describe('closing pages for the host', () => {
  const stackNames = () => pageContainer.stack.map((e) => e.info.name);

  it.each([
    ['a number', 5],
    ['a list', ['page_1']],
    ['a map', { id: 'page_1' }],
    ['true', true],
  ])('a uniqueId that is %s closes nothing and answers false', async (_label, uniqueId) => {
    const env = freshModule();
    setup([]);
    await env.host.callModule('kite.container', 'pushPage', { name: 'a' });
    await env.host.callModule('kite.container', 'pushPage', { name: 'b' });
    await expect(env.host.callModule('kite.container', 'popPage', { uniqueId })).resolves.toBe(false);
    expect(stackNames()).toEqual(['a', 'b']);
    // No uniqueId at all still means the top page.
    await expect(env.host.callModule('kite.container', 'popPage', {})).resolves.toBe(true);
    expect(stackNames()).toEqual(['a']);
  });

  it('a result that cannot be written still tells the host, with a null result', async () => {
    const env = freshModule();
    setup([]);
    await env.host.callModule('kite.container', 'pushPage', { name: 'a' });
    let deep: unknown = 1;
    for (let i = 0; i < 100_000; i++) deep = [deep];
    expect(pageContainer.pop(deep)).toBe(true);
    await flush();
    const popped = env.host.calls('kite.container', 'pagePopped');
    expect(popped).toHaveLength(1);
    expect(popped[0]!.args).toMatchObject({ name: 'a', result: null, remaining: 0 });
  });
});

describe('toast overlay', () => {
  it('keeps the first toast when a second one comes', async () => {
    freshModule();
    render(<ToastOverlay />);
    act(() => {
      Toast.show('one');
      Toast.show('two');
    });
    expect(screen.getByText('one')).toBeTruthy();
    expect(screen.getByText('two')).toBeTruthy();
  });
});
