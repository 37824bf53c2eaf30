/*
 * Follows one medal line through moving and resting and checks which of two things it shows: the
 * animated player or the still picture. The engine is a fake, requests never finish, and the
 * canvas reports pixels only when the test says so, which lets the test decide the moment at which
 * the player counts as drawn.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshModule } from '../../../../../../tests/helpers/module_env';
import { FakeSvgaEngine } from '../../../../../../tests/helpers/fake_svga_engine';
import { setSvgaEngine } from '@/platform/svga';
import { MemberMedalDTO } from '@/vorbelproto/member_medal_dto';
import { MedalLineWidget } from './medal_line_widget';

const CDN = 'https://cdn.kite.example';
/**
 * The level has both a picture and an animation, so the widget has something to swap between.
 */
const medals = [MemberMedalDTO.create({ level: 3, imageUrl: `${CDN}/vip/medal_3.png`, svgUrl: `${CDN}/vip/medal_3.svga` })];
/** Canvases a player has drawn on (happy-dom draws nothing). */
let drawn: Set<HTMLCanvasElement>;

beforeEach(() => {
  freshModule();
  setSvgaEngine(new FakeSvgaEngine());
  // A promise that never settles keeps each request pending, so no answer can change the result
  // midway.
  vi.stubGlobal('fetch', () => new Promise(() => {}));
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  drawn = new Set();
  // A plain function is needed here, because `this` is the canvas asked for its context. The
  // single pixel returned is opaque (alpha 255) once that canvas is in `drawn`, and fully
  // transparent before.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    const canvas = this;
    return { getImageData: () => ({ data: new Uint8ClampedArray([0, 0, 0, drawn.has(canvas) ? 255 : 0]) }) } as unknown as CanvasRenderingContext2D;
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  setSvgaEngine(null);
});

describe('MedalLineWidget in a moving list', () => {
  it('shows the medal picture in place of its player while the list moves; at rest the player comes back under the picture until it draws', async () => {
    const line = (moving: boolean) => <MedalLineWidget vipLevel={3} size={20} medalList={medals} stop={moving} moving={moving} />;
    const view = render(line(false));
    // Sums up the line as text: "player", "+picture", or both joined.
    const look = () => {
      const el = view.container.querySelector('[data-testid="medal-line"]')!;
      return `${el.querySelector('[data-testid="svga"]') ? 'player' : ''}${el.querySelector('img[src$="medal_3.png"]') ? '+picture' : ''}`;
    };
    expect(look()).toBe('player');
    view.rerender(line(true));
    expect(look()).toBe('+picture');
    view.rerender(line(false));
    expect(look()).toBe('player+picture');
    await act(async () => vi.advanceTimersByTime(50));
    // Time alone does not remove the picture: the canvas is still transparent after 50 ms, so
    // taking the picture away now would leave a gap.
    expect(look()).toBe('player+picture');
    // From here the canvas reports an opaque pixel, and the next 50 ms are enough for the picture
    // to go.
    drawn.add(view.container.querySelector('canvas')!);
    await act(async () => vi.advanceTimersByTime(50));
    expect(look()).toBe('player');
  });
});
