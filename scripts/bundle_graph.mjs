// Shows what the first route's JavaScript is made of. Builds the production bundle with source maps
// into a scratch folder, walks the chunk graph the way the benchmark does (the entry with its static
// imports, plus the demo page's chunk), and prints each chunk's minified bytes by source (gzip of that
// source's minified text alone: a rough share, since gzip works across modules).
//   node scripts/bundle_graph.mjs [--all] [--top N] [--why PATH_PART]
// --all shows every chunk; --why lists the static import chains from the entry to a module.
import { build } from 'vite';
import { gzipSync } from 'node:zlib';
import { mkdtempSync, readFileSync, rmSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { SourceMapConsumer } from 'source-map-js';

const argv = process.argv.slice(2);
const flag = (name) => argv.includes(name);
const value = (name, fallback) => (argv.indexOf(name) >= 0 ? argv[argv.indexOf(name) + 1] : fallback);
const top = Number(value('--top', 30));
const why = value('--why', null);

const root = process.cwd();
const outDir = mkdtempSync(join(tmpdir(), 'kite-graph-'));
const short = (id) => relative(root, id).replace(/^node_modules\//, '~/').replace(/\?.*$/, '');
const imports = new Map(); // module -> static imports

await build({
  logLevel: 'warn',
  build: { outDir, manifest: true, emptyOutDir: true, sourcemap: true },
  plugins: [
    {
      name: 'kite-graph',
      moduleParsed(info) {
        imports.set(info.id, info.importedIds ?? []);
      },
    },
  ],
});

const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'));
const first = new Set();
const collect = (key) => {
  if (first.has(key) || !manifest[key]) return;
  first.add(key);
  for (const imp of manifest[key].imports ?? []) collect(imp);
};
collect('index.html');
const demoKey = Object.keys(manifest).find((k) => k.endsWith('vb_demo_module/demo_page.tsx'));
if (demoKey) collect(demoKey);

function bySource(file) {
  const code = readFileSync(join(outDir, file), 'utf8');
  const mapFile = join(outDir, `${file}.map`);
  const lines = code.split('\n');
  const parts = new Map();
  if (!existsSync(mapFile)) return { total: gzipSync(code).length, parts };
  const consumer = new SourceMapConsumer(JSON.parse(readFileSync(mapFile, 'utf8')));
  const marks = [];
  consumer.eachMapping((m) => marks.push(m), null, SourceMapConsumer.GENERATED_ORDER);
  for (let i = 0; i < marks.length; i++) {
    const m = marks[i];
    const next = marks[i + 1];
    const line = lines[m.generatedLine - 1] ?? '';
    const end = next && next.generatedLine === m.generatedLine ? next.generatedColumn : line.length;
    const text = line.slice(m.generatedColumn, end);
    const key = m.source ? short(resolve(join(outDir, 'assets'), m.source)) : '(no source)';
    parts.set(key, (parts.get(key) ?? '') + text);
  }
  return { total: gzipSync(code).length, parts };
}

const kb = (n) => (n / 1024).toFixed(1);
const group = (s) => (s.startsWith('~/') ? s.split('/').slice(0, s.startsWith('~/@') ? 3 : 2).join('/') : s);
let sum = 0;
const keys = flag('--all') ? Object.keys(manifest) : [...first];
for (const key of keys) {
  const entry = manifest[key];
  const { total, parts } = bySource(entry.file);
  if (first.has(key)) sum += total;
  console.log(`\n${entry.file} (${kb(total)} kB gzip)${first.has(key) ? ' [first route]' : ''}`);
  const groups = new Map();
  for (const [src, text] of parts) groups.set(group(src), (groups.get(group(src)) ?? '') + text);
  const rows = [...groups.entries()].map(([k, t]) => [k, t.length, gzipSync(t).length]).sort((a, b) => b[1] - a[1]);
  for (const [k, raw, gz] of rows.slice(0, top)) console.log(`  ${kb(raw).padStart(7)} kB min ${kb(gz).padStart(6)} kB gz  ${k}`);
  if (rows.length > top) console.log(`  ... ${rows.length - top} more, ${kb(rows.slice(top).reduce((n, r) => n + r[1], 0))} kB min`);
}
console.log(`\nfirst route JS: ${kb(sum)} kB gzip (${[...first].length} chunks)`);

if (why) {
  // Static import chains from the entry to the first module whose path holds `why`.
  const entry = [...imports.keys()].find((id) => id.endsWith('/src/main.tsx'));
  const target = [...imports.keys()].find((id) => short(id).includes(why));
  const prev = new Map([[entry, null]]);
  const queue = [entry];
  while (queue.length) {
    const id = queue.shift();
    if (id === target) break;
    for (const dep of imports.get(id) ?? []) if (!prev.has(dep)) (prev.set(dep, id), queue.push(dep));
  }
  if (!target || !prev.has(target)) console.log(`\n${why}: not reached by static imports from the entry`);
  else {
    const chain = [];
    for (let id = target; id; id = prev.get(id)) chain.unshift(short(id));
    console.log(`\nshortest static chain to ${short(target)}:\n  ${chain.join('\n  -> ')}`);
  }
}
rmSync(outDir, { recursive: true, force: true });
