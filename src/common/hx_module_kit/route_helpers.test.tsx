import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage, preloadPages } from './route_helpers';

function pageModule(text: string) {
  return { default: () => <p>{text}</p> };
}

describe('pages that load on demand', () => {
  it('fetches a page once: preloaded ahead, one chunk at a time, then opened without a new fetch', async () => {
    let inFlight = 0;
    let most = 0;
    const fetchOf = (text: string) =>
      vi.fn(async () => {
        inFlight++;
        most = Math.max(most, inFlight);
        await new Promise((r) => setTimeout(r, 5));
        inFlight--;
        return pageModule(text);
      });
    const loadA = fetchOf('page A');
    const loadB = fetchOf('page B');
    const PageA = lazyPage(loadA);
    lazyPage(loadB);
    await preloadPages({ idleTimeout: 10 });
    expect(loadA).toHaveBeenCalledTimes(1);
    expect(loadB).toHaveBeenCalledTimes(1);
    expect(most).toBe(1);
    await act(async () => {
      render(<PageA />);
    });
    expect(screen.getByText('page A')).toBeTruthy();
    expect(loadA).toHaveBeenCalledTimes(1);
  });

  it('a chunk whose preload failed is fetched again by the opening', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(pageModule('page C'));
    const PageC = lazyPage(load);
    await preloadPages({ idleTimeout: 10 });
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => {
      render(<PageC />);
    });
    expect(await screen.findByText('page C')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
