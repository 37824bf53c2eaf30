// The layer check: reads the import graph of the sources and fails on an import that breaks a layer rule
// or closes a cycle. `npm test` runs it before the unit tests; `node scripts/check_layers.mjs` alone
// prints the findings. Rules go by folder pattern, so a new page or module folder is checked the day it
// lands without touching this file.
//
// Layers, from the bottom (see docs/architecture.md):
//   src/platform/        imports nothing of ours above it
//   src/*_tavkit/        host plug-in bridges: platform and each other
//   src/vorbelproto/     server records and service clients: platform and the bridges
//   src/common/          platform, bridges, vorbelproto, src/res; no module, not the app
//   src/modules/vb_*/    never another module, not the app
//   src/app/, main.tsx   the top: only the entry imports the app
// Production code (src/, not tests) never imports the simulated host, the tests, the test pages or the
// benchmarks. No import cycles among production files.
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import { join, relative, resolve, dirname, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Edges the file layout forces, each with its reason. `from` and `to` are path patterns (see `matches`).
 * An entry silences a layer finding and leaves the edge out of the cycle search.
 */
export const ALLOWED = [
  {
    from: 'src/common/hx_module_kit/vb_module_service_task.ts',
    to: 'src/modules/*/service/**',
    reason:
      'the module service task is the one place that starts the modules\' services at start-up; ' +
      'its folder is where the layout puts it, below the modules it lists',
  },
  {
    from: 'src/vorbelproto/service_call.ts',
    to: 'src/common/hx_foundation/log/log_manager.ts',
    reason:
      'every server call is logged through the module\'s log manager, which the layout puts in common; ' +
      'the log manager itself imports only the log bridge, so the edge closes no cycle',
  },
  {
    from: 'src/common/managers/user_guide_manager.ts',
    to: 'src/modules/vb_home_activity_module/channel/**',
    reason:
      'the user guide manager lives in common by the layout and listens to the activity module\'s ' +
      'event manager for the guide events the host sends',
  },
];

const SOURCE = /\.(ts|tsx|mjs|js)$/;
const SKIP_DIRS = new Set(['node_modules', 'dist', 'dist-testbed', 'screenshots', '.git']);
const ROOTS = ['src', 'sim_host', 'tests', 'dev', 'bench', 'scripts'];

/** Glob-like pattern over repo-relative paths with forward slashes: `*` one segment part, `**` any depth. */
const compiled = new Map();
export function matches(pattern, path) {
  let re = compiled.get(pattern);
  if (!re) compiled.set(pattern, (re = compile(pattern)));
  return re.test(path);
}

function compile(pattern) {
  let re = '';
  for (let i = 0; i < pattern.length; i++) {
    const c = pattern[i];
    if (c === '*' && pattern[i + 1] === '*') {
      re += '.*';
      i++;
      if (pattern[i + 1] === '/') i++;
    } else if (c === '*') re += '[^/]*';
    else re += c.replace(/[.+?^${}()|[\]\\]/g, '\\$&');
  }
  return new RegExp(`^${re}$`);
}

function walk(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    if (SKIP_DIRS.has(name)) return [];
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : SOURCE.test(name) ? [path] : [];
  });
}

/**
 * Blanks out comments so that an import written in a comment is not read. Strings and template texts
 * are kept as they are (an import's path is a string), and a comment marker inside one ("image/*",
 * "https://") is left alone.
 */
export function stripComments(text) {
  let out = '';
  let i = 0;
  while (i < text.length) {
    const c = text[i];
    const next = text[i + 1];
    if (c === '/' && next === '/') {
      const end = text.indexOf('\n', i);
      i = end < 0 ? text.length : end;
    } else if (c === '/' && next === '*') {
      const end = text.indexOf('*/', i + 2);
      i = end < 0 ? text.length : end + 2;
      out += ' ';
    } else if (c === "'" || c === '"' || c === '`') {
      let j = i + 1;
      while (j < text.length && text[j] !== c && !(c !== '`' && text[j] === '\n')) j += text[j] === '\\' ? 2 : 1;
      out += text.slice(i, j + 1);
      i = j + 1;
    } else {
      out += c;
      i++;
    }
  }
  return out;
}

