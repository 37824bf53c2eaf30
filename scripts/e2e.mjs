// Browser tests: every tests/e2e/*.e2e.mjs exports a default async function
// taking { page, baseUrl, assert, screenshot, openHost }. Each gets a fresh page.
import assert from 'node:assert/strict';
import { mkdirSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { launchBrowser } from './browser.mjs';
import { buildTestbed, startPreview } from './serve.mjs';

const only = process.argv.slice(2);
const dir = resolve('tests/e2e');
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.e2e.mjs'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();

mkdirSync('screenshots', { recursive: true });
buildTestbed();
const server = await startPreview(Number(process.env.E2E_PORT ?? 4179));
const browser = await launchBrowser();
let passed = 0;
let failed = 0;

try {
  for (const file of files) {
    const mod = await import(pathToFileURL(join(dir, file)).href);
    const tests = typeof mod.default === 'function' ? [['', mod.default]] : Object.entries(mod.tests ?? {});
    for (const [name, run] of tests) {
      const label = name ? `${file} › ${name}` : file;
      const context = await browser.newContext({ viewport: { width: 1200, height: 900 } });
      const page = await context.newPage();
      const errors = [];
      page.on('pageerror', (e) => errors.push(e.message));
      const ctx = {
        page,
        baseUrl: server.baseUrl,
        assert,
        pageErrors: errors,
        screenshot: async (shot, target) => {
          const path = join('screenshots', `${shot}.png`);
          if (target) await target.screenshot({ path });
          else await page.locator('[data-testid="phone"]').screenshot({ path });
          return path;
        },
        openHost: async (query = '') => {
          await page.goto(`${server.baseUrl}/host.html${query ? `?${query}` : ''}`);
          await page.waitForFunction(() => window.kiteSim && document.querySelector('[data-kite-root]'));
        },
      };
      const started = Date.now();
      try {
        await run(ctx);
        passed++;
        console.log(`  ✓ ${label} (${Date.now() - started} ms)`);
      } catch (e) {
        failed++;
        console.log(`  ✗ ${label}\n    ${String(e?.stack ?? e).split('\n').join('\n    ')}`);
        if (errors.length) console.log(`    page errors: ${errors.join(' | ')}`);
      } finally {
        await context.close();
      }
    }
  }
} finally {
  await browser.close();
  server.stop();
}

console.log(`\nbrowser: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
