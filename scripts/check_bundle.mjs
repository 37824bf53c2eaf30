// The production bundle must hold no part of the simulated host or the test pages, and the first
// route's JavaScript (the entry with its static imports, plus the entry page's own chunk if it has one, as the
// benchmark counts it) must stay within its budget: whatever a page does not need at start loads on demand.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const FIRST_ROUTE_BUDGET_KB = 100;

const MARKERS = ['the module has not installed kiteReceive', 'kiteSim', 'host-layout', 'not implemented by the simulated host', 'no such method: '];

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

const files = walk('dist');
const bad = [];
for (const file of files) {
  if (/host\.html$|kit\.html$/.test(file)) bad.push(`${file}: a test page`);
  if (!/\.(js|html|css)$/.test(file)) continue;
  const text = readFileSync(file, 'utf8');
  for (const marker of MARKERS) if (text.includes(marker)) bad.push(`${file}: contains "${marker}"`);
}
if (bad.length) {
  console.error(`The production bundle contains test tools:\n${bad.join('\n')}`);
  process.exit(1);
}
console.log(`production bundle: ${files.length} files, no simulated host`);

/** The first route's chunks, read from the build manifest. */
export function firstRouteFiles(manifest) {
  const keys = new Set();
  const collect = (key) => {
    if (keys.has(key) || !manifest[key]) return;
    keys.add(key);
    for (const imp of manifest[key].imports ?? []) collect(imp);
  };
  collect('index.html');
  const demoKey = Object.keys(manifest).find((k) => k.endsWith('vb_demo_module/demo_page.tsx'));
  if (demoKey) collect(demoKey);
  return [...keys].map((k) => manifest[k].file);
}

const manifestFile = 'dist/.vite/manifest.json';
if (!existsSync(manifestFile)) {
  console.error(`${manifestFile} is missing: run \`npm run build\` first`);
  process.exit(1);
}
const first = firstRouteFiles(JSON.parse(readFileSync(manifestFile, 'utf8')));
const sizes = first.map((file) => ({ file, kb: gzipSync(readFileSync(join('dist', file))).length / 1024 }));
const total = sizes.reduce((n, s) => n + s.kb, 0);
if (total > FIRST_ROUTE_BUDGET_KB) {
  const list = sizes.sort((a, b) => b.kb - a.kb).map((s) => `  ${s.kb.toFixed(1)} kB  ${s.file}`).join('\n');
  console.error(
    `The first route's JavaScript is ${total.toFixed(1)} kB gzip, over its ${FIRST_ROUTE_BUDGET_KB} kB budget:\n${list}\n` +
      'Load what the first page does not need on demand (node scripts/bundle_graph.mjs shows what it holds).',
  );
  process.exit(1);
}
console.log(`first route JS: ${total.toFixed(1)} kB gzip of ${FIRST_ROUTE_BUDGET_KB} kB (${first.length} chunks)`);
