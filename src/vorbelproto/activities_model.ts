/*
 * Describes one row made of integers and texts, with `ActivityExtraInfo` as its single nested
 * record. Codes such as `status` and `markType` are declared as plain integers, so their permitted
 * values are not listed here.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { ActivityExtraInfo } from './activity_extra_info';

/** One entry of the activities tab list (status, progress, button, images, countdown, mark). */
export const ActivitiesModel = defineRecord('ActivitiesModel', {
  activitiesId: f.int(),
  status: f.int(),
  title: f.string(),
  detail: f.string(),
  canRewardTimeStamp: f.int(),
  progress: f.int(),
  total: f.int(),
  buttonTitle: f.string(),
  action: f.string(),
  icon: f.string(),
  bgImg: f.string(),
  countdownTime: f.int(),
  iconType: f.string(),
  imgType: f.string(),
  buttonTitleColor: f.string(),
  buttonContourColor: f.string(),
  markType: f.int(),
  markTypeExtra: f.string(),
  activityExtraInfo: f.record(() => ActivityExtraInfo),
});
/**
 * Derived from the constant above, so a field added or retyped there changes this type too.
 */
export type ActivitiesModel = RecordOf<typeof ActivitiesModel>;
