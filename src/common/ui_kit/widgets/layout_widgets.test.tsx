import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { cssColor } from '../colors/color';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshModule } from '../../../../tests/helpers/module_env';
import { FakeSvgaEngine } from '../../../../tests/helpers/fake_svga_engine';
import { setSvgaEngine } from '@/platform/svga';
import { EasyLoading, LoadingOverlay } from '@/platform/overlay';
import { AudioManager } from '@/common/managers/audio_manager';
import { setIsAr } from '@/common/configs/localization/app_language';
import { LocalTransform } from '../animations/local_transform';
import { RidaIndicatorWidget } from '../animations/rida_indicator_widget';
import { CircleLoadingWidget } from '../animations/circle_loading_widget';
import { CustomEasyLoading } from '../global/custom_easy_loading';
import { AssetImagePreloader } from '../global/asset_image_preloader';
import { SwiperWidget } from './swiper_widget';
import { SkeletonCircleWidget, SkeletonRoundRectWidget } from './skeleton_widget';
import { ShimmerWidget, effectMap } from './shimmer_widget';
import { TextOutlineWidget } from './text_outline_widget';
import { PrimaryButtonSize, PrimaryButtonStyle, PrimaryButtonStyleExtension, PrimaryButtonWidget } from './primary_button_widget';

beforeEach(() => {
  freshModule();
  setSvgaEngine(new FakeSvgaEngine());
  vi.stubGlobal('fetch', () => new Promise(() => {}));
  vi.spyOn(AudioManager, 'click').mockImplementation(() => {});
});

afterEach(() => {
  setIsAr('ltr');
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  setSvgaEngine(null);
});

describe('SwiperWidget', () => {
  const pages = (n: number) => Array.from({ length: n }, (_, i) => <div key={i}>page {i}</div>);
  const arrows = () => screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label'));

  it('one item has no arrows; three opened at the last show only the back arrow', () => {
    const view = render(<SwiperWidget height={100} initialIndex={0} items={pages(1)} />);
    expect(arrows()).toEqual([]);
    view.rerender(<SwiperWidget key="b" height={100} initialIndex={2} items={pages(3)} />);
    expect(arrows()).toEqual(['left']);
  });

  it('turns one page per tap in 200 ms; the arrows follow when the page has arrived', () => {
    vi.useFakeTimers();
    const { container } = render(<SwiperWidget height={100} initialIndex={0} items={pages(2)} />);
    expect(arrows()).toEqual(['right']);
    fireEvent.click(screen.getByLabelText('right'));
    expect(AudioManager.click).toHaveBeenCalledTimes(1);
    const track = container.querySelector('[dir]') as HTMLElement;
    expect(track.style.transform).toBe('translateX(-100%)');
    expect(arrows()).toEqual(['right']);
    act(() => vi.advanceTimersByTime(200));
    expect(arrows()).toEqual(['left']);
  });

  it('right to left, the arrow on the left moves to the next page', () => {
    vi.useFakeTimers();
    setIsAr('rtl');
    const { container } = render(<SwiperWidget height={100} initialIndex={0} items={pages(2)} />);
    expect(arrows()).toEqual(['left']);
    fireEvent.click(screen.getByLabelText('left'));
    expect((container.querySelector('[dir]') as HTMLElement).style.transform).toBe('translateX(100%)');
    act(() => vi.advanceTimersByTime(200));
    expect(arrows()).toEqual(['right']);
  });

  it('puts its arrows 35 % down when no position is given', () => {
    render(<SwiperWidget height={100} initialIndex={0} items={pages(2)} />);
    expect(screen.getByLabelText('right').style.top).toBe('calc((100% - calc(32 * var(--u))) * 0.35)');
  });
});

describe('skeletons and shimmer', () => {
  it('a round rect given height 13 and width 165 is 165 wide and 13 high', () => {
    render(<SkeletonRoundRectWidget height={13} width={165} />);
    const style = screen.getByTestId('skeleton').getAttribute('style')!;
    expect(style).toContain('width: calc(165 * var(--u))');
    expect(style).toContain('height: calc(13 * var(--u))');
  });

  it.each([
    // white at 0.2 over a blue band gives 0.2 * 255 = 51 of red and green
    ['the default see-through fill: the shape shows through the band', undefined, 'destination-atop', cssColor(0xff3333ff)],
    ['an opaque fill: the band is drawn on the shape as it is', 0xff81dbc8, 'source-atop', cssColor(0xff0000ff)],
  ])('with %s', async (_case, backgroundColor, blend, bandColor) => {
    render(<SkeletonCircleWidget size={40} backgroundColor={backgroundColor} shimmerColor={0xff0000ff} />);
    const skeleton = screen.getByTestId('skeleton');
    expect(skeleton.dataset['blend']).toBe(blend);
    // The band comes once the shape's first frame is drawn.
    const band = await vi.waitFor(() => {
      const drawn = skeleton.querySelector<HTMLElement>('[class*="band"]');
      if (!drawn) throw new Error('no band yet');
      return drawn;
    });
    // The band's middle stop is the colour drawn where it crosses the shape.
    expect(band.style.background.replace(/\s/g, '')).toContain(`,${bandColor.replace(/\s/g, '')},`);
  });

  it('the shapes of a placeholder get their sweeping band once the frame that shows them is drawn, all in one redraw', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] });
    try {
      render(
        <>
          <SkeletonRoundRectWidget height={13} width={165} />
          <SkeletonCircleWidget size={40} />
        </>,
      );
      const sweeps = () => screen.getAllByTestId('skeleton').map((s) => s.querySelector('[class*="band"]') !== null);
      expect(sweeps()).toEqual([false, false]);
      act(() => {
        vi.advanceTimersToNextFrame();
      });
      expect(sweeps()).toEqual([false, false]); // the frame's callbacks ran; it is not drawn yet
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(sweeps()).toEqual([true, true]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps the tilt of the first shimmer of a colour for the module life', () => {
    effectMap.clear();
    render(<ShimmerWidget color={0xff123456} text="a">a</ShimmerWidget>);
    setIsAr('rtl');
    render(<ShimmerWidget color={0xff123456} text="b">b</ShimmerWidget>);
    render(<ShimmerWidget color={0xff654321} text="c">c</ShimmerWidget>);
    expect(effectMap.get(0xff123456)![0]!.tilt).toBeCloseTo(Math.PI / 12);
    expect(effectMap.get(0xff654321)![0]!.tilt).toBeCloseTo((-195 * Math.PI) / 180);
  });
});

