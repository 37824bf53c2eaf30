/*
 * Runs the support controller against a simulated host and server, replacing only its two message
 * outputs with recording arrays. Requests therefore go through the real service client, and a test
 * steers the outcome by queueing a reply for PATH before it loads. The environment and both arrays
 * are renewed before each test, so no request, prompt or toast carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshModule } from '../../../../../../tests/helpers/module_env';
import type { SimEnvironment } from '../../../../../../sim_host';
import { installHostEvents } from '../../../../../../sim_host/events';
import { installServerFixtures } from '../../../../../../sim_host/server';
import { Registry } from '@/platform/state';
import type { Prompt } from '@/vorbelproto/prompt';
import { RoomHomeSupportController, RoomHomeSupportStateType, defaultRoomHomeSupportDeps } from './room_home_support_controller';

const PATH = 'com.moxel.protocol.live.service.LiveMemberService/getMemberExperienceInfo';
let env: SimEnvironment;
let prompts: (Prompt | null)[];
let toasts: string[];

/**
 * The defaults are spread first so that the two recorders override them, while member stays the
 * real client. The recorders read prompts and toasts when called, so they push into the arrays of
 * the current test.
 */
function controller(): RoomHomeSupportController {
  return Registry.put(
    new RoomHomeSupportController({ ...defaultRoomHomeSupportDeps(), handlePrompt: (p) => prompts.push(p), toast: (t) => toasts.push(t) }),
  );
}

beforeEach(() => {
  // The environment has to exist first, because both install calls take it as their argument.
  env = freshModule();
  installHostEvents(env);
  installServerFixtures(env);
  prompts = [];
  toasts = [];
});

describe('RoomHomeSupportController', () => {
  it('loads the member level and tasks of the room once and redraws its group', async () => {
    const c = controller();
    let redraws = 0;
    c.subscribe(RoomHomeSupportStateType.updateMemberExperienceInfo, () => redraws++);
    // A null context is enough here, since the recorder that replaces handlePrompt ignores it.
    await c.initData(null, '42');
    expect((env.server.requests.at(-1)!.params as { request: { liveId: string } }).request.liveId).toBe('42');
    expect(c.state.loaded).toBe(true);
    expect(c.state.memberExperienceInfo?.memberExperienceInfo?.memberLevel).toBe(3);
    expect(c.state.memberExperienceInfo?.memberExperienceInfo?.taskInfos).toHaveLength(4);
    expect(redraws).toBe(2); // loading, loaded
  });

  // Success is decided by the code alone: code 0 sets loaded even though data is null.
  it('a success without data is loaded with nothing to show', async () => {
    env.server.replyOnce(PATH, { code: 0, msg: null, data: null });
    const c = controller();
    await c.initData(null, '42');
    expect(c.state.loaded).toBe(true);
    expect(c.state.memberExperienceInfo).toBeNull();
  });

  // Each row holds a label, the reply, the expected prompt texts and the expected toasts. The
  // first reply carries both a prompt and the message 'm', and its empty toast list shows that a
  // prompt suppresses the message.
  it.each([
    ['a prompt', { code: 5, msg: 'm', data: { prompt: { msg: 'Join the club first', type: 0 } } }, ['Join the club first'], []],
    ['a message only', { code: 5, msg: 'Server busy', data: null }, [], ['Server busy']],
    ['no reply', null, [], ['System glitch. Please try again.']],
  ])('a failure with %s stays unloaded, says why, and can load again', async (_n, reply, promptTexts, toastTexts) => {
    env.server.replyOnce(PATH, reply);
    const c = controller();
    await c.initData(null, '42');
    expect(c.state.loaded).toBe(false);
    expect(c.state.failed).toBe(true);
    expect(prompts.map((p) => p?.msg)).toEqual(promptTexts);
    expect(toasts).toEqual(toastTexts);
    // The queued reply served the first call, so this one gets the fixture's answer; the room id
    // is still in the state from initData.
    await c.getMemberClubInfo(null);
    expect(c.state.loaded).toBe(true);
    expect(c.state.failed).toBe(false);
  });
});
