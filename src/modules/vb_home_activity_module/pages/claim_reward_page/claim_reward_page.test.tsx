import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshModule } from '../../../../../tests/helpers/module_env';
import { FakeSvgaEngine, fakeSvgaBytes } from '../../../../../tests/helpers/fake_svga_engine';
import { installHostEvents } from '../../../../../sim_host/events';
import { installUiHost } from '../../../../../sim_host/ui';
import { PageContext, type PageInfo } from '@/platform/container';
import { stringifyJson, type JsonMap } from '@/platform/json/lossless_json';
import { setSvgaEngine } from '@/platform/svga';
import { LogManager } from '@/common/hx_foundation/log/log_manager';
import { NativeRouterManager } from '@/common/managers/native_router_manager';
import { Registry } from '@/platform/state';
import { PropsGradeExtension } from '@/common/configs/props_grade';
import { SvgaCacheManager } from '@/common/managers/svga_cache_manager';
import { ScreenSizeAdapter } from '@/common/ui_kit/global/screen_size_adapter';
import { gradeLight } from '@/common/ui_kit/mixins/claim_reward/multiple_reward_widget';
import { Button, ClaimRewardPageMain, PRELOAD_DELAY_MS, decodeClaimRewardArguments, toAction } from './claim_reward_page_main';

const PAGE: PageInfo = { uniqueId: 'page_claim', name: 'claimRewardPage', arguments: null };
const prize = (name: string, amount: number) => ({ type: 1, name, icon: `https://cdn.kite.test/${name}.png`, amount, grade: 1 });
const THREE = stringifyJson([prize('Coins', 100), prize('Diamonds', 5), prize('Gems', 2)]);
const reveal = (grade: number) => PropsGradeExtension.revealSvga(PropsGradeExtension.getGrade(grade));

beforeEach(() => {
  vi.useFakeTimers();
  setSvgaEngine(new FakeSvgaEngine());
  vi.stubGlobal('fetch', () => new Promise(() => {}));
  const env = freshModule();
  installHostEvents(env);
  installUiHost(env);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  setSvgaEngine(null);
});

function open(args: JsonMap | null) {
  const close = vi.spyOn(NativeRouterManager, 'closePage').mockImplementation(() => {});
  render(
    <PageContext.Provider value={PAGE}>
      <ClaimRewardPageMain args={args} />
    </PageContext.Provider>,
  );
  return close;
}

describe('the host buttons', () => {
  it.each([
    [{ text: 'Use now', showPointer: 0 }, 'Use now', true],
    [{ text: 'Later', showPointer: 1 }, 'Later', false],
    [{ text: 'Later', showPointer: null }, 'Later', false],
    [{ text: null, showPointer: 0 }, '', true],
  ])('%o becomes a grid button labelled "%s", pointer %s', (init, text, pointer) => {
    const action = toAction(Button.create(init));
    expect([action.text, action.showPointer, action.keepOpen, action.disabled]).toEqual([text, pointer, false, false]);
  });

  it.each([
    ['no map', null],
    ['prizes that are not JSON', { prizeList: '[{' }],
    ['prizes that are not a list', { prizeList: '{"type": 1}' }],
    ['prizes that are not text', { prizeList: 5 }],
    ['buttons that do not decode', { prizeList: THREE, buttons: '[{"text": 3}]' }],
  ])('%s do not decode', (_name, args) => {
    expect(() => decodeClaimRewardArguments(args as JsonMap | null)).toThrow();
  });
});

