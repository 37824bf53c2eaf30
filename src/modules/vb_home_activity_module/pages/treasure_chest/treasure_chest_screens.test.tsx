import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, freshModule } from '../../../../../tests/helpers/module_env';
import { COMPOSITOR_PROPERTIES, recordAnimations } from '../../../../../tests/helpers/compositor_keyframes';
import { FakeSvgaEngine, fakeSvgaBytes, type FakeSvgaPlayer } from '../../../../../tests/helpers/fake_svga_engine';
import type { SimEnvironment } from '../../../../../sim_host';
import { installHostEvents } from '../../../../../sim_host/events';
import { installServerFixtures } from '../../../../../sim_host/server';
import { PageContext, type PageInfo } from '@/platform/container';
import type { JsonMap } from '@/platform/json/lossless_json';
import { setSvgaEngine } from '@/platform/svga';
import { DialogLayer, dialogStack } from '@/common/ui_kit/dialog/dialog_layer';
import { SvgaCacheManager } from '@/common/managers/svga_cache_manager';
import { resetPageOpeningsForTests } from '../common/page_opening';
import { TreasureChestPage } from './treasure_chest_page';
import { COIN_LINE } from './widgets/available_chest';
import { u } from '@/common/ui_kit/global/units';

const PAGE: PageInfo = { uniqueId: 'page_chest', name: 'treasureChestPage', arguments: null };
const CHEST = 'com.moxel.protocol.tab.service.TreasureChestService';

let env: SimEnvironment;
let engine: FakeSvgaEngine;
let fetchGate: Promise<void> | null;

beforeEach(() => {
  engine = new FakeSvgaEngine();
  // The chest files' frame layout: 120 frames.
  const decode = engine.decode.bind(engine);
  engine.decode = async (bytes) => Object.assign(await decode(bytes), { frames: 120 });
  setSvgaEngine(engine);
  fetchGate = null;
  vi.stubGlobal('fetch', async () => {
    if (fetchGate) await fetchGate;
    return new Response(fakeSvgaBytes());
  });
  env = freshModule();
  installHostEvents(env);
  installServerFixtures(env);
  resetPageOpeningsForTests();
  dialogStack.resetForTests();
});

afterEach(() => {
  vi.unstubAllGlobals();
  setSvgaEngine(null);
});

async function openChest(args: JsonMap | null): Promise<void> {
  render(
    <>
      <PageContext.Provider value={PAGE}>
        <TreasureChestPage args={args} />
      </PageContext.Provider>
      <DialogLayer />
    </>,
  );
  await act(() => flush(10));
}

const player = (): FakeSvgaPlayer => engine.players.filter((p) => p.state !== 'disposed').at(-1)!;
const stretch = () => {
  const p = player().lastPlay!;
  return [p.startFrame, p.endFrame ?? null, p.loop];
};
const click = (el: Element) => act(async () => {
  fireEvent.click(el);
  await flush(10);
});
const status = () => screen.getByTestId('chest-square').dataset['openStatus'];

describe('the chest popup', () => {
  it('waits on its loader (with a close control) until the three files are decoded', async () => {
    let release = () => {};
    fetchGate = new Promise((r) => (release = r));
    await openChest({ status: 1 });
    expect(screen.getByTestId('chest-loading')).toBeTruthy();
    expect(screen.getByTestId('chest-close')).toBeTruthy();
    await act(async () => {
      release();
      await flush(10);
    });
    expect(screen.getByTestId('available-chest')).toBeTruthy();
  });

  it('fetches the chest files only once the loader has been drawn', async () => {
    SvgaCacheManager.instance.clearCache(PAGE.uniqueId);
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', () => {});
    const fetched: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => {
      fetched.push(String(url));
      return new Response(fakeSvgaBytes());
    });
    const chestFiles = () => fetched.filter((url) => url.includes('treasure_chest/'));
    await openChest({ status: 1 });
    expect(screen.getByTestId('chest-loading')).toBeTruthy();
    expect(chestFiles()).toEqual([]);
    await act(async () => {
      frames.splice(0).forEach((cb) => cb(0));
      await flush(10);
    });
    expect(chestFiles()).toHaveLength(3);
    expect(screen.getByTestId('available-chest')).toBeTruthy();
  });

  it('a file that never decodes still gives the chest its buttons', async () => {
    vi.stubGlobal('fetch', async () => new Response('broken', { status: 404 }));
    await openChest({ status: 1 });
    expect(screen.getByTestId('chest-open')).toBeTruthy();
  });

  it('idles in 0-40, unboxes from 41 once, then rests in 80 to the end; a double restarts the unboxing and ends upgraded', async () => {
    await openChest({ from: 'tab', status: 1 });
    expect(stretch()).toEqual([0, 41, true]);
    await click(screen.getByTestId('chest-open'));
    expect(status()).toBe('opening');
    expect(stretch()).toEqual([41, null, 1]);
    const firstEnd = player().lastPlay!.onEnd!;

    // A double confirmed while the first unboxing runs.
    await click(screen.getByTestId('chest-double'));
    await click(screen.getByRole('button', { name: 'Confirm' }));
    expect(status()).toBe('upgrading');
    expect(stretch()).toEqual([41, null, 1]);
    const secondEnd = player().lastPlay!.onEnd!;
    await act(async () => {
      firstEnd();
      await flush();
    });
    expect(status()).toBe('upgrading');
    await act(async () => {
      secondEnd();
      await flush();
    });
    expect(status()).toBe('upgraded');
    expect(stretch()).toEqual([80, null, true]);
    expect(screen.getByTestId('chest-coins').textContent).toBe('+240');
    expect(screen.getByTestId('chest-ok')).toBeTruthy();
  });

  it('an open reply without a level shows back and double, but no unboxing and no coin line', async () => {
    env.server.replyOnce(`${CHEST}/openCoinBoxV2`, { code: 0, msg: null, data: { status: 1, gainCoin: 7, canDouble: true, price: 3, multiple: 2 } });
    await openChest({ status: 1 });
    await click(screen.getByTestId('chest-open'));
    expect(status()).toBe('opening');
    expect(stretch()).toEqual([0, 41, true]);
    expect(screen.getByTestId('chest-back')).toBeTruthy();
    expect(screen.getByTestId('chest-coin-line').style.opacity).toBe('0');
  });

  it('the coin line rises in by a transform and a fade only, and rests where it rose to', async () => {
    const recorder = recordAnimations();
    try {
      await openChest({ status: 1 });
      await click(screen.getByTestId('chest-open'));
      const line = screen.getByTestId('chest-coin-line');
      const rises = recorder.animations.filter((a) => a.element === line);
      expect(rises).toHaveLength(1);
      expect(rises[0]!.properties.sort()).toEqual(['opacity', 'transform']);
      const moved = recorder.animations.flatMap((a) => a.properties);
      expect(moved.filter((p) => !COMPOSITOR_PROPERTIES.has(p))).toEqual([]);
      // Its place is the end of the rise, whatever the animation does.
      expect(line.style.top).toBe(u(COIN_LINE.toTop));
    } finally {
      recorder.restore();
    }
  });
});
