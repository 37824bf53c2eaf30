/*
 * Drives `ClaimRewardController` through whole claims without its overlay and compares the step
 * and payload pairs that the page's callback receives. The tests stand in for the view: they tap
 * `actions`, call `process` on a notice, and report the end of the fade-out, without which a left
 * step does not give way to the next. Fake timers govern the wait before the use page, and flushed
 * microtasks let the promise chains between steps run on. The simulated host in `env` answers the
 * native calls and keeps them for inspection. The last group checks the list merging and replacing
 * by calling the static functions directly as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshModule, flushMicrotasks } from '../../../../../tests/helpers/module_env';
import type { SimEnvironment } from '../../../../../sim_host';
import { installUiHost, uiHostState } from '../../../../../sim_host/ui';
import { stringifyJson } from '@/platform/json/lossless_json';
import { Prize } from '@/vorbelproto/prize';
import { ActionType } from '@/common/ui_kit/dialog/dialog_option';
import { ClaimRewardController, type ClaimPayload } from './claim_reward_controller';
import { ClaimStep } from './claim_step';
import { FakeSvgaEngine, fakeSvgaBytes } from '../../../../../tests/helpers/fake_svga_engine';
import { setSvgaEngine } from '@/platform/svga';
import { ScreenSizeAdapter } from '@/common/ui_kit/global/screen_size_adapter';

/**
 * Assigned anew in `beforeEach`, so it may be read only while a test runs, not while a `describe`
 * body or a table is being built.
 */
let env: SimEnvironment;

/**
 * Type 1 is neither goods to use nor a fragment, so a claim of it goes to the grid.
 */
const coin = (amount = 100) => Prize.create({ type: 1, name: 'Coins', icon: 'https://cdn.kite.test/coin.png', amount });
const goods = (init: Partial<Prize> = {}) =>
  Prize.create({ type: 3, name: 'Frame', icon: 'https://cdn.kite.test/frame.png', amount: 1, stockId: 's9', ...init });
/**
 * `propId` names the goods the fragment belongs to; fragments with the same one count as the same
 * fragment.
 */
const fragment = (propId: string | null, init: Partial<Prize> = {}) =>
  Prize.create({ type: 20001, name: 'Frame piece', propId, amount: 1, grade: 1, ...init });

/**
 * `calls` is one live array that grows with each report, so a test can compare it at several
 * points of a claim.
 */
function recorder() {
  const calls: [ClaimStep, ClaimPayload][] = [];
  return { calls, callback: (step: ClaimStep, payload: ClaimPayload) => calls.push([step, payload]) };
}

/** The overlay's part: the step's layer has faded out. */
function fadeOut(c: ClaimRewardController) {
  // Checked first, so a test fails here if the step never began to leave, instead of being pushed
  // on by the call below.
  expect(c.leaving).toBe(true);
  c.onAnimationEnd();
}