const IMPORT_RES = [
  /(?:^|[\s;}])import\s+(type\s+)?[^'"`;]*?\sfrom\s*['"]([^'"]+)['"]/g,
  /(?:^|[\s;}])import\s*['"]([^'"]+)['"]/g,
  /(?:^|[\s;}])export\s+(type\s+)?(?:\*|\{[^}]*\})(?:\s+as\s+\w+)?\s*from\s*['"]([^'"]+)['"]/g,
  /(?:^|[^\w.$])import\(\s*['"]([^'"]+)['"]\s*\)/g,
];

/** The specifiers one file imports: `{ spec, typeOnly, dynamic }`. */
export function readImports(text) {
  const body = stripComments(text);
  const out = [];
  IMPORT_RES.forEach((re, kind) => {
    for (const m of body.matchAll(re)) {
      if (kind === 0 || kind === 2) out.push({ spec: m[2], typeOnly: Boolean(m[1]), dynamic: false });
      else out.push({ spec: m[1], typeOnly: false, dynamic: kind === 3 });
    }
  });
  return out;
}

const EXTENSIONS = ['', '.ts', '.tsx', '.mjs', '.js', '/index.ts', '/index.tsx', '/index.mjs', '/index.js'];

function resolveSpec(root, fromFile, spec) {
  let base;
  if (spec.startsWith('@/')) base = join(root, 'src', spec.slice(2));
  else if (spec.startsWith('.') || spec.startsWith('/')) base = spec.startsWith('/') ? join(root, spec) : resolve(dirname(fromFile), spec);
  else return null; // a package
  base = base.replace(/\?.*$/, '');
  for (const ext of EXTENSIONS) {
    const path = base + ext;
    if (existsSync(path) && statSync(path).isFile()) return path;
  }
  return base; // unresolved: kept so that a rule on its folder still applies
}

const toRel = (root, path) => relative(root, path).split(sep).join('/');

/** The import graph of the tree under `root`: Map of file → [{ to, spec, typeOnly, dynamic }]. */
export function readGraph(root) {
  const graph = new Map();
  for (const top of ROOTS) {
    for (const file of walk(join(root, top))) {
      const rel = toRel(root, file);
      const edges = [];
      for (const imp of readImports(readFileSync(file, 'utf8'))) {
        const target = resolveSpec(root, file, imp.spec);
        const to = target && toRel(root, target);
        if (to && ROOTS.includes(to.split('/')[0])) edges.push({ ...imp, to });
      }
      graph.set(rel, edges);
    }
  }
  return graph;
}

/** Tests and the helpers that only tests import (they may reach the simulated host). */
const isTest = (p) => /\.test\.tsx?$|\.bench\.ts$|(^|\/|_)test_(support|kit)\.tsx?$/.test(p);
const isProduction = (p) => p.startsWith('src/') && !isTest(p);

