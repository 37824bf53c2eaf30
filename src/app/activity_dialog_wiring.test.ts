/*
 * Calls the wired hooks the way another module's page would and then reads the registry, so the
 * lazy import, the duplicate check and the ownership are tested together. The hooks are reset and
 * wired again before each test. The import-keeping helper is tested apart, with a mock loader in
 * place of a real chunk.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '@/platform/state';
import { activityDialogHooks, resetActivityDialogHooksForTests } from '@/common/hx_module_kit/activity_dialog_hooks';
import { DailySignInController } from '@/modules/vb_home_activity_module/pages/daily_sign_in/controllers/daily_sign_in_controller';
import { flush, freshModule } from '../../tests/helpers/module_env';
import { once, wireActivityDialogs } from './activity_dialog_wiring';

beforeEach(() => {
  freshModule();
  resetActivityDialogHooksForTests();
  wireActivityDialogs();
});

describe('activity dialogs for other modules', () => {
  it('registers one sign-in controller, owned by the asking page, and keeps one already there', async () => {
    activityDialogHooks().ensureDailySignInController!('page_7');
    // The hook returns nothing and registers only after its import resolves, so pending promises
    // must run before the registry is read.
    await flush();
    const first = Registry.find(DailySignInController);
    expect(first).toBeTruthy();
    activityDialogHooks().ensureDailySignInController!('page_8');
    await flush();
    expect(Registry.find(DailySignInController)).toBe(first);
    // Removing by page_7 proves that the second call left the owner alone; had page_8 taken over,
    // the controller would survive this line.
    Registry.removeOwnedBy('page_7');
    expect(Registry.find(DailySignInController)).toBeNull();
  });
});

describe('the dialogs\' code', () => {
  it('is imported once for every later call, and again after an import that failed', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk missing')).mockResolvedValue('code');
    const get = once(load);
    await expect(get()).rejects.toThrow('chunk missing');
    expect(await get()).toBe('code');
    expect(await Promise.all([get(), get()])).toEqual(['code', 'code']);
    // Call one fails and clears the kept promise, call two loads again, and calls three and four
    // reuse that promise: two loads for four calls.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
