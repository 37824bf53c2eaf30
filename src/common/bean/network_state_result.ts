import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Payload of the host event "notifyNetworkEvent" (it carries no status). */
export const NetworkStateResult = /* @__PURE__ */ defineRecord('NetworkStateResult', {
  networkState: f.int(),
});
export type NetworkStateResult = RecordOf<typeof NetworkStateResult>;
