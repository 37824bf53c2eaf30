import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshModule, flush, registerTestReset } from '../../../tests/helpers/module_env';
import { eventReply, type SimEnvironment } from '../../../sim_host';
import { ChannelEventActivityManager } from '@/modules/vb_home_activity_module/channel/channel_event_activity_manager';
import { NewUserGuideKey, UserGuideManager, type GuideStep } from './user_guide_manager';

registerTestReset(() => ChannelEventActivityManager.resetForTests());

let env: SimEnvironment;
beforeEach(() => {
  env = freshModule();
});

describe('UserGuideManager.showGuide', () => {
  it('hands each step the data of the one before; none becomes an empty map', async () => {
    const seen: unknown[] = [];
    const guide = new UserGuideManager();
    guide.steps.push(
      (resolve, _reject, data) => {
        seen.push(data);
        resolve({ target: 'chest' });
      },
      (resolve, _reject, data) => {
        seen.push(data);
        resolve(null);
      },
      (resolve, _reject, data) => {
        seen.push(data);
        resolve();
      },
    );
    await guide.showGuide();
    expect(seen).toEqual([{}, { target: 'chest' }, {}]);
    expect(guide.step).toBe(0);
  });

  it.each([
    ['rejected', ((_resolve, reject) => reject(new Error('closed'))) as GuideStep],
    ['throwing', (() => {
      throw new Error('boom');
    }) as GuideStep],
  ])('a %s second step ends the chain before the third', async (_name, second) => {
    const third = vi.fn();
    const guide = new UserGuideManager();
    const steps: number[] = [];
    guide.steps.push(
      (resolve) => {
        steps.push(guide.step);
        resolve();
      },
      (resolve, reject, data) => {
        steps.push(guide.step);
        second(resolve, reject, data);
      },
      third,
    );
    await guide.showGuide();
    expect(steps).toEqual([0, 1]);
    expect(third).not.toHaveBeenCalled();
    expect(guide.step).toBe(0);
  });

  it('a step list changed while the chain runs ends it', async () => {
    const third = vi.fn();
    const guide = new UserGuideManager();
    guide.steps.push(
      (resolve) => {
        guide.steps.push(() => {});
        resolve();
      },
      third,
    );
    await guide.showGuide();
    expect(third).not.toHaveBeenCalled();
    expect(guide.step).toBe(0);
  });

  it('waits while a step has not resolved', async () => {
    let finish!: () => void;
    const guide = new UserGuideManager();
    guide.steps.push((resolve) => resolve(), (resolve) => (finish = () => resolve()));
    let done = false;
    void guide.showGuide().then(() => (done = true));
    await flush();
    expect([done, guide.step]).toEqual([false, 1]);
    finish();
    await flush();
    expect([done, guide.step]).toEqual([true, 0]);
  });
});

describe('UserGuideManager guide records', () => {
  it.each([
    [{ status: 'success', step: 0 }, 0, true],
    [{ status: 'success', step: 1 }, 0, false],
    [{ status: 'fail', step: 0 }, 0, false],
    [null, 0, false],
  ])('host record %j, step %s: %s', async (record, step, expected) => {
    env.host.onEvent('getUserGuideRecord', () => eventReply(record));
    expect(await UserGuideManager.canShowGuide(NewUserGuideKey.dailyTaskTreasure, step)).toBe(expected);
    expect(env.host.eventPayloads('getUserGuideRecord')).toEqual([{ type: 22 }]);
  });

  it('guideRecord sends the guide type and step without waiting', async () => {
    env.host.onEvent('recordUserGuide', () => eventReply({ status: 'success' }));
    UserGuideManager.guideRecord(NewUserGuideKey.dailyTaskMain, 2);
    await flush();
    expect(env.host.eventPayloads('recordUserGuide')).toEqual([{ type: 21, step: 2 }]);
  });
});
