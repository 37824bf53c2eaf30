/*
 * Bundles the activities with two banner lists, `bannerList` and `homeListBanner`, which share the
 * `AppDispatch` record. The nested records are passed as arrow functions, so each one is looked up
 * only when its function runs.
 */
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { ActivitiesModel } from './activities_model';
import { AppDispatch } from './app_dispatch';
import { Prompt } from './prompt';

/** Reply data of `ActivitiesService.getActivitiesTabList`. */
export const ResponseActivitiesTabList = defineRecord('ResponseActivitiesTabList', {
  prompt: f.record(() => Prompt),
  rcode: f.int(),
  bannerList: f.list(f.record(() => AppDispatch)),
  activitiesList: f.list(f.record(() => ActivitiesModel)),
  activeitesListMd5: f.string(),
  homeListBanner: f.list(f.record(() => AppDispatch)),
});
export type ResponseActivitiesTabList = RecordOf<typeof ResponseActivitiesTabList>;
