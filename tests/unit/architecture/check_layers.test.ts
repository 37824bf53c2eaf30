import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ALLOWED, checkLayers, readImports } from '../../../scripts/check_layers.mjs';

const repo = join(dirname(fileURLToPath(import.meta.url)), '../../..');

/** A small tree: files by path, each importing the listed specifiers. */
function tree(files: Record<string, string[]>): string {
  const root = mkdtempSync(join(tmpdir(), 'layers-'));
  for (const [path, imports] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), imports.map((s, i) => `import { x${i} } from '${s}';\n`).join('') + 'export const x = 1;\n');
  }
  return root;
}

const roots: string[] = [];
afterAll(() => roots.forEach((r) => rmSync(r, { recursive: true, force: true })));

/** A clean base that every case adds one file to. */
const BASE: Record<string, string[]> = {
  'src/platform/json/json.ts': [],
  'src/net_tavkit/net_tavkit.ts': ['../platform/json/json'],
  'src/vorbelproto/prize.ts': ['@/platform/json/json', '../net_tavkit/net_tavkit'],
  'src/common/bean/wallet.ts': ['@/vorbelproto/prize'],
  'src/modules/vb_a_module/pages/a_page.tsx': ['@/common/bean/wallet'],
  'src/modules/vb_b_module/pages/b_page.tsx': ['@/common/bean/wallet'],
  'src/app/router.ts': ['@/modules/vb_a_module/pages/a_page', '@/modules/vb_b_module/pages/b_page'],
  'src/main.tsx': ['./app/router'],
  'sim_host/index.ts': ['../src/common/bean/wallet'],
  'src/modules/vb_a_module/pages/a_page.test.tsx': ['../../../../sim_host/index', '@/modules/vb_b_module/pages/b_page'],
};

function check(extra: Record<string, string[]>, allowed = ALLOWED) {
  const root = tree({ ...BASE, ...extra });
  roots.push(root);
  return checkLayers(root, { allowed: allowed.filter((e) => !e.from.startsWith('src/common/') && !e.from.startsWith('src/vorbelproto/')) });
}

describe('the layer check', () => {
  it('passes on the module as it stands, with every allow-list entry still needed and explained', () => {
    const result = checkLayers(repo);
    expect(result.violations).toEqual([]);
    expect(result.cycles).toEqual([]);
    expect(result.unusedAllowed).toEqual([]);
    for (const entry of ALLOWED) expect(entry.reason.length).toBeGreaterThan(40);
  });

  it('passes on a clean tree, where tests may reach the simulated host and any module', () => {
    expect(check({})).toMatchObject({ violations: [], cycles: [] });
  });

  it.each([
    ['platform imports common', 'src/platform/state/bad.ts', '@/common/bean/wallet', 'platform may not import common'],
    ['a bridge imports vorbelproto', 'src/log_tavkit/bad.ts', '../vorbelproto/prize', 'tavkit may not import vorbelproto'],
    ['vorbelproto imports common', 'src/vorbelproto/bad.ts', '../common/bean/wallet', 'vorbelproto may not import common'],
    ['common imports a module', 'src/common/managers/bad.ts', '@/modules/vb_a_module/pages/a_page', 'common may not import module'],
    ['common imports the app', 'src/common/ui_kit/bad.ts', '../../app/router', 'common may not import app'],
    ['a module imports the app', 'src/modules/vb_a_module/pages/bad.ts', '@/app/router', 'module may not import app'],
    // A folder that appears later is checked by the same rules.
    ['a new module imports another', 'src/modules/vb_new_module/pages/room/room_page.tsx', '@/modules/vb_a_module/pages/a_page', 'a module imports another module'],
    ['production imports the simulated host', 'src/modules/vb_a_module/pages/bad.ts', '../../../../sim_host/index', 'production code imports a test tool'],
    ['production imports a test', 'src/common/bean/bad.ts', '../../modules/vb_a_module/pages/a_page.test', 'production code imports a test tool'],
    ['production imports a test page', 'src/app/bad.ts', '../../dev/kit/kit_page', 'production code imports a test tool'],
  ])('fails when %s', (_, file, spec, rule) => {
    const { violations } = check({ [file]: [spec], 'dev/kit/kit_page.tsx': [] });
    expect(violations).toHaveLength(1);
    expect(violations[0]).toMatchObject({ from: file });
    expect(violations[0]!.rule).toContain(rule);
  });

  it('finds an import cycle, type-only and dynamic imports included', () => {
    const { cycles } = check({
      'src/common/controller/a.ts': ['./b'],
      'src/common/controller/b.ts': ['./c'],
      'src/common/controller/c.ts': ['./a'],
    });
    expect(cycles).toEqual([['src/common/controller/a.ts', 'src/common/controller/b.ts', 'src/common/controller/c.ts']]);
    const root = tree({
      'src/common/a.ts': [],
      'src/common/b.ts': [],
    });
    roots.push(root);
    writeFileSync(join(root, 'src/common/a.ts'), "import type { B } from './b';\nexport type A = B;\n");
    writeFileSync(join(root, 'src/common/b.ts'), "export const load = () => import('./a');\n");
    expect(checkLayers(root, { allowed: [] }).cycles).toEqual([['src/common/a.ts', 'src/common/b.ts']]);
  });

  it('lets an allow-list entry through, and reports one that nothing needs any more', () => {
    const entry = { from: 'src/common/managers/*.ts', to: 'src/modules/*/channel/**', reason: 'forced by the layout' };
    const root = tree({ ...BASE, 'src/common/managers/guide.ts': ['../../modules/vb_a_module/channel/events'], 'src/modules/vb_a_module/channel/events.ts': [] });
    roots.push(root);
    expect(checkLayers(root, { allowed: [entry] })).toMatchObject({ violations: [], unusedAllowed: [] });
    expect(checkLayers(tree(BASE), { allowed: [entry] }).unusedAllowed).toEqual([entry]);
  });

  it('reads imports of every form and none in comments', () => {
    const specs = readImports(`
      const art = import.meta.glob('./art/*.svg');
      import a from './a';
      import type { B } from "./b";
      import './c.css';
      export { d } from './d';
      export * from './e';
      const f = () => import('./f');
      // import { g } from './g';
      /* import { h } from './h'; */
      const url = 'http://example.com/x';
    `).map((i) => i.spec);
    expect(specs.sort()).toEqual(['./a', './b', './c.css', './d', './e', './f']);
  });
});
