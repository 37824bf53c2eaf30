/*
 * Checks both renderings of the page: the heading and caption are there from the start, the rocket
 * only after the wait for a drawn frame. Fake timers go in before each test so that this wait can
 * be run out by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { FIRST_FRAME_FALLBACK_MS } from '@/common/hx_module_kit/after_first_frame';
import { LivePage, LIVE_ROCKET_URL } from './live_page';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('live page', () => {
  it('draws its bar and caption at once, and its rocket once the first frame is drawn', () => {
    render(<LivePage />);
    expect(screen.getByRole('heading', { name: '直播间' })).toBeTruthy();
    expect(screen.getByText('直播间(Kite)')).toBeTruthy();
    expect(screen.queryByTestId('live-rocket')).toBeNull();
    // No frame is drawn under the test's timers: the wait for one runs out instead.
    act(() => vi.advanceTimersByTime(FIRST_FRAME_FALLBACK_MS));
    expect(screen.getByTestId('live-rocket').getAttribute('src')).toBe(LIVE_ROCKET_URL);
  });
});
