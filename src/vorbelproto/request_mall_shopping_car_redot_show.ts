import { defineRecord, type RecordOf } from '@/platform/record';

/** A record of a server method that no client of this module calls. */
export const RequestMallShoppingCarRedotShow = defineRecord('RequestMallShoppingCarRedotShow', {});
export type RequestMallShoppingCarRedotShow = RecordOf<typeof RequestMallShoppingCarRedotShow>;
