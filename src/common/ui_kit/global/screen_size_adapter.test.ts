import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScreenSizeAdapter, RebuildFactors } from './screen_size_adapter';
import { ScreenUtilInit, installScreenScaling } from './screen_util_init';
import { appHooks } from '@/platform/container/app_hooks';
import { ScreenSizeResult } from '@/common/bean/screen_size_result';
import { addDevLogSink, type DevLogEntry } from '@/common/hx_foundation/log/log_manager';

let logs: DevLogEntry[] = [];
let stopLogs: () => void = () => {};

beforeEach(() => {
  ScreenSizeAdapter.resetForTests();
  logs = [];
  stopLogs = addDevLogSink((e) => logs.push(e));
});
afterEach(() => stopLogs());

const reply = (fields: Partial<ScreenSizeResult>) => async () => ScreenSizeResult.create(fields);

describe('ScreenSizeAdapter.init', () => {
  it('divides the host physical pixels by the scale', async () => {
    await ScreenSizeAdapter.init(reply({ width: '1080', height: '2340', scale: '3', topBarHeight: '72' }));
    expect(ScreenSizeAdapter.screenWidth).toBe(360);
    expect(ScreenSizeAdapter.screenHeight).toBe(780);
    expect(ScreenSizeAdapter.topBarHeight).toBe(24);
    expect(ScreenSizeAdapter.bottomSafeHeight).toBe(0);
    expect(ScreenSizeAdapter.scaled(100)).toBe(96);
    expect(logs.map((l) => l.message).at(-1)).toBe(
      'Kite Own: From Screen Channel screenWidth: 360.0,screenHeight: 780.0,topSafeHeight: 0.0,bottomSafaHeight: 0.0,' +
        'topBarHeight: 24.0,bottomBarHeight: 0.0,scale: 3.0,',
    );
  });

  it.each([
    ['no reply', async () => null, 360, 700],
    ['no scale', reply({ width: '400', height: '800' }), 400, 800],
  ])('%s: the defaults fill what is missing', async (_name, search, width, height) => {
    await ScreenSizeAdapter.init(search);
    expect([ScreenSizeAdapter.screenWidth, ScreenSizeAdapter.screenHeight]).toEqual([width, height]);
  });

  it.each(['0', '-2'])('a scale of %s keeps the values and logs', async (scale) => {
    await ScreenSizeAdapter.init(reply({ width: '1080', height: '2340', scale }));
    expect([ScreenSizeAdapter.screenWidth, ScreenSizeAdapter.screenHeight]).toEqual([360, 720]);
    expect(logs.some((l) => l.level === 'error' && l.message.includes(`scale: ${scale}`))).toBe(true);
  });

  it.each([
    ['a width of 0', { width: '0', height: '2340', scale: '3' }, [414, 2340 / 3]],
    ['a negative width', { width: '-1125', height: '2340', scale: '3' }, [414, 2340 / 3]],
    ['a vanishing width', { width: '1e-300', height: '2340', scale: '3' }, [414, 2340 / 3]],
    ['a height of 0', { width: '1125', height: '0', scale: '3' }, [375, 896]],
    ['an endless width', { width: '1e400', height: '2340', scale: '3' }, [414, 2340 / 3]],
    ['an endless scale', { width: '1125', height: '2340', scale: '1e400' }, [414, 896]],
  ])('%s is ignored with a line and the last good size stays', async (_name, fields, size) => {
    await ScreenSizeAdapter.init(reply({ width: '414', height: '896' }));
    logs = [];
    await ScreenSizeAdapter.init(reply(fields));
    expect([ScreenSizeAdapter.screenWidth, ScreenSizeAdapter.screenHeight]).toEqual(size);
    expect(ScreenSizeAdapter.scaleWidth).toBeGreaterThan(0.9);
    expect(logs.some((l) => l.message.includes('ignored the host'))).toBe(true);
  });

  it('a negative inset is ignored and the last one stays', async () => {
    await ScreenSizeAdapter.init(reply({ width: '1125', height: '2436', scale: '3', topBarHeight: '132' }));
    await ScreenSizeAdapter.init(reply({ width: '1125', height: '2436', scale: '3', topBarHeight: '-5' }));
    expect(ScreenSizeAdapter.topBarHeight).toBe(44);
  });

  it('a field that is not a number fails; the fields before it keep their new values', async () => {
    await expect(ScreenSizeAdapter.init(reply({ width: '720', height: 'tall', scale: '2' }))).rejects.toThrow(
      'Invalid double',
    );
    expect(ScreenSizeAdapter.screenWidth).toBe(360);
    expect(ScreenSizeAdapter.screenHeight).toBe(720);
    expect(ScreenSizeAdapter.topSafeHeight).toBeNull();
  });

  it('tells its listeners so that the root rebuilds', async () => {
    let calls = 0;
    ScreenSizeAdapter.subscribe(() => calls++);
    await ScreenSizeAdapter.init(reply({ width: '414', height: '896' }));
    expect(calls).toBe(1);
  });
});

