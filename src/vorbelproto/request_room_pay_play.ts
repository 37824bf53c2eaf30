import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A record of a server method that no client of this module calls. */
export const RequestRoomPayPlay = defineRecord('RequestRoomPayPlay', {
  type: f.int(),
  reqOrderId: f.id(),
});
export type RequestRoomPayPlay = RecordOf<typeof RequestRoomPayPlay>;
