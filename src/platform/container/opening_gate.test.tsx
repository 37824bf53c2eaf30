import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { freshModule } from '../../../tests/helpers/module_env';
import { LogTavkit } from '@/log_tavkit/log_tavkit';
import type { SimEnvironment } from '../../../sim_host';
import { pageContainer } from './page_container';
import { PageStackView } from './page_stack_view';
import { afterPageOpened, OPENING_WAIT_MS, pageOpened, pageOpening, resetOpeningGateForTests } from './opening_gate';

describe('work waiting for page openings', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    resetOpeningGateForTests();
  });
  afterEach(() => {
    resetOpeningGateForTests();
    vi.useRealTimers();
  });

  it.each([
    { steps: ['work'], ran: true },
    { steps: ['open a', 'work'], ran: false },
    { steps: ['open a', 'work', 'drawn a'], ran: true },
    { steps: ['open a', 'open b', 'work', 'drawn a'], ran: false },
    { steps: ['open a', 'open b', 'work', 'drawn b', 'drawn a'], ran: true },
    { steps: ['open a', 'open a', 'work', 'drawn a'], ran: true },
    { steps: ['open a', 'drawn b', 'work'], ran: false },
  ])('after $steps the work has run: $ran', ({ steps, ran }) => {
    let done = false;
    for (const step of steps) {
      const [verb, id] = step.split(' ');
      if (verb === 'open') pageOpening(id!);
      else if (verb === 'drawn') pageOpened(id!);
      else afterPageOpened(() => (done = true));
    }
    expect(done).toBe(ran);
  });

  it('runs the waiting work in its order, a failing piece not stopping the rest, and after the wait when no frame comes', () => {
    const ran: number[] = [];
    pageOpening('a');
    afterPageOpened(() => ran.push(1));
    afterPageOpened(() => {
      throw new Error('one piece fails');
    });
    afterPageOpened(() => ran.push(2));
    vi.advanceTimersByTime(OPENING_WAIT_MS - 1);
    expect(ran).toEqual([]);
    expect(() => vi.advanceTimersByTime(1)).not.toThrow();
    expect(ran).toEqual([1, 2]);
    expect(() => vi.runOnlyPendingTimers()).toThrow('one piece fails');
    afterPageOpened(() => ran.push(3));
    expect(ran).toEqual([1, 2, 3]);
  });
});

describe('log lines while a page opens', () => {
  let env: SimEnvironment;
  beforeEach(() => {
    env = freshModule();
    pageContainer.init((settings) => ({ kind: 'plain', settings, build: () => <p>{settings.name}</p> }));
  });

  const lines = () => env.host.calls('log_tavkit').map((c) => (c.args as { format: string }).format);

  it('reach the host once the page has drawn, in their order; the page closed before drawing lets them go too', async () => {
    render(<PageStackView />);
    new LogTavkit('T').i('before');
    expect(lines()).toEqual(['before']);
    await act(async () => {
      void pageContainer.push('a');
      new LogTavkit('T').i('while a opens');
      new LogTavkit('T').d('second line');
    });
    expect(lines()).toEqual(['before']);
    // The page's first frame: a frame, then a task.
    await act(async () => {
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 5)));
    });
    expect(lines()).toEqual(['before', 'while a opens', 'second line']);
    await act(async () => {
      void pageContainer.push('b');
      new LogTavkit('T').i('while b opens');
      pageContainer.pop();
    });
    expect(lines()).toEqual(['before', 'while a opens', 'second line', 'while b opens']);
  });

  it('a page covered before it drew holds nothing back once the page over it has drawn', async () => {
    render(<PageStackView />);
    await act(async () => {
      void pageContainer.push('a');
      void pageContainer.push('b');
      new LogTavkit('T').i('while both open');
    });
    expect(lines()).toEqual([]);
    await act(async () => {
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 5)));
    });
    expect(lines()).toEqual(['while both open']);
  });
});
