// The production bundle must hold no part of the simulated host or the test pages.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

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
