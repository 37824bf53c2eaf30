/*
 * Builds the record type of a reply envelope around a given payload record type, and keeps it so
 * that asking again for the same payload returns the same type object.
 */
import { defineRecord, f, type RecordType } from '@/platform/record';
import { channelCommonBaseFields } from './channel_common_base_result';

export interface ChannelITResponse<T> {
  status: string | null;
  code: number | null;
  msg: string | null;
  data: T | null;
}

/**
 * Keyed by the record object and not by its name, so two payload records that share a name still
 * get separate envelopes.
 */
const types = new Map<RecordType<unknown>, RecordType<ChannelITResponse<unknown>>>();

/** A channel reply carrying a server-like result: code, message and a record of `data`'s type. */
export function ChannelITResponse<T>(data: RecordType<T>): RecordType<ChannelITResponse<T>> {
  let type = types.get(data as RecordType<unknown>);
  if (!type) {
    type = defineRecord(`ChannelITResponse<${data.name}>`, {
      ...channelCommonBaseFields,
      code: f.int(),
      msg: f.string(),
      data: f.record(() => data as RecordType<unknown>),
    }) as RecordType<ChannelITResponse<unknown>>;
    types.set(data as RecordType<unknown>, type);
  }
  return type as RecordType<ChannelITResponse<T>>;
}