describe('ScreenSizeAdapter.update', () => {
  it('takes over a new window size once', () => {
    ScreenSizeAdapter.update({ width: 414, height: 896 });
    ScreenSizeAdapter.update({ width: 414, height: 896 });
    expect([ScreenSizeAdapter.screenWidth, ScreenSizeAdapter.screenHeight]).toEqual([414, 896]);
    expect(logs.filter((l) => l.message.includes(',deviceSize height: '))).toHaveLength(1);
  });

  it('ignores an empty window', () => {
    ScreenSizeAdapter.update({ width: 0, height: 0 });
    ScreenSizeAdapter.update(null);
    expect(ScreenSizeAdapter.deviceSize).toBeNull();
    expect(ScreenSizeAdapter.screenWidth).toBe(360);
    expect(logs).toHaveLength(0);
  });

  it('the host reply stays until the window size changes again', async () => {
    ScreenSizeAdapter.update({ width: 375, height: 812 });
    await ScreenSizeAdapter.init(reply({ width: '1080', height: '2340', scale: '3' }));
    ScreenSizeAdapter.update({ width: 375, height: 812 });
    expect(ScreenSizeAdapter.screenWidth).toBe(360);
    ScreenSizeAdapter.update({ width: 812, height: 375 });
    expect(ScreenSizeAdapter.screenWidth).toBe(812);
  });

  it('the height ratio starts at 720 / 812', () => {
    expect(ScreenSizeAdapter.scaleHeight).toBe(720 / 812);
  });
});

describe('root style and rebuild test', () => {
  it('writes the ratios as CSS variables after taking over the box size', () => {
    const box = { getBoundingClientRect: () => ({ width: 414, height: 896 }) } as Element;
    const style = ScreenUtilInit.rootStyle(() => box);
    expect(style['--u']).toBe(`${414 / 375}px`);
    expect(style['--uh']).toBe(`${896 / 812}px`);
  });

  it('rebuilds only for a new width or height', () => {
    expect(RebuildFactors.size({ width: 1, height: 2 }, { width: 1, height: 2 })).toBe(false);
    expect(RebuildFactors.size({ width: 1, height: 2 }, { width: 1, height: 3 })).toBe(true);
    expect(RebuildFactors.size(null, { width: 1, height: 3 })).toBe(true);
  });
});

/** The test window's own controls (its size). */
const happyDom = () => (window as unknown as { happyDOM: { setViewport(size: { width: number; height: number }): void } }).happyDOM;

describe('the box the root scales to', () => {
  // The document's own mount fills the window: reading its box would lay the document out in the
  // middle of each build of the root. A test page's mount has a size of its own and is measured.
  it.each([
    { mount: 'the document', manual: false, width: 414, measured: false },
    { mount: 'a test page', manual: true, width: 320, measured: true },
  ])('$mount: width $width, box read: $measured', ({ manual, width, measured }) => {
    const viewport = { width: window.innerWidth, height: window.innerHeight };
    happyDom().setViewport({ width: 414, height: 896 });
    const mount = document.createElement('div');
    mount.id = 'kite-root';
    if (manual) mount.dataset['manual'] = '1';
    let reads = 0;
    const box = () => {
      reads++;
      return { width: 320, height: 640 } as DOMRect;
    };
    mount.getBoundingClientRect = box;
    document.body.appendChild(mount);
    try {
      // The first build, then a build once the root is drawn in the mount.
      expect(ScreenUtilInit.rootStyle()['--u']).toBe(`${width / 375}px`);
      const root = document.createElement('div');
      root.dataset['kiteRoot'] = '';
      root.getBoundingClientRect = box;
      mount.appendChild(root);
      expect(ScreenUtilInit.rootStyle()['--u']).toBe(`${width / 375}px`);
      expect(reads).toBe(measured ? 2 : 0);
    } finally {
      mount.remove();
      happyDom().setViewport(viewport);
    }
  });
});

describe('installScreenScaling', () => {
  it('adds the ratios to the root style and a rebuild subscription', async () => {
    const style = appHooks.rootStyle;
    const subscriptions = appHooks.subscribeRoot.length;
    appHooks.rootStyle = () => ({ '--other': '1' });
    // The element the module mounts into fills the window, as wide as the default screen.
    const mount = document.createElement('div');
    mount.id = 'kite-root';
    document.body.appendChild(mount);
    const viewport = { width: window.innerWidth, height: window.innerHeight };
    happyDom().setViewport({ width: 360, height: 720 });
    try {
      installScreenScaling();
      expect(appHooks.rootStyle()).toMatchObject({ '--other': '1', '--u': '0.96px' });
      let rebuilds = 0;
      const unsubscribe = appHooks.subscribeRoot.at(-1)!(() => rebuilds++);
      await ScreenSizeAdapter.init(reply({ width: '414', height: '896' }));
      expect(rebuilds).toBe(1);
      expect(appHooks.rootStyle()['--u']).toBe(`${414 / 375}px`);
      unsubscribe();
    } finally {
      mount.remove();
      happyDom().setViewport(viewport);
      appHooks.rootStyle = style;
      appHooks.subscribeRoot.length = subscriptions;
    }
  });
});
