/**
 * The activity pages' host events: beginner guides, the host's reward popup, the activity report, and the
 * two notices the host sends back (the popup closed, close the page).
 */
import { f } from '../../../platform/record';
import { ChannelCommonBaseResult } from '../../../common/bean/channel_common_base_result';
import { GetUserGuideRecordResult } from '../../../common/bean/get_user_guide_record_result';
import {
  anyData,
  eventShape,
  incomingEvent,
  noData,
  outgoingEvent,
  type HostEvent,
} from '../../../common/hx_channel_center/host_event';

const group = 'activity';

export const GetUserGuideRecordEvent = outgoingEvent({
  group,
  name: 'getUserGuideRecord',
  argument: eventShape({ type: f.int().req() }, { type: 'the guide: 3 the mall, 19 the daily sign-in ...' }),
  reply: GetUserGuideRecordResult,
  meaning: 'The step a beginner guide has reached.',
});

export const RecordUserGuideEvent = outgoingEvent({
  group,
  name: 'recordUserGuide',
  argument: eventShape({ type: f.int().req(), step: f.int().req() }),
  reply: ChannelCommonBaseResult,
  meaning: 'Records the step a beginner guide has reached.',
});

export const DoActivitiesSuccessEvent = outgoingEvent({
  group,
  name: 'doActivitiesSuccess',
  argument: noData,
  reply: ChannelCommonBaseResult,
  meaning: 'An activity (a sign-in) succeeded: the host refreshes what depends on it.',
});

export const OpenCommonRewardPopupEvent = outgoingEvent({
  group,
  name: 'openCommonRewardPopup',
  argument: eventShape(
    {
      scene: f.string().req(),
      prizes: f.string().req(),
      extraText: f.string(),
      tomorrowPrizes: f.string(),
      taskId: f.string(),
      treasureIndex: f.int(),
      doubleRewardCost: f.int(),
    },
    {
      scene: '"signIn", "signInBeginner", "signInContinuous", "dailyTaskTreasure" ...',
      prizes: 'the JSON text of the prize list ("null" for none)',
      tomorrowPrizes: 'scene "signInBeginner" only: the JSON text of tomorrow\'s prize list',
      taskId: 'scene "dailyTaskTreasure" only',
      treasureIndex: 'scene "dailyTaskTreasure" only',
      doubleRewardCost: 'scene "dailyTaskTreasure" only',
    },
  ),
  reply: ChannelCommonBaseResult,
  meaning: 'Opens the host\'s reward popup; the host sends "commonRewardPopupClosed" when it closes.',
});

export const CommonRewardPopupClosedEvent = incomingEvent({
  group,
  name: 'commonRewardPopupClosed',
  argument: anyData(),
  meaning: 'The host\'s reward popup closed: the page waiting for it goes on (once per popup).',
});

export const NotifyCloseKitePageEvent = incomingEvent({
  group,
  name: 'notifyCloseKitePage',
  argument: anyData(),
  meaning: 'Closes the activity page that asked for it (once per opening).',
});

export const ACTIVITY_INCOMING = [CommonRewardPopupClosedEvent, NotifyCloseKitePageEvent] as const;

/** Every event declared here, for the reference. */
export const ACTIVITY_HOST_EVENTS: readonly HostEvent[] = [
  GetUserGuideRecordEvent,
  RecordUserGuideEvent,
  DoActivitiesSuccessEvent,
  OpenCommonRewardPopupEvent,
  ...ACTIVITY_INCOMING,
] as unknown as readonly HostEvent[];
