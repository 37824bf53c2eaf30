import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { WalletController } from './wallet_controller';
import { SessionUserController } from './session_user_controller';
import { foundationObservable } from './foundation_reactivity';

const SRC = resolve(__dirname, '../..');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('observation of the foundation controllers, installed with the first view that observes them', () => {
  it('makes a wallet made before mobx loaded observable, keeping its balances, and one made after at once', async () => {
    WalletController.resetForTests();
    const early = WalletController.getInstance();
    early.setWallet({ status: null, goldCoins: 1, gameCoins: null, pieces: null });
    expect(foundationObservable()).toBe(false);

    const { observer } = await import('./observe_foundation');
    const { isObservableProp } = await import('mobx');
    expect(foundationObservable()).toBe(true);
    expect(isObservableProp(early, 'wallet')).toBe(true);
    expect(early.wallet?.goldCoins).toBe(1);
    expect(early.init).toBe(true);

    const Gold = observer(function Gold() {
      const w = WalletController.getInstance();
      return <span data-testid="gold">{w.init ? String(w.wallet?.goldCoins) : '-'}</span>;
    });
    render(<Gold />);
    expect(screen.getByTestId('gold').textContent).toBe('1');
    act(() => early.setWallet({ status: null, goldCoins: 7, gameCoins: null, pieces: null }));
    expect(screen.getByTestId('gold').textContent).toBe('7');

    WalletController.resetForTests();
    const late = WalletController.getInstance();
    expect(isObservableProp(late, 'init')).toBe(true);
    SessionUserController.resetForTests();
    expect(isObservableProp(SessionUserController.getInstance(), 'loaded')).toBe(true);
  });

  it('is the only place views take observer from, and mobx stays out of the rest of the module', () => {
    const offenders = sources(SRC)
      .filter((file) => !/common\/controller\/observe_foundation\.ts$/.test(file))
      .filter((file) => /from 'mobx(-react-lite)?'/.test(readFileSync(file, 'utf8')))
      .map((file) => file.slice(SRC.length + 1));
    expect(offenders).toEqual([]);
  });
});
