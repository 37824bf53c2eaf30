/**
 * docs/protocol.md is made from the module itself: the service clients (each method's path, request
 * and reply record, read by calling every method once with the call frame watched) and the record
 * field tables. This test makes it again and fails when the checked-in file differs, so the reference
 * cannot drift; `npm run docs:protocol` writes it.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { recordFields, type RecordType } from '../../../src/platform/record';
import { anchor, recordSection } from './reference_format';

interface Seen {
  client: string;
  service: string;
  method: string;
  request: RecordType<unknown> | null;
  reply: RecordType<unknown>;
}

const seen: Seen[] = [];

vi.mock('../../../src/vorbelproto/service_call', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../src/vorbelproto/service_call')>();
  return {
    ...real,
    callService: (target: { client: string; service: string }, method: string, request: RecordType<unknown>, _r: unknown, reply: RecordType<unknown>) => {
      seen.push({ client: target.client, service: target.service, method, request, reply });
      return Promise.resolve(null);
    },
    callServiceWithoutRequest: (target: { client: string; service: string }, method: string, reply: RecordType<unknown>) => {
      seen.push({ client: target.client, service: target.service, method, request: null, reply });
      return Promise.resolve(null);
    },
  };
});

const FILE = resolve('docs/protocol.md');

function isRecordType(value: unknown): value is RecordType<unknown> {
  if (typeof value !== 'object' || value === null) return false;
  try {
    recordFields(value as RecordType<unknown>);
    return true;
  } catch {
    return false;
  }
}

async function makeReference(): Promise<string> {
  const proto = await import('../../../src/vorbelproto');
  const channel = await import('../../../src/common/bean/channel_records');
  seen.length = 0;
  const clients = Object.entries(proto)
    .filter(([name, value]) => name.endsWith('ServiceClient') && typeof value === 'function')
    .sort(([a], [b]) => a.localeCompare(b));
  for (const [, Client] of clients) {
    const client = new (Client as unknown as new () => Record<string, (arg?: unknown) => unknown>)();
    const methods = Object.getOwnPropertyNames(Object.getPrototypeOf(client)).filter((m) => m !== 'constructor');
    for (const method of methods) await client[method]!(undefined);
  }

  const out: string[] = [
    '# Server protocol reference',
    '',
    'Made from the module\'s service clients and record tables by `npm run docs:protocol`; `npm test` fails',
    'when this file differs from what the module declares. How a call travels is in',
    '[host_integration.md](host_integration.md), section 5.',
    '',
    'A call is the host\'s "net_tavkit" "reqIDLData" with `{"path": "<service>/<method>", "params":',
    '{"request": <request record>, "extendExtra": null}}` (a method without a request sends only',
    '`{"extendExtra": null}`). The host carries it to the server as it is and hands back the server\'s reply',
    'unchanged: `{"code": integer, "msg": text or null, "data": <reply record> or null}`; code 0 is success.',
    '',
    'Wire types: an identifier is an integer of up to 64 bits that must arrive digit for digit (write it',
    'as a JSON number, never rounded through a double); other integers fit a double. A field that is not',
    'required may be absent or null. Members that a record does not list are ignored.',
    '',
    '## Services',
    '',
  ];
  const byService = new Map<string, Seen[]>();
  for (const s of seen) byService.set(s.service, [...(byService.get(s.service) ?? []), s]);
  const used = new Set<RecordType<unknown>>();
  for (const service of [...byService.keys()].sort()) {
    const calls = byService.get(service)!;
    out.push(`### ${service}`, '', `Client: \`${calls[0]!.client}\`.`, '', '| method | path | request | reply "data" |', '| --- | --- | --- | --- |');
    for (const c of calls) {
      if (c.request) used.add(c.request);
      used.add(c.reply);
      const request = c.request ? `[${c.request.name}](#${anchor(c.request.name)})` : 'none';
      out.push(`| "${c.method}" | "${service}/${c.method}" | ${request} | [${c.reply.name}](#${anchor(c.reply.name)}) |`);
    }
    out.push('');
  }

  const records = (Object.values(proto) as unknown[])
    .filter(isRecordType)
    .sort((a, b) => a.name.localeCompare(b.name));
  out.push('## Records', '', `${records.length} records, by name.`, '');
  for (const r of records) out.push(recordSection(r), '');

  const channelRecords = [...channel.CHANNEL_RECORDS].sort((a, b) => a.name.localeCompare(b.name));
  out.push(
    '## Records of the event channel',
    '',
    'The JSON texts under "data" of the events on "kite.method.channel" ([host_integration.md](host_integration.md),',
    'section 6). Which event carries which record, in which direction, is in [events.md](events.md).',
    '',
  );
  for (const r of channelRecords) out.push(recordSection(r), '');
  return `${out.join('\n').trimEnd()}\n`;
}

describe('the protocol reference', () => {
  it('docs/protocol.md is what the module declares', async () => {
    const made = await makeReference();
    if (process.env['UPDATE_DOCS'] === '1') writeFileSync(FILE, made);
    let kept = '';
    try {
      kept = readFileSync(FILE, 'utf8');
    } catch {
      kept = '';
    }
    expect(kept, 'docs/protocol.md is out of date: run npm run docs:protocol').toBe(made);
    // It loads every record and client of the protocol: on a busy machine, beside the other test files, that takes more than the default 5 s.
  }, 30_000);

  it('lists every method of every client once', () => {
    const keys = seen.map((s) => `${s.service}/${s.method}`);
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys.length).toBeGreaterThanOrEqual(62);
  });
});
