/**
 * docs/events.md is made from the host event declarations (name, direction, the record or field shape of
 * "data" and of the reply, the meaning) and the record field tables they name. This test makes it again
 * and fails when the checked-in file differs; `npm run docs:events` writes it.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { RecordType } from '../../../src/platform/record';
import {
  eventRecord,
  isEventFreeForm,
  isEventShape,
  type EventData,
  type EventShape,
  type HostEvent,
} from '../../../src/common/hx_channel_center/host_event';
import { anchor, reachableRecords, recordSection, wireType } from './reference_format';
import { ALL_HOST_EVENTS, HOST_EVENT_TABLES } from './host_event_tables';

const FILE = resolve('docs/events.md');

const eventAnchor = (e: HostEvent) => `${e.direction === 'outgoing' ? 'out' : 'in'}-${e.name.toLowerCase()}`;
const eventLink = (e: HostEvent) => `["${e.name}"](#${eventAnchor(e)})`;
const recordLink = (r: RecordType<unknown>) => `[${r.name}](#${anchor(r.name)})`;

/** A cell of the summary tables: a record link, "a map" (fields below), or the free form's words. */
function brief(data: EventData<unknown> | null, none: string): string {
  if (data === null) return none;
  if (isEventShape(data)) return data.fields.length === 0 ? '`{}`' : `a map (${data.fields.map((f) => `"${f.name}"`).join(', ')})`;
  if (isEventFreeForm(data)) return data.shape === 'none' ? 'null' : data.text;
  return recordLink(eventRecord(data)!);
}

function shapeTable(shape: EventShape<unknown>): string[] {
  if (shape.fields.length === 0) return ['The map `{}`, with no members.'];
  const lines = ['| field | wire type | required | values |', '| --- | --- | --- | --- |'];
  for (const f of shape.fields) {
    lines.push(`| "${f.name}" | ${wireType(f.kind)} | ${f.required ? 'yes' : ''} | ${f.note ?? ''} |`);
  }
  return lines;
}

function dataBlock(title: string, data: EventData<unknown> | null, none: string): string[] {
  if (data === null) return [`${title}: ${none}.`, ''];
  if (isEventShape(data)) return [`${title}: a map.`, '', ...shapeTable(data), ''];
  if (isEventFreeForm(data)) {
    return [`${title}: ${data.shape === 'none' ? 'none (the text "null")' : data.text}.`, ''];
  }
  return [`${title}: the record ${recordLink(eventRecord(data)!)}.`, ''];
}

function eventSection(e: HostEvent): string[] {
  const way = e.direction === 'outgoing' ? 'Module → host' : e.reply === null ? 'Host → module, one-way' : 'Host → module, two-way';
  const lines = [`### <a id="${eventAnchor(e)}"></a>"${e.name}"`, '', `${way} (${e.group}). ${e.meaning}`, ''];
  lines.push(...dataBlock('"data"', e.argument, 'none'));
  if (e.direction === 'outgoing') lines.push(...dataBlock('Reply "data"', e.reply, 'none'));
  else lines.push(...dataBlock('Reply', e.reply, 'the empty text ""'));
  return lines;
}

function recordsOf(events: readonly HostEvent[]): RecordType<unknown>[] {
  const roots: RecordType<unknown>[] = [];
  const add = (data: EventData<unknown> | null) => {
    if (data === null || isEventFreeForm(data)) return;
    if (isEventShape(data)) {
      for (const f of data.fields) if (f.kind.k === 'record') roots.push(f.kind.type());
      return;
    }
    roots.push(eventRecord(data)!);
  };
  for (const e of events) {
    add(e.argument);
    add(e.reply);
  }
  return reachableRecords(roots);
}

export function makeEventsReference(): string {
  const outgoing = ALL_HOST_EVENTS.filter((e) => e.direction === 'outgoing');
  const incoming = ALL_HOST_EVENTS.filter((e) => e.direction === 'incoming');
  const out: string[] = [
    '# Host event reference',
    '',
    'Made from the module\'s host event declarations by `npm run docs:events`; `npm test` fails when this',
    'file differs from what the module declares. The declarations are in',
    ...HOST_EVENT_TABLES.map((t, i) => `\`${t.file}\`${i === HOST_EVENT_TABLES.length - 1 ? '.' : ','}`),
    'How the events travel, and what the pages send when, is in [host_integration.md](host_integration.md),',
    'sections 4 and 6.',
    '',
    'Every event crosses the channel "kite.method.channel" with its value as a JSON text under "data":',
    '`{"data": "<JSON text>"}`, the text "null" when it has no value. The host\'s reply is a map',
    '`{"data": "<JSON text of the reply>"}`. A reply record may carry "status": the text "success" marks',
    'success, anything else (or none) failure. A field that is not required may be absent or null;',
    'members that a record or map does not list are ignored. An identifier is an integer of up to 64 bits',
    'that must arrive digit for digit. A map\'s fields are written in the order shown.',
    '',
    `## <a id="module-to-host"></a>Module → host (${outgoing.length} events)`,
    '',
    '| event | "data" | reply "data" | meaning |',
    '| --- | --- | --- | --- |',
    ...outgoing.map((e) => `| ${eventLink(e)} | ${brief(e.argument, 'null')} | ${brief(e.reply, 'none')} | ${e.meaning} |`),
    '',
    `## <a id="host-to-module"></a>Host → module (${incoming.length} events)`,
    '',
    'The module answers a one-way event with the empty text "". Data that is not JSON or does not fit is',
    'refused: one log line, an error reply, and nothing changes.',
    '',
    '| event | "data" | reply | meaning |',
    '| --- | --- | --- | --- |',
    ...incoming.map((e) => `| ${eventLink(e)} | ${brief(e.argument, 'null')} | ${brief(e.reply, '""')} | ${e.meaning} |`),
    '',
    '## Events',
    '',
  ];
  for (const e of [...outgoing, ...incoming]) out.push(...eventSection(e));
  const records = recordsOf(ALL_HOST_EVENTS);
  out.push('## Records', '', `${records.length} records the events carry, by name.`, '');
  for (const r of records) out.push(recordSection(r), '');
  return `${out.join('\n').trimEnd()}\n`;
}

describe('the host event reference', () => {
  it('docs/events.md is what the module declares', () => {
    const made = makeEventsReference();
    if (process.env['UPDATE_DOCS'] === '1') writeFileSync(FILE, made);
    let kept = '';
    try {
      kept = readFileSync(FILE, 'utf8');
    } catch {
      kept = '';
    }
    expect(kept, 'docs/events.md is out of date: run npm run docs:events').toBe(made);
  });

  it('declares each event once per direction', () => {
    const keys = ALL_HOST_EVENTS.map((e) => `${e.direction} ${e.name}`);
    expect(keys.filter((k, i) => keys.indexOf(k) !== i)).toEqual([]);
  });
});
