/** The app's sound effects, played by the host. */
import { ChannelEventCommonManager } from '../hx_channel_center/channel_event_common_manager';
import { LogEnd, LogManager } from '../hx_foundation/log/log_manager';

export enum Effect {
  click = 'click',
  coinDown = 'coinDown',
  taskLevelUp = 'taskLevelUp',
  celebrate = 'celebrate',
  coinBrust = 'coinBrust',
  collect = 'collect',
  coinHeap = 'coinHeap',
  change = 'change',
  shopping = 'shopping',
  nothing = 'nothing',
}

/** The host's sound name of each effect. */
export const EFFECT_SOUND_NAME: Record<Effect, string> = {
  [Effect.click]: 'A1',
  [Effect.coinDown]: 'A2',
  [Effect.taskLevelUp]: 'A3',
  [Effect.celebrate]: 'A4',
  [Effect.coinBrust]: 'A5',
  [Effect.collect]: 'A6',
  [Effect.coinHeap]: 'A7',
  [Effect.change]: 'A8',
  [Effect.shopping]: 'A9',
  [Effect.nothing]: 'A0',
};

function play(effect: Effect): void {
  ChannelEventCommonManager.instance
    .playAudio('A', EFFECT_SOUND_NAME[effect])
    .catch((error: unknown) => LogManager.error(LogEnd.channel, 'AudioManager', 'playAudio get error', { error }));
}

export const AudioManager = {
  click: () => play(Effect.click),
  celebrate: () => play(Effect.celebrate),
  collect: () => play(Effect.collect),
  shopping: () => play(Effect.shopping),
  coinBrust: () => play(Effect.coinBrust),
  coinHeap: () => play(Effect.coinHeap),
};
