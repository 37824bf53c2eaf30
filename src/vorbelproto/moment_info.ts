/*
 * Has one sender but a list of receivers, all as SimpleUser records; time is declared as a string,
 * so parse it before doing arithmetic.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { SimpleUser } from './simple_user';

/** A room moment. */
export const MomentInfo = defineRecord('MomentInfo', {
  type: f.int(),
  imageUrl: f.string(),
  sendUser: f.record(() => SimpleUser),
  recUsers: f.list(f.record(() => SimpleUser)),
  content: f.string(),
  time: f.string(),
});
export type MomentInfo = RecordOf<typeof MomentInfo>;
