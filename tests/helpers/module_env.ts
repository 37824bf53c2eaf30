/**
 * A fresh module environment for one test: a new transport, bus, registry and
 * page container, with the simulated host installed in front of them.
 */
import { resetTransport, getTransport } from '@/platform/bridge';
import { pageContainer } from '@/platform/container';
import { Registry } from '@/platform/state';
import { ChannelLogicManager } from '@/common/hx_channel_center/channel_logic_manager';
import { Toast, EasyLoading } from '@/platform/overlay';
import { resetFrameDrawnForTests } from '@/common/hx_module_kit/after_first_frame';
import { resetAssetSvgaBytesForTests } from '@/common/ui_kit/animations/use_asset_svga';
import { createSimHost, type SimEnvironment } from '../../sim_host';
import { resetChannelEventManagers } from './channel_resets';

type Reset = () => void;
const extraResets: Reset[] = [];

/** Singletons of later subsystems register their reset here. */
export function registerTestReset(reset: Reset): void {
  extraResets.push(reset);
}

export function freshModule(): SimEnvironment {
  Registry.clear();
  pageContainer.resetForTests();
  ChannelLogicManager.resetForTests();
  resetChannelEventManagers();
  Toast.clear();
  EasyLoading.dismiss();
  resetFrameDrawnForTests();
  resetAssetSvgaBytesForTests();
  for (const reset of extraResets) reset();
  resetTransport();
  const env = createSimHost();
  env.host.install();
  getTransport();
  return env;
}

/** Lets queued microtasks and zero-delay work run (with real timers). */
export async function flush(times = 5): Promise<void> {
  for (let i = 0; i < times; i++) await new Promise((r) => setTimeout(r, 0));
}

/** With fake timers: runs microtasks in between. */
export async function flushMicrotasks(times = 10): Promise<void> {
  for (let i = 0; i < times; i++) await Promise.resolve();
}
