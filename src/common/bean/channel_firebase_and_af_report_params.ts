import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A report to the host's outside analytics (event "firebaseAndAfReportEvent"). */
export const ChannelFirebaseAndAfReportParams = /* @__PURE__ */ defineRecord('ChannelFirebaseAndAfReportParams', {
  type: f.string().req(),
  timeLimtType: f.string().req(), // the host's wire name
  reportCntType: f.string().req(),
  reportKey: f.string().req(),
  params: f.jsonMap().req(),
});
export type ChannelFirebaseAndAfReportParams = RecordOf<typeof ChannelFirebaseAndAfReportParams>;
