import { defineRecord, f, type RecordOf } from '@/platform/record';

/** Arguments of the host page "user/report". */
export const UserReportPageParams = /* @__PURE__ */ defineRecord('UserReportPageParams', {
  userId: f.string().req(),
  liveId: f.string().req(),
  reportType: f.string().req(),
});
export type UserReportPageParams = RecordOf<typeof UserReportPageParams>;
