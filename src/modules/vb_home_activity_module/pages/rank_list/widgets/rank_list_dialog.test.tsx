import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CacheKeys, CacheManager } from '@/common/managers/cache_manager';
import { DontRemindWidget } from './rank_list_dialog';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('"don\'t show again today"', () => {
  it('starts unticked; a tick stores the time, an untick in the same dialog stores empty text', async () => {
    const save = vi.spyOn(CacheManager, 'saveCache').mockResolvedValue(true);
    render(<DontRemindWidget now={() => 1766760000000} />);
    const box = screen.getByTestId('dont-remind');
    expect(box.getAttribute('aria-checked')).toBe('false');
    await act(() => fireEvent.click(box));
    expect(box.getAttribute('aria-checked')).toBe('true');
    await act(() => fireEvent.click(box));
    expect(box.getAttribute('aria-checked')).toBe('false');
    expect(save.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      [CacheKeys.rankListDontShowLikeIncrease, '1766760000000'],
      [CacheKeys.rankListDontShowLikeIncrease, ''],
    ]);
  });
});
