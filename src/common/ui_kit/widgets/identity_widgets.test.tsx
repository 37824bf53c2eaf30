import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshModule } from '../../../../tests/helpers/module_env';
import { FakeSvgaEngine } from '../../../../tests/helpers/fake_svga_engine';
import { Registry } from '@/platform/state';
import { setSvgaEngine } from '@/platform/svga';
import { WalletController } from '@/common/controller/wallet_controller';
import { WalletResult } from '@/common/bean/wallet_result';
import { AudioManager } from '@/common/managers/audio_manager';
import { CurrencyType } from '@/common/managers/currency_manager';
import { FunctionHelper } from '@/common/hx_foundation/helper/function_helper';
import { PagRuntime } from './pag_common_widget';
import { UserAvatarWidget } from './user_avatar_widget';
import { VipRoomNameWidget, VipUsernameWidget } from './vip_name_widget';
import { WalletBalanceItemWidget } from './wallet_balance_item_widget';
import { effectMap } from './shimmer_widget';
import { ScrollingContext, ScrollingFlag } from './refresh_list/list_scrolling';
import { clearFrameStillsForTests } from './refresh_list/still_frames';

const CDN = 'https://cdn.kite.example';
let clicks: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  freshModule();
  WalletController.resetForTests();
  FunctionHelper.resetForTests();
  setSvgaEngine(new FakeSvgaEngine());
  vi.stubGlobal('fetch', () => new Promise(() => {}));
  PagRuntime.setLoaderForTests(() => new Promise(() => {}));
  clicks = vi.spyOn(AudioManager, 'click').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  setSvgaEngine(null);
});

describe('UserAvatarWidget', () => {
  const picture = () => screen.getByTestId('user-avatar').firstElementChild as HTMLElement;

  it('an empty avatar without frame shows the default picture, round, at 26/45 of its size', () => {
    render(<UserAvatarWidget avatar="" frame="" size={45} />);
    expect(picture().querySelector('img')!.getAttribute('src')).toBe('static/images/rank_list/avatar_default.png');
    expect(picture().className).toMatch(/round/);
    expect(picture().style.width).toBe('calc(26 * var(--u))');
    expect(screen.getByTestId('user-avatar').querySelector('[data-frame]')).toBeNull();
  });

  it('a remote avatar is asked for as a thumbnail of the full size; a local path is read as it is', () => {
    const view = render(<UserAvatarWidget avatar={`${CDN}/u.jpg`} size={375} />);
    expect(picture().querySelector('img')!.getAttribute('src')).toBe(`${CDN}/u_360x360.jpg`);
    view.rerender(<UserAvatarWidget avatar="static/images/me.png" size={375} />);
    expect(picture().querySelector('img')!.getAttribute('src')).toBe('static/images/me.png');
  });

  it('plays an animated frame, keyed by its URL, held still while stopped; a square avatar draws no frame', () => {
    const view = render(<UserAvatarWidget avatar="" frame={`${CDN}/f.svga`} size={60} stop />);
    const frame = () => screen.getByTestId('user-avatar').querySelector('[data-frame]') as HTMLElement | null;
    expect(frame()!.dataset['frame']).toBe('animation');
    const first = frame()!.querySelector('[data-testid="svga"]');
    view.rerender(<UserAvatarWidget avatar="" frame={`${CDN}/g.svga`} size={60} />);
    const second = frame()!.querySelector('[data-testid="svga"]') as HTMLElement;
    expect(second).not.toBe(first);
    expect(second.dataset['url']).toBe(`${CDN}/g.svga`);
    view.rerender(<UserAvatarWidget avatar="" frame={`${CDN}/f.png`} size={60} />);
    expect(frame()!.dataset['frame']).toBe('image');
    view.rerender(<UserAvatarWidget avatar="" frame={`${CDN}/f.svga`} size={60} square />);
    expect(frame()).toBeNull();
    expect(picture().className).toMatch(/square/);
  });
});