describe('outlined text and buttons', () => {
  it('outlines a rich text with its fallback text', () => {
    const { container } = render(<TextOutlineWidget text={<b>Bold</b>} fallbackText="Bold" strokeWidth={2} outlineColor={0xff007373} />);
    const [outline, fill] = Array.from(container.firstElementChild!.children) as HTMLElement[];
    expect(outline!.textContent).toBe('Bold');
    expect(fill!.querySelector('b')).not.toBeNull();
  });

  it('a button without onPressed draws and ignores taps; with child it shows neither image nor text', () => {
    const { rerender } = render(<PrimaryButtonWidget text="Go" style={PrimaryButtonStyle.yellow} size={PrimaryButtonSize.big} testId="b" />);
    fireEvent.click(screen.getByTestId('b'));
    expect(screen.getByTestId('b').textContent).toBe('GoGo'); // the outline copy and the text
    expect(screen.getByTestId('b').style.minWidth).toBe('108px');
    rerender(<PrimaryButtonWidget text="Go" image={<i>img</i>} style={PrimaryButtonStyle.yellow} size={PrimaryButtonSize.small} testId="b" child={<span>child</span>} />);
    expect(screen.getByTestId('b').textContent).toBe('child');
    expect(screen.getByTestId('b').style.minWidth).toBe('60px');
  });

  it('a light green button uses the 32-high picture whatever its size', () => {
    for (const size of [PrimaryButtonSize.big, PrimaryButtonSize.middle, PrimaryButtonSize.small]) {
      expect(PrimaryButtonStyleExtension.pic(PrimaryButtonStyle.lightgreen, size)).toBe('static/images/button/button_light_green_32.png');
    }
    expect(PrimaryButtonStyleExtension.pic(PrimaryButtonStyle.gray, PrimaryButtonSize.middle)).toBe('static/images/button/button_gray_36.png');
  });
});

describe('loading signs and the loading overlay', () => {
  it('the indicator falls back to "Loading..." only without a caption', () => {
    const view = render(<RidaIndicatorWidget />);
    expect(screen.getByTestId('rida-indicator').textContent).toBe('Loading...');
    view.rerender(<RidaIndicatorWidget text="" />);
    expect(screen.getByTestId('rida-indicator').textContent).toBe('');
  });

  it('mirrors the pointing hand only right to left', () => {
    const view = render(<LocalTransform>hand</LocalTransform>);
    expect(view.container.firstElementChild!.getAttribute('data-mirrored')).toBe('false');
    setIsAr('rtl');
    view.rerender(<LocalTransform>hand</LocalTransform>);
    expect(view.container.firstElementChild!.getAttribute('data-mirrored')).toBe('true');
  });

  it('a call with its own indicator and mask uses them for that call only', async () => {
    CustomEasyLoading.initEasyLoading();
    render(<LoadingOverlay />);
    act(() => EasyLoading.show(null, { indicator: () => <CircleLoadingWidget />, maskType: 'clear' }));
    expect(screen.getByTestId('loading-overlay').dataset['mask']).toBe('clear');
    expect(screen.getByRole('progressbar')).not.toBeNull();
    act(() => EasyLoading.dismiss());
    act(() => EasyLoading.show());
    const overlay = screen.getByTestId('loading-overlay');
    expect(overlay.style.background).toBe('#000000b3');
    // The module's indicator is code of its own, loaded with the first loading shown (or preloaded after the first frame).
    expect(await screen.findByTestId('rida-indicator')).not.toBeNull();
    act(() => EasyLoading.dismiss());
  });

  it('every picture the preloader asks for is one of the module\'s files', () => {
    const missing = AssetImagePreloader.images.filter((path) => !existsSync(resolve('public', path)));
    expect(missing).toEqual([]);
  });

  it('the preloader returns before any picture has loaded', () => {
    AssetImagePreloader.loading.length = 0;
    AssetImagePreloader.init();
    expect(AssetImagePreloader.loading.map((i) => i.getAttribute('src'))).toEqual([
      'static/images/rank_list/entry_bg.png',
      'static/images/daily_task/bg.png',
    ]);
    // Nothing is awaited: the pictures decode off the main thread while the start goes on.
    expect(AssetImagePreloader.loading.every((i) => i.decoding === 'async')).toBe(true);
  });
});
