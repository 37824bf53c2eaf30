/** How the generated references (docs/protocol.md, docs/events.md) write records and wire types. */
import { recordFields, type Kind, type RecordType } from '../../../src/platform/record';

export const anchor = (name: string) => name.toLowerCase();

export function wireType(kind: Kind): string {
  switch (kind.k) {
    case 'string':
      return 'text';
    case 'int':
      return 'integer';
    case 'id':
      return 'identifier (64-bit integer, exact)';
    case 'bool':
      return 'boolean';
    case 'real':
      return 'number';
    case 'bytes':
      return 'bytes as Base64 text';
    case 'stringMap':
      return 'map of text to text';
    case 'jsonMap':
      return 'JSON map (any members)';
    case 'map':
      return `map of text to ${wireType(kind.item)}`;
    case 'record': {
      const name = kind.type().name;
      return `[${name}](#${anchor(name)})`;
    }
    case 'list':
      return `list of ${wireType(kind.item)}`;
  }
}

export function recordSection(type: RecordType<unknown>): string {
  const fields = recordFields(type);
  const lines = [`### ${type.name}`, ''];
  if (fields.length === 0) {
    lines.push('No fields: written as `{}`.');
  } else {
    lines.push('| field | wire type | required |', '| --- | --- | --- |');
    for (const f of fields) lines.push(`| "${f.name}" | ${wireType(f.kind)} | ${f.required ? 'yes' : ''} |`);
  }
  return lines.join('\n');
}


/** These records and every record nested in them, by name. */
export function reachableRecords(roots: readonly RecordType<unknown>[]): RecordType<unknown>[] {
  const found = new Set<RecordType<unknown>>();
  const visitKind = (kind: Kind): void => {
    if (kind.k === 'record') visit(kind.type());
    else if (kind.k === 'list' || kind.k === 'map') visitKind(kind.item);
  };
  const visit = (type: RecordType<unknown>): void => {
    if (found.has(type)) return;
    found.add(type);
    for (const f of recordFields(type)) visitKind(f.kind);
  };
  for (const r of roots) visit(r);
  return [...found].sort((a, b) => a.name.localeCompare(b.name));
}