beforeEach(() => {
  vi.useFakeTimers();
  env = freshModule();
  installUiHost(env);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('claim', () => {
  it('skips the grid for one dress-up goods and opens the use page after 500 ms', async () => {
    const c = new ClaimRewardController();
    const r = recorder();
    c.claim(r.callback, [goods()]);
    expect(c.step).toBe(ClaimStep.useIt);
    expect(c.usingIt).toBe(true);
    // One millisecond short of the wait: the host must not have been asked yet.
    await vi.advanceTimersByTimeAsync(499);
    expect(env.host.calls('kite.method.channel', 'showGoodsUsePage')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    // The host's reply and the steps after it pass through several promises, so one turn of the
    // queue is not relied on.
    await flushMicrotasks(30);
    expect(uiHostState(env).goodsUsePages).toEqual([expect.objectContaining({ goodsType: 3, stockId: 's9' })]);
    expect(r.calls).toEqual([
      [ClaimStep.useIt, { state: '1', stockId: 's9' }],
      [ClaimStep.end, {}],
    ]);
    expect(c.active).toBe(false);
  });

  // A missing reply still counts as the step being done: `useIt` is reported with nulls and `end`
  // follows.
  it('reports null state and stock id when the host gives no reply', async () => {
    uiHostState(env).useChoice = 'noReply';
    const c = new ClaimRewardController();
    const r = recorder();
    c.claim(r.callback, [goods()]);
    await vi.advanceTimersByTimeAsync(500);
    await flushMicrotasks(30);
    expect(r.calls).toEqual([
      [ClaimStep.useIt, { state: null, stockId: null }],
      [ClaimStep.end, {}],
    ]);
  });

  it('shows one coin in the grid with the default Claim button; a tap gives reward, the fade-out end', async () => {
    const c = new ClaimRewardController();
    const r = recorder();
    c.claim(r.callback, [coin()]);
    expect(c.step).toBe(ClaimStep.reward);
    expect(c.actions.map((a) => a.text)).toEqual(['Claim']);
    c.actions[0]!.onTap!();
    // The tap reports `reward` at once, while `end` has to wait for the fade-out.
    expect(r.calls).toEqual([[ClaimStep.reward, {}]]);
    fadeOut(c);
    await flushMicrotasks();
    expect(r.calls).toEqual([
      [ClaimStep.reward, {}],
      [ClaimStep.end, {}],
    ]);
  });

  // Two ways out of the grid, the normal end and the page closing under it; both have to release
  // the frames drawn ahead.
  it.each([
    ['the claim ends', (c: ClaimRewardController) => {
      c.actions[0]!.onTap!();
      fadeOut(c);
    }],
    ['its page goes', (c: ClaimRewardController) => c.onClose()],
  ])("has the grid's lights drawn ahead while the grid is built, and lets them go when %s", async (_name, leave) => {
    const engine = new FakeSvgaEngine();
    const held = new Map<unknown, number>();
    // Adds the optional `prepareAhead` to the fake: an entry in `held` is a movie whose frames are
    // kept, with its width, and the returned release removes it.
    Object.assign(engine, {
      prepareAhead: (movie: unknown, width: number) => {
        held.set(movie, width);
        return () => held.delete(movie);
      },
    });
    setSvgaEngine(engine);
    // Here the bytes do arrive, since frames are drawn ahead only once a movie has loaded.
    vi.stubGlobal('fetch', () => Promise.resolve(new Response(fakeSvgaBytes(), { status: 200 })));
    try {
      const c = new ClaimRewardController();
      // The grades differ on purpose: lights are keyed by url, so two prizes of one grade would
      // give a single entry.
      c.claim(() => {}, [Prize.create({ type: 1, name: 'Coins', amount: 1, grade: 1 }), Prize.create({ type: 1, name: 'Gems', amount: 1, grade: 2 })]);
      // The preload chains its steps with zero-delay timers, so 10 ms covers them.
      await vi.advanceTimersByTimeAsync(10);
      // Two lights of normal cells (200 design units).
      expect([...held.values()]).toEqual([ScreenSizeAdapter.scaled(200), ScreenSizeAdapter.scaled(200)]);
      leave(c);
      await flushMicrotasks();
      expect(held.size).toBe(0);
    } finally {
      // The engine is set for the whole module, so it is reset even when an expectation above
      // fails; otherwise later tests would draw with this one.
      setSvgaEngine(null);
      vi.unstubAllGlobals();
    }
  });

  it('keeps the grid when the button function returns false, and moves on otherwise', async () => {
    const c = new ClaimRewardController();
    const r = recorder();
    // Read at each tap, so the same button can refuse first and agree later.
    let answer = false;
    const tap = vi.fn(() => answer);
    c.claim(r.callback, [coin(), coin()], {
      actions: [new ActionType({ text: 'Double', keepOpen: false, disabled: false, showPointer: false, onTap: tap })],
    });
    c.actions[0]!.onTap!();
    await flushMicrotasks();
    expect(c.step).toBe(ClaimStep.reward);
    expect(c.leaving).toBe(false);
    // `reward` is reported for the refused tap too, which is why the list at the end holds it
    // twice.
    expect(r.calls).toEqual([[ClaimStep.reward, {}]]);
    answer = true;
    c.actions[0]!.onTap!();
    // No flush comes before this: a plain, non-promise answer must start the fade-out within the
    // tap itself.
    fadeOut(c);
    await flushMicrotasks();
    expect(tap).toHaveBeenCalledTimes(2);
    expect(r.calls.map(([s]) => s)).toEqual([ClaimStep.reward, ClaimStep.reward, ClaimStep.end]);
  });

  // The answer is known only after the promise settles, hence the flush before looking at
  // `leaving`. The null callback shows that a claim also runs with nobody listening.
  it('reads false from an asynchronous button function too', async () => {
    const c = new ClaimRewardController();
    c.claim(null, [coin(), coin()], {
      actions: [new ActionType({ text: 'Later', keepOpen: false, disabled: false, showPointer: false, onTap: async () => false })],
    });
    c.actions[0]!.onTap!();
    await flushMicrotasks();
    expect(c.leaving).toBe(false);
    expect(c.step).toBe(ClaimStep.reward);
  });

  // If the controller wrapped the caller's own objects, the second round's button would go through
  // the first round's wrapper as well, and `reward` would be reported more than once for one tap.
  it('wraps copies of the caller\'s buttons, so a list used twice runs its function once per tap', async () => {
    const tap = vi.fn();
    const actions = [new ActionType({ text: 'Go', keepOpen: false, disabled: false, showPointer: false, onTap: tap })];
    const c = new ClaimRewardController();
    for (let round = 0; round < 2; round++) {
      const r = recorder();
      c.claim(r.callback, [coin(), coin()], { actions });
      c.actions[0]!.onTap!();
      fadeOut(c);
      await flushMicrotasks();
      expect(r.calls.map(([s]) => s)).toEqual([ClaimStep.reward, ClaimStep.end]);
    }
    expect(tap).toHaveBeenCalledTimes(2);
    // The caller's button still holds its own function after both rounds.
    expect(actions[0]!.onTap).toBe(tap);
  });

  // Null means there is no claim, so not even `end` is reported; an empty list is a claim with
  // nothing to show, and its `end` comes before the call returns.
  it('ends at once for an empty list and does nothing for none', () => {
    const c = new ClaimRewardController();
    const r = recorder();
    c.claim(r.callback, null);
    expect(r.calls).toEqual([]);
    c.claim(r.callback, []);
    expect(r.calls).toEqual([[ClaimStep.end, {}]]);
    expect(c.active).toBe(false);
  });
});

describe('goods and fragment steps', () => {
  it('gives one compose notice for two exchangeable fragments of one goods, none for a fragment that cannot be exchanged', async () => {
    const c = new ClaimRewardController();
    const r = recorder();
    const first = fragment('77', { exchangeVaild: true });
    // The promise is left alone because the first step is already set when the call returns, and
    // the test has to act on that step for the process to go on.
    void c.startProcess([first, fragment('77', { exchangeVaild: true }), fragment('88', { exchangeVaild: false })], {
      callback: r.callback,
    });
    expect(c.step).toBe(ClaimStep.unlock);
    expect(c.current).toBe(first);
    // Stands for the notice's button: it asks the step to leave, and the fade-out then completes
    // it.
    c.process();
    fadeOut(c);
    await flushMicrotasks();
    // A compose notice reports no step of its own, so the page hears only `end`.
    expect(r.calls).toEqual([[ClaimStep.end, {}]]);
    // The one notice is counted once, as the exchange pop-up's view.
    const views = env.host
      .calls('tracking_tavkit', 'trackImmediate')
      .map((c) => c.args as { eventName: string; properties: Record<string, unknown> })
      .filter((a) => a.eventName === 'ViewScreen');
    expect(views).toHaveLength(1);
    expect(views[0]!.properties).toMatchObject({ $title: '碎片兑换弹窗', exclusive_id: 'VS2023062802' });
  });

  it('takes the goods first, then the fragments; an owned goods shows what it turned into', async () => {
    const c = new ClaimRewardController();
    const r = recorder();
    const turned = fragment('5', { amount: 20 });
    // `tranPrize` carries the other prize as JSON text, so the controller shows a decoded copy:
    // equal to `turned`, but not the same object.
    const owned = goods({ tranToFragment: true, tranPrize: stringifyJson(Prize.toMap(turned)) });
    // The exchangeable fragment is passed first but shown last: the owned goods gives
    // `tranToFragment`, goods 'x' gives `useIt`, and only then does the fragment give `unlock`.
    void c.startProcess([fragment('6', { exchangeVaild: true }), owned, goods({ stockId: 'x' })], { callback: r.callback });
    expect(c.step).toBe(ClaimStep.tranToFragment);
    expect(c.current).toEqual(turned);
    c.process();
    fadeOut(c);
    await flushMicrotasks();
    expect(c.step).toBe(ClaimStep.useIt);
    await vi.advanceTimersByTimeAsync(500);
    await flushMicrotasks(30);
    expect(c.step).toBe(ClaimStep.unlock);
    c.process();
    fadeOut(c);
    await flushMicrotasks();
    // Of the three steps shown only `useIt` reaches the callback, followed by the single `end`.
    expect(r.calls.map(([s]) => s)).toEqual([ClaimStep.useIt, ClaimStep.end]);
  });

  it('logs and skips an owned goods whose fragments cannot be decoded', async () => {
    const c = new ClaimRewardController();
    const r = recorder();
    void c.startProcess([goods({ tranToFragment: true, tranPrize: '{not json', awardId: '12' })], { callback: r.callback });
    await flushMicrotasks();
    // The goods that cannot be decoded gets no step, and the process still runs to its `end`.
    expect(r.calls).toEqual([[ClaimStep.end, {}]]);
    // The log arguments are flattened to text, so the message is found wherever it sits in them.
    const lines = env.host.calls('log_tavkit').map((t) => JSON.stringify(t.args));
    expect(lines.some((l) => l.includes('prize info get error, awardId: 12, tranPrize can not be deserialized'))).toBe(true);
  });

  // The entries are functions because the table is built before `env` exists; each breaks the host
  // only once its test runs.
  it.each([
    ['the host fails the use page', () => env.host.onEvent('showGoodsUsePage', () => {
      throw new Error('host crashed');
    })],
    ['the host has no use page', () => env.host.missingChannels.add('kite.method.channel')],
  ])('ends with exactly one end when %s', async (_label, breakHost) => {
    breakHost();
    const c = new ClaimRewardController();
    const r = recorder();
    c.claim(r.callback, [goods()]);
    // Far beyond the 500 ms wait, so that a second, late `end` would be caught as well.
    await vi.advanceTimersByTimeAsync(5000);
    await flushMicrotasks(30);
    expect(r.calls.filter(([s]) => s === ClaimStep.end)).toHaveLength(1);
    expect(c.active).toBe(false);
  });

  it('ends with one end when a button function throws', async () => {
    const c = new ClaimRewardController();
    const r = recorder();
    c.claim(r.callback, [coin(), coin()], {
      actions: [
        new ActionType({
          text: 'Bad',
          keepOpen: false,
          disabled: false,
          showPointer: false,
          onTap: () => {
            throw new Error('boom');
          },
        }),
      ],
    });
    c.actions[0]!.onTap!();
    await flushMicrotasks();
    // `reward` goes out before the button's function runs. The throw then ends the claim directly:
    // no fade-out is reported here, yet `end` arrives.
    expect(r.calls.map(([s]) => s)).toEqual([ClaimStep.reward, ClaimStep.end]);
  });

  it('ends a running claim before starting the next, so its page still hears end', async () => {
    const c = new ClaimRewardController();
    const first = recorder();
    const second = recorder();
    c.claim(first.callback, [coin(), coin()]);
    c.claim(second.callback, [coin(), coin()]);
    // The first claim's `end` is delivered inside the second `claim` call, before any flush.
    expect(first.calls).toEqual([[ClaimStep.end, {}]]);
    c.actions[0]!.onTap!();
    fadeOut(c);
    await flushMicrotasks();
    expect(second.calls.map(([s]) => s)).toEqual([ClaimStep.reward, ClaimStep.end]);
    // The later tap and `end` belong to the second claim alone; the first page hears nothing more.
    expect(first.calls).toHaveLength(1);
  });

  it('keeps a claim that the end callback starts', async () => {
    const c = new ClaimRewardController();
    const next = recorder();
    c.claim(
      (step) => {
        // Starts a claim from inside the `end` report of the one before. State cleared after that
        // report instead of before it would wipe the claim just begun, so its step and callback
        // are checked below.
        if (step === ClaimStep.end) c.claim(next.callback, [coin(), coin()]);
      },
      [coin(), coin()],
    );
    c.actions[0]!.onTap!();
    fadeOut(c);
    await flushMicrotasks();
    expect(c.active).toBe(true);
    expect(c.step).toBe(ClaimStep.reward);
    expect(c.callback).not.toBeNull();
  });
});

describe('many prizes and random goods', () => {
  // Twelve coins with amounts 1 to 12, and three fragments of one goods placed at index 3, at
  // index 8 and last. Their amounts are 2, 3 and null, and null adds nothing: 2 + 3 = 5.
  function fifteen(): Prize[] {
    const list: Prize[] = [];
    for (let i = 0; i < 12; i++) list.push(coin(i + 1));
    list.splice(3, 0, fragment('9', { amount: 2 }));
    list.splice(8, 0, fragment('9', { amount: 3 }));
    list.push(fragment('9', { amount: null }));
    return list;
  }

  it('shows 15 prizes as the 12 others in order and one fragment of amount 5, every time', async () => {
    const c = new ClaimRewardController();
    const prizes = fifteen();
    // The second round shows that merging leaves the input alone: had the sum 5 been written into
    // the first fragment, this round would give 5 + 3 = 8.
    for (let round = 0; round < 2; round++) {
      c.claim(null, prizes);
      expect(c.prizeList).toHaveLength(13);
      expect(c.prizeList.slice(0, 12).map((p) => p.amount)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
      expect(c.prizeList[12]).toMatchObject({ type: 20001, propId: '9', amount: 5 });
      c.initialize();
    }
    expect(prizes.filter((p) => p.type === 20001).map((p) => p.amount)).toEqual([2, 3, null]);
  });

  // Seven prizes go in and six come out. The coin leads as the only non-fragment, 'b' follows with
  // grade 3, then 'c' with amount 4 of grade 1. 'a' and 'e' tie on grade and amount and keep their
  // order. 'd' is last despite its amount of 9, because a null grade ranks below 1. The fragment
  // without `propId` is dropped although its grade and amount are high.
  it('sorts merged fragments by grade, then amount, then position, and drops those without a goods', () => {
    const list = [
      fragment('a', { grade: 1, amount: 1 }),
      fragment('b', { grade: 3, amount: 1 }),
      fragment(null, { grade: 3, amount: 50 }),
      fragment('c', { grade: 1, amount: 4 }),
      fragment('d', { grade: null, amount: 9 }),
      fragment('e', { grade: 1, amount: 1 }),
      coin(),
    ];
    expect(ClaimRewardController.transManyPrize(list).map((p) => p.propId ?? p.name)).toEqual(['Coins', 'b', 'c', 'a', 'e', 'd']);
  });

  it('replaces random goods in place, stopping at the first that cannot be decoded', () => {
    const real = goods({ name: 'Real' });
    const list = [
      Prize.create({ type: 20003, tranPrize: stringifyJson(Prize.toMap(real)) }),
      Prize.create({ type: 20003, tranPrize: '' }),
      Prize.create({ type: 20003, tranPrize: stringifyJson(Prize.toMap(real)) }),
    ];
    const out = ClaimRewardController.transRandomPrize(list);
    // The list passed in is itself changed and returned, so callers must not count on their array
    // staying as it was.
    expect(out).toBe(list);
    // The third prize could be decoded, but it keeps its type because the pass stops at the
    // second.
    expect(out.map((p) => p.type)).toEqual([3, 20003, 20003]);
  });
});
