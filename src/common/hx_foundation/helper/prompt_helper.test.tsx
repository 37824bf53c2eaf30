/*
 * Drives PromptHelper.handle with each prompt type and observes its three outlets: the toast list,
 * the rendered dialog and the toAction events that reach the simulated host. Before each test the
 * module state, the dialog stack and the visibility observer are reset and a dialog layer is
 * rendered, since dialogs appear only through it. Calls that open or close a dialog are wrapped in
 * act so that React has drawn the result before the assertions. Host events are checked after a
 * flush because they are sent asynchronously.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { freshModule, flush } from '../../../../tests/helpers/module_env';
import { eventReply, type SimEnvironment } from '../../../../sim_host';
import { Toast } from '@/platform/overlay';
import { Prompt } from '@/vorbelproto/prompt';
import { addDevLogSink } from '../log/log_manager';
import { DialogLayer, dialogStack } from '@/common/ui_kit/dialog/dialog_layer';
import { DialogPageVisibilityObserver } from '@/common/ui_kit/dialog/dialog_page_visibility_observer';
import { PromptHelper } from './prompt_helper';

let env: SimEnvironment;

/** The dialog's buttons, in order, by their label. */
function buttons(): HTMLElement[] {
  return screen.queryAllByTestId('dialog-action');
}
function tap(label: string): void {
  const target = buttons().find((b) => b.textContent?.includes(label));
  // Fails with the label's name instead of clicking nothing, which the tests that expect no action
  // could otherwise miss.
  if (!target) throw new Error(`no button ${label}`);
  act(() => fireEvent.click(target));
}

beforeEach(() => {
  env = freshModule();
  DialogPageVisibilityObserver.resetForTests();
  dialogStack.resetForTests();
  env.host.onEvent('toAction', () => eventReply({ status: 'success' }));
  render(<DialogLayer />);
});

/**
 * The title is filled in on purpose, so that a test can prove it is not shown.
 */
const prompt = (type: number, action: string | null = null) =>
  Prompt.create({ type, msg: 'Your seat was taken', action, title: 'ignored title', buttonList: null });

const toActions = () => env.host.eventPayloads('toAction');

describe('PromptHelper.handle', () => {
  it.each([0, 4])('type %s shows the message as a toast', (type) => {
    PromptHelper.handle(prompt(type), null);
    expect(Toast.items.map((t) => t.text)).toEqual(['Your seat was taken']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('type 1 shows the message with one Confirm button that runs the action', async () => {
    act(() => PromptHelper.handle(prompt(1, '{"type":7}'), null));
    expect(screen.getByRole('dialog').textContent).toContain('Your seat was taken');
    expect(screen.queryByText('ignored title')).toBeNull();
    expect(buttons()).toHaveLength(1);
    tap('Confirm');
    await flush();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The action text arrives as the string it was, not parsed into an object.
    expect(toActions()).toEqual([{ action: '{"type":7}' }]);
  });

  it('type 1 without an action: Confirm only closes the dialog', async () => {
    act(() => PromptHelper.handle(prompt(1), null));
    tap('Confirm');
    await flush();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(toActions()).toEqual([]);
  });

  it('type 2 adds Cancel before Confirm; Cancel only closes', async () => {
    act(() => PromptHelper.handle(prompt(2, '{"type":37}'), null));
    // Whatever lacks "Cancel" is labelled Confirm here, so this checks the order and the count;
    // the taps elsewhere check the Confirm text itself.
    const labels = buttons().map((b) => (b.textContent?.includes('Cancel') ? 'Cancel' : 'Confirm'));
    expect(labels).toEqual(['Cancel', 'Confirm']);
    tap('Cancel');
    await flush();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(toActions()).toEqual([]);
  });

  it('type 3 hands the action to the host; without one it logs "toAction is null"', async () => {
    const lines: string[] = [];
    const stop = addDevLogSink((e) => lines.push(e.message));
    PromptHelper.handle(prompt(3, '{"type":104}'), null);
    // Type 3 passes even a null action on, so the log line comes from the router, and the host
    // still receives just the one event from the call before.
    PromptHelper.handle(prompt(3), null);
    await flush();
    stop();
    expect(toActions()).toEqual([{ action: '{"type":104}' }]);
    expect(lines.some((l) => l.endsWith('toAction is null'))).toBe(true);
  });

  it('no prompt, or a type without a meaning, does nothing', async () => {
    PromptHelper.handle(null, null);
    // Carries an action on purpose: an unknown type must not run it.
    PromptHelper.handle(prompt(9, '{"type":7}'), null);
    await flush();
    expect(Toast.items).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(toActions()).toEqual([]);
  });
});
