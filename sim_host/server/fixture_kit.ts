/**
 * Small tools of the fake server's fixtures: replies built from the response
 * records (so that they always decode), requests read through the request
 * records, and the service paths.
 */
import type { JsonValue } from '@/platform/json/lossless_json';
import type { RecordType } from '@/platform/record';
import { servicePath, serviceTarget } from '@/vorbelproto/service_call';
import type { FakeServer, ServerReply } from '../fake_server';

/** A success reply whose data is the response record built from `init`. */
export function ok<T>(type: RecordType<T>, init: Partial<T>, msg: string | null = null): ServerReply {
  return { code: 0, msg, data: type.toMap(type.create(init)) };
}

/** A failure reply: a non-zero code with its message and no data. */
export function refuse(code: number, msg: string): ServerReply {
  return { code, msg, data: null };
}

/** Registers the handlers of one service; each handler gets the request decoded into its record. */
export function service(server: FakeServer, name: string, area: string | null) {
  const target = serviceTarget(`${name}Client`, name, area);
  return {
    on<Q>(method: string, requestType: RecordType<Q>, handler: (request: Q, extendExtra: JsonValue) => ServerReply | null) {
      server.handle(servicePath(target, method), (request, extendExtra) => handler(requestType.decode(request), extendExtra));
      return this;
    },
  };
}

/** A picture or animation on the made-up CDN. */
export function cdn(path: string): string {
  return `https://cdn.kite.example/${path}`;
}