describe('UserAvatarWidget in a moving list', () => {
  /** Canvases a player has drawn on (happy-dom draws nothing): their pixels read as opaque. */
  let drawn: Set<HTMLCanvasElement>;
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    clearFrameStillsForTests();
    drawn = new Set();
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
      const canvas = this;
      return { getImageData: () => ({ data: new Uint8ClampedArray([0, 0, 0, drawn.has(canvas) ? 255 : 0]) }) } as unknown as CanvasRenderingContext2D;
    });
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/png;base64,U1RJTEw=');
  });

  const frameUrl = `${CDN}/glow.svga`;
  const avatars = (n: number, flag: ScrollingFlag) => (
    <ScrollingContext.Provider value={flag}>
      {Array.from({ length: n }, (_, i) => (
        <UserAvatarWidget key={i} avatar="" frame={frameUrl} size={60} />
      ))}
    </ScrollingContext.Provider>
  );
  const frames = () => [...document.querySelectorAll('[data-frame="animation"]')] as HTMLElement[];
  const looks = () => frames().map((f) => `${f.querySelector('canvas') ? 'player' : ''}${f.querySelector('img[data-still]') ? '+still' : ''}`);

  it('holds a still of the frame in place of every player while the list moves, and brings the players back under it until they draw', async () => {
    const flag = new ScrollingFlag();
    const view = render(avatars(3, flag));
    expect(looks()).toEqual(['player', 'player', 'player']);
    // Only the second has drawn yet: every frame of its URL takes its still.
    drawn.add(frames()[1]!.querySelector('canvas')!);
    act(() => flag.set(true));
    expect(looks()).toEqual(['+still', '+still', '+still']);
    view.rerender(avatars(1, flag));
    expect(looks()).toEqual(['+still']);
    expect(frames()[0]!.querySelector('img')!.getAttribute('src')).toBe('data:image/png;base64,U1RJTEw=');
    // A row that comes in while the list moves sets up no player either.
    view.rerender(avatars(2, flag));
    expect(looks()).toEqual(['+still', '+still']);
    act(() => flag.set(false));
    expect(looks()).toEqual(['player+still', 'player+still']);
    // The first player draws: its still goes; the other stays covered until its own does.
    drawn.add(frames()[0]!.querySelector('canvas')!);
    await act(async () => vi.advanceTimersByTime(50));
    expect(looks()).toEqual(['player', 'player+still']);
    drawn.add(frames()[1]!.querySelector('canvas')!);
    await act(async () => vi.advanceTimersByTime(50));
    expect(looks()).toEqual(['player', 'player']);
  });

  it('keeps the players while the list moves when no frame on screen had drawn; a still never waits for ever on a player that does not draw', async () => {
    const flag = new ScrollingFlag();
    const view = render(avatars(1, flag));
    act(() => flag.set(true));
    expect(looks()).toEqual(['player']);
    act(() => flag.set(false));
    drawn.add(frames()[0]!.querySelector('canvas')!);
    act(() => flag.set(true));
    view.rerender(avatars(2, flag));
    expect(looks()).toEqual(['+still', '+still']);
    act(() => flag.set(false));
    await act(async () => vi.advanceTimersByTime(5000));
    expect(looks()).toEqual(['player', 'player']);
  });
});

