import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import type { RouteSettings } from '@/platform/container';
import { lazyPage, pageRoute } from './route_helpers';

const settings = { name: 'probePage', arguments: null } as unknown as RouteSettings;

describe('a page whose code loads on demand', () => {
  it('starts fetching its code when its route is resolved, once, and draws from that fetch', async () => {
    const load = vi.fn(async () => ({ default: (props: { text: string }) => <p>{props.text}</p> }));
    const Probe = lazyPage(load);
    const route = pageRoute('plain', settings, () => <Probe text="drawn" />);
    expect(load).toHaveBeenCalledTimes(1);
    render(<>{route.build()}</>);
    expect(await screen.findByText('drawn')).not.toBeNull();
    pageRoute('plain', settings, () => <Probe text="again" />);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves a build that fails, or a fetch that fails, to the page stack when it draws the page', async () => {
    const failing = pageRoute('plain', settings, () => {
      throw new Error('bad arguments');
    });
    expect(() => failing.build()).toThrow('bad arguments');
    const rejected = vi.fn(() => Promise.reject(new Error('chunk missing')));
    const Broken = lazyPage(rejected);
    expect(() => pageRoute('plain', settings, () => <Broken />)).not.toThrow();
    await Promise.resolve();
    expect(rejected).toHaveBeenCalledTimes(1);
  });
});