const moduleOf = (p) => /^src\/modules\/([^/]+)\//.exec(p)?.[1] ?? null;
const layerOf = (p) => {
  if (isTest(p)) return 'tool';
  if (p === 'src/main.tsx' || p.startsWith('src/app/')) return 'app';
  if (p.startsWith('src/platform/')) return 'platform';
  if (p.startsWith('src/vorbelproto/')) return 'vorbelproto';
  if (/^src\/[^/]+_tavkit\//.test(p)) return 'tavkit';
  if (p.startsWith('src/common/')) return 'common';
  if (p.startsWith('src/modules/')) return 'module';
  if (isTest(p) || !p.startsWith('src/')) return 'tool';
  return 'src';
};

/** What a layer may import of ours, besides itself. */
const MAY_IMPORT = {
  platform: ['platform'],
  tavkit: ['platform', 'tavkit'],
  vorbelproto: ['platform', 'tavkit', 'vorbelproto'],
  src: ['platform', 'src'],
  common: ['platform', 'tavkit', 'vorbelproto', 'src', 'common'],
  module: ['platform', 'tavkit', 'vorbelproto', 'src', 'common', 'module'],
  app: ['platform', 'tavkit', 'vorbelproto', 'src', 'common', 'module', 'app'],
};

function layerRule(from, to) {
  const a = layerOf(from);
  const b = layerOf(to);
  if (b === 'tool') return 'production code imports a test tool (simulated host, tests, test pages, benchmarks)';
  if (!MAY_IMPORT[a].includes(b)) return `${a} may not import ${b}`;
  if (a === 'module' && b === 'module' && moduleOf(from) !== moduleOf(to)) return 'a module imports another module';
  return null;
}

const allowedEdge = (from, to, allowed) => allowed.find((e) => matches(e.from, from) && matches(e.to, to));

/** Strongly connected components with more than one file (Tarjan), over production files. */
function cycles(graph, skip) {
  const index = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const found = [];
  let next = 0;
  const adjacency = new Map();
  const out = (v) => {
    let edges = adjacency.get(v);
    if (!edges) {
      edges = (graph.get(v) ?? []).filter((e) => graph.has(e.to) && isProduction(e.to) && !skip(v, e));
      adjacency.set(v, edges);
    }
    return edges;
  };
  const visit = (v) => {
    // Iterative, so that a deep chain of imports cannot overflow the call stack.
    const work = [[v, 0]];
    index.set(v, next);
    low.set(v, next++);
    stack.push(v);
    onStack.add(v);
    while (work.length) {
      const frame = work[work.length - 1];
      const [node, i] = frame;
      const edges = out(node);
      if (i < edges.length) {
        frame[1]++;
        const w = edges[i].to;
        if (!index.has(w)) {
          index.set(w, next);
          low.set(w, next++);
          stack.push(w);
          onStack.add(w);
          work.push([w, 0]);
        } else if (onStack.has(w)) low.set(node, Math.min(low.get(node), index.get(w)));
        continue;
      }
      work.pop();
      if (work.length) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) === index.get(node)) {
        const scc = [];
        let w;
        do {
          w = stack.pop();
          onStack.delete(w);
          scc.push(w);
        } while (w !== node);
        if (scc.length > 1) found.push(scc.sort());
      }
    }
  };
  for (const v of [...graph.keys()].filter(isProduction).sort()) if (!index.has(v)) visit(v);
  return found;
}

/**
 * Checks the tree under `root`. Returns `{ violations, cycles, unusedAllowed }`: each violation
 * `{ from, to, rule }`, each cycle a sorted list of files.
 */
export function checkLayers(root, { allowed = ALLOWED } = {}) {
  const graph = readGraph(root);
  const violations = [];
  const used = new Set();
  for (const [from, edges] of graph) {
    if (!isProduction(from)) continue;
    for (const e of edges) {
      const rule = layerRule(from, e.to);
      if (!rule) continue;
      const entry = allowedEdge(from, e.to, allowed);
      if (entry) used.add(entry);
      else violations.push({ from, to: e.to, rule });
    }
  }
  // Type-only imports leave no trace at run time and cannot order module evaluation, but a cycle
  // through them still ties the files together: they count.
  const found = cycles(graph, (from, e) => Boolean(allowedEdge(from, e.to, allowed)));
  return { violations, cycles: found, unusedAllowed: allowed.filter((e) => !used.has(e)) };
}

function main() {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  const { violations, cycles: found, unusedAllowed } = checkLayers(root);
  for (const v of violations) console.error(`layer: ${v.from} -> ${v.to}: ${v.rule}`);
  for (const c of found) console.error(`cycle of ${c.length} files:\n  ${c.join('\n  ')}`);
  for (const e of unusedAllowed) console.error(`allow-list entry no longer needed: ${e.from} -> ${e.to}`);
  if (violations.length || found.length || unusedAllowed.length) process.exit(1);
  console.log('layers: no upward import, no cycle');
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