describe('the page', () => {
  it('starts the claim 500 ms after the first frame with the host buttons, and closes only at the end', async () => {
    const close = open({ prizeList: THREE, buttons: stringifyJson([{ text: 'Great', showPointer: 1 }]) });
    await act(async () => vi.advanceTimersByTimeAsync(499));
    expect(screen.queryByTestId('claim-overlay')).toBeNull();
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(screen.getAllByTestId('prize-cell')).toHaveLength(3);
    await act(async () => vi.advanceTimersByTimeAsync(1200));
    expect(close).not.toHaveBeenCalled();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Great' })));
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it("decodes the prizes' grade lights and reveals for the page while it waits to claim, not while it opens", async () => {
    // The module's animation cache, as the app root registers it.
    const cache = Registry.put(SvgaCacheManager.instance, { permanent: true });
    const urls = () => [...cache.svgaCacheMap.keys()].sort();
    open({ prizeList: THREE });
    await act(async () => vi.advanceTimersByTimeAsync(PRELOAD_DELAY_MS - 1));
    expect(urls()).toEqual([]);
    // The loads start a task each from then on, long before the claim.
    await act(async () => vi.advanceTimersByTimeAsync(10));
    expect(urls()).toEqual([gradeLight(1), PropsGradeExtension.revealSvga(PropsGradeExtension.getGrade(1))].sort());
    // The lights go with the page (the reveals, loaded the way a claim loads them, with the current page).
    expect(cache.svgaCacheMap.get(gradeLight(1))!.pages).toEqual([PAGE.uniqueId]);
  });

  it('decodes them into the cache the grid loads from when a widget made it before the app registered one', async () => {
    const cache = SvgaCacheManager.instance;
    expect(Registry.find(SvgaCacheManager)).toBeNull();
    const errors = vi.spyOn(LogManager, 'error');
    open({ prizeList: THREE });
    await act(async () => vi.advanceTimersByTimeAsync(PRELOAD_DELAY_MS + 10));
    expect([...cache.svgaCacheMap.keys()].sort()).toEqual([gradeLight(1), PropsGradeExtension.revealSvga(PropsGradeExtension.getGrade(1))].sort());
    expect(errors).not.toHaveBeenCalled();
  });

  it.each([
    // prizes (grade, random goods?) → what is drawn ahead: movie, design units of its canvas
    ['three normal cells', [[1, false], [2, true], [1, false]], [[gradeLight(1), 200], [gradeLight(2), 200], [reveal(2), 108]]],
    ['seven small cells', Array.from({ length: 7 }, () => [3, true]), [[gradeLight(3), 140], [reveal(3), 90]]],
    ['over twelve prizes, merged by the grid', Array.from({ length: 13 }, () => [1, false]), []],
  ] as [string, [number, boolean][], [string, number][]][])(
    "has the movies of %s drawn ahead at their cells' sizes, until the page goes",
    async (_name, prizes, expected) => {
      const engine = new FakeSvgaEngine();
      const ahead: [string, number, number][] = [];
      const released: string[] = [];
      const cache = Registry.put(SvgaCacheManager.instance, { permanent: true });
      Object.assign(engine, {
        prepareAhead: (movie: unknown, width: number, height: number) => {
          const url = [...cache.svgaCacheMap].find(([, entry]) => movieOf.get(entry.res) === movie)?.[0] ?? '?';
          ahead.push([url, width, height]);
          return () => released.push(url);
        },
      });
      setSvgaEngine(engine);
      const movieOf = new Map<Promise<unknown>, unknown>();
      const load = cache.loadSvga.bind(cache);
      vi.spyOn(cache, 'loadSvga').mockImplementation((url: string, page?: string) => {
        const res = load(url, page);
        void res.then((movie) => movieOf.set(res, movie));
        return res;
      });
      vi.stubGlobal('fetch', () => Promise.resolve(new Response(fakeSvgaBytes(), { status: 200 })));
      const list = prizes.map(([grade, random], i) =>
        random ? { type: 20003, name: `Box ${i}`, icon: 'https://cdn.kite.test/box.png', grade, tranPrize: stringifyJson(prize('Real', 1)) } : { ...prize(`P${i}`, 1), grade },
      );
      const view = render(
        <PageContext.Provider value={PAGE}>
          <ClaimRewardPageMain args={{ prizeList: stringifyJson(list) }} />
        </PageContext.Provider>,
      );
      vi.spyOn(NativeRouterManager, 'closePage').mockImplementation(() => {});
      await act(async () => vi.advanceTimersByTimeAsync(PRELOAD_DELAY_MS + 10));
      expect(ahead.sort()).toEqual(expected.map(([url, units]) => [url, ScreenSizeAdapter.scaled(units), ScreenSizeAdapter.scaled(units)]).sort());
      view.unmount();
      expect(released.sort()).toEqual(expected.map(([url]) => url).sort());
    },
  );

  it("lays out the grid's title, amounts and button labels unseen while it waits to claim, not while it opens", async () => {
    open({ prizeList: THREE, buttons: stringifyJson([{ text: 'Great', showPointer: 1 }]) });
    await act(async () => vi.advanceTimersByTimeAsync(PRELOAD_DELAY_MS - 1));
    expect(screen.queryByTestId('prize-text-sample')).toBeNull();
    await act(async () => vi.advanceTimersByTimeAsync(1));
    const sample = screen.getByTestId('prize-text-sample');
    expect([...sample.children].map((el) => el.textContent)).toEqual(['CONGRATULATIONS', '+100 +5 +2', 'Great']);
    expect(sample.getAttribute('aria-hidden')).toBe('true');
    // Once the grid shows, its button is the only one of that name.
    await act(async () => vi.advanceTimersByTimeAsync(500));
    expect(screen.getAllByRole('button', { name: 'Great' })).toHaveLength(1);
  });

  it('without buttons the grid shows its own "Claim"', async () => {
    open({ prizeList: THREE });
    await act(async () => vi.advanceTimersByTimeAsync(600));
    expect(screen.getByRole('button', { name: 'Claim' })).toBeTruthy();
  });

  it.each([
    ['arguments that do not decode', { prizeList: 'not json' }, true],
    ['no prizes at all', { buttons: '[]' }, false],
    ['an empty prize list', { prizeList: '[]' }, false],
  ])('%s: the page closes at once instead of staying empty', async (_name, args, logged) => {
    const errors = vi.spyOn(LogManager, 'error');
    const close = open(args);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(close).toHaveBeenCalledTimes(1);
    expect(errors.mock.calls.some((c) => String(c[2]).startsWith('params get error, params: '))).toBe(logged);
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('claim-overlay')).toBeNull();
  });
});