describe('VIP names', () => {
  beforeEach(() => effectMap.clear());
  const name = { text: 'Rida', style: { fontSize: '12px' }, maxLines: 1 };

  it.each([
    ['not VIP', { isVip: false, textColor: 0xffffffff, outlineColor: 0xff000000, shimmerColor: 0xffff0000 }],
    ['a colour missing', { isVip: true, textColor: 0xffffffff, outlineColor: null, shimmerColor: 0xffff0000 }],
  ])('a room name %s looks like the plain text', (_case, colours) => {
    const { container } = render(<VipRoomNameWidget text={name} {...colours} />);
    expect(container.querySelector('[data-shimmer]')).toBeNull();
    expect(container.textContent).toBe('Rida');
  });

  it('a VIP room name is coloured, outlined and shimmers; shimmers of one colour share one effect list', () => {
    const colours = { isVip: true, textColor: 0xffffee00, outlineColor: 0xff007373, shimmerColor: 0xffffffff };
    const { container } = render(
      <>
        <VipRoomNameWidget text={name} {...colours} />
        <VipRoomNameWidget text={{ text: 'Other' }} {...colours} />
        <VipRoomNameWidget text={{ text: 'Third' }} {...colours} shimmerColor={0xff00ff00} />
      </>,
    );
    expect(container.querySelectorAll('[data-shimmer]')).toHaveLength(3);
    expect((container.querySelector('[data-shimmer]') as HTMLElement).style.color).toBe('#ffee00ff');
    expect(effectMap.size).toBe(2);
  });

  it.each([
    ['no effect', null],
    ['an empty effect colour', { fontColor: '#FFEE00', effectColor: '' }],
    ['a colour that is not hexadecimal', { fontColor: 'gold', effectColor: '#FFFFFF' }],
  ])('a user name with %s is plain', (_case, effect) => {
    const { container } = render(<VipUsernameWidget text={name} effect={effect} />);
    expect(container.querySelector('[data-shimmer]')).toBeNull();
    expect(container.textContent).toBe('Rida');
  });

  it.each([
    ['a room name', <VipRoomNameWidget key="r" text={{ text: 'سارة Mia', dir: 'rtl' }} isVip textColor={0xffffee00} outlineColor={0xff007373} shimmerColor={0xff00ff00} />],
    ['a user name', <VipUsernameWidget key="u" text={{ text: 'سارة Mia', dir: 'rtl' }} effect={{ fontColor: '#FFEE00', effectColor: '#00FF00' }} />],
  ])('the band over %s is a copy that reads as the name does, in the band colour and hidden from screen readers', (_case, widget) => {
    const { container } = render(widget);
    const band = container.querySelector('[data-part="band"]')!;
    const copy = band.firstElementChild as HTMLElement;
    expect(copy.textContent).toBe('سارة Mia');
    // The same direction as the name, so that mixed scripts line up glyph for glyph.
    expect(copy.getAttribute('dir')).toBe('rtl');
    expect(copy.style.color).toBe('#00ff00ff');
    expect(band.closest('[aria-hidden="true"]')).not.toBeNull();
  });

  it('a user name effect colours the name by its font colour', () => {
    const { container } = render(<VipUsernameWidget text={name} effect={{ fontColor: '80FFEE00', effectColor: '#ffffff' }} />);
    expect((container.querySelector('[data-shimmer]') as HTMLElement).style.color).toBe('#ffee0080');
  });
});

describe('WalletBalanceItemWidget', () => {
  it('shows "-" until the host has sent balances, then the short amount; fragments have no plus', () => {
    const wallet = Registry.put(WalletController.getInstance(), { permanent: true });
    render(
      <>
        <WalletBalanceItemWidget type={CurrencyType.diamond} testId="d" />
        <WalletBalanceItemWidget type={CurrencyType.fragment} testId="f" />
      </>,
    );
    const amount = (id: string) => screen.getByTestId(id).querySelector('[data-testid="wallet-amount"]')!.textContent;
    expect([amount('d'), amount('f')]).toEqual(['-', '-']);
    act(() => wallet.setWallet(WalletResult.create({ goldCoins: 123456, pieces: 7 })));
    expect([amount('d'), amount('f')]).toEqual(['123.45K', '7']);
    expect(screen.getByTestId('d').querySelector('img[src$="icon_add.png"]')).not.toBeNull();
    expect(screen.getByTestId('f').querySelector('img[src$="icon_add.png"]')).toBeNull();
  });

  it('three taps within 380 ms give three clicks and one action, 380 ms after the last', () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    render(<WalletBalanceItemWidget type={CurrencyType.gameCoin} onTap={onTap} testId="w" />);
    const item = screen.getByTestId('w');
    fireEvent.click(item);
    vi.advanceTimersByTime(300);
    fireEvent.click(item);
    vi.advanceTimersByTime(300);
    fireEvent.click(item);
    expect(clicks).toHaveBeenCalledTimes(3);
    vi.advanceTimersByTime(379);
    expect(onTap).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onTap).toHaveBeenCalledExactlyOnceWith(CurrencyType.gameCoin);
  });
});
