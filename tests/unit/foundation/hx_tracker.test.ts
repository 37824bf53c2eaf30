import { beforeEach, describe, expect, it } from 'vitest';
import { freshModule } from '../../helpers/module_env';
import type { SimEnvironment } from '../../../sim_host';
import { HXTracker } from '@/common/hx_foundation/tracker/hx_tracker';
import { TrackingTavkit } from '@/tracking_tavkit/tracking_tavkit';
import { parseJson } from '@/platform/json/lossless_json';

let env: SimEnvironment;
beforeEach(() => {
  env = freshModule();
});

/** What each analytics plug-in received: event name and members, in order. */
function sent(): { cobub: [string, unknown][]; tracking: [string, unknown][] } {
  const cobub = env.host.calls('cobub_tavkit', 'postEvent').map((c) => {
    const a = c.args as { event: string; label: string; acc: number; reportPolicy: number };
    expect(a.acc).toBe(1);
    expect(a.reportPolicy).toBe(0);
    return [a.event, Object.entries(parseJson(a.label) as object)] as [string, unknown];
  });
  const tracking = env.host.calls('tracking_tavkit', 'trackImmediate').map((c) => {
    const a = c.args as { eventName: string; properties: object };
    return [a.eventName, Object.entries(a.properties)] as [string, unknown];
  });
  return { cobub, tracking };
}

describe('HXTracker', () => {
  it.each([
    ['a click with no named values', () => HXTracker.appClick('领取', '每日任务弹窗'), '$AppClick', [['$element_name', '领取'], ['$title', '每日任务弹窗']]],
    [
      'a click with empty and set values',
      () => HXTracker.appClick('btn', 'Mall', { pageType: '', source: 'tab', exclusiveId: 'x1' }),
      '$AppClick',
      [['$element_name', 'btn'], ['$title', 'Mall'], ['source', 'tab'], ['exclusive_id', 'x1']],
    ],
    [
      'a result with is_success "0"',
      () => HXTracker.appResultBack('sendGift', { isSuccess: '0', businessType: '' }),
      'ResultBack',
      [['result_type', 'sendGift'], ['is_success', '0']],
    ],
    [
      'an exposure',
      () => HXTracker.appExposure('banner', 'e7', 'Home', { elementBusinessType: 'gift' }),
      'ElementExposure',
      [['$element_name', 'banner'], ['$title', 'Home'], ['element_business_type', 'gift'], ['exclusive_id', 'e7']],
    ],
    [
      'a page view',
      () => HXTracker.appPageView('Gift panel', { pageBusinessId: '9056112540809642081' }),
      '$AppViewScreen',
      [['$title', 'Gift panel'], ['page_business_id', '9056112540809642081']],
    ],
    [
      'a screen view',
      () => HXTracker.appViewScreen('Fruit', { elementBusinessId: '3', pageType: '1' }),
      'ViewScreen',
      [['$title', 'Fruit'], ['page_type', '1'], ['element_business_id', '3']],
    ],
  ])('sends %s to both plug-ins without empty values', (_label, act, event, members) => {
    act();
    const { cobub, tracking } = sent();
    expect(cobub).toEqual([[event, members]]);
    expect(tracking).toEqual(cobub);
  });

  it('logs the compact JSON under the tag CobubTavkit', () => {
    HXTracker.appClick('a', 'b');
    const line = env.host.calls('log_tavkit', 'i').map((c) => c.args as { tag: string; format: string })[0];
    expect(line).toEqual({ tag: 'CobubTavkit', format: 'Kite Own: $AppClick, data: {"$element_name":"a","$title":"b"}' });
  });
});

describe('tracking properties', () => {
  it('writes a local date-time without its fraction and leaves other values', () => {
    const properties: Record<string, unknown> = { at: new Date(2024, 2, 1, 18, 5, 9, 123), n: 3, s: 'x' };
    TrackingTavkit.trackImmediate('evt', properties);
    expect(properties).toEqual({ at: '2024-03-01 18:05:09', n: 3, s: 'x' });
    expect(env.host.calls('tracking_tavkit', 'trackImmediate')[0]!.args).toEqual({
      eventName: 'evt',
      properties: { at: '2024-03-01 18:05:09', n: 3, s: 'x' },
    });
  });
});
