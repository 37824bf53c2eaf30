// Builds the testbed (module + simulated host + test pages) and serves it on loopback.
import { spawn, spawnSync } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';

const VITE = 'node_modules/vite/bin/vite.js';

export function buildTestbed() {
  const r = spawnSync(process.execPath, [VITE, 'build', '--mode', 'testbed', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (r.status !== 0) throw new Error('testbed build failed');
}

/**
 * Serves a build (the testbed unless `outDir` names another) on loopback at `port`. Each caller has a
 * port of its own, so Vite's lock against a second preview of the project (a test run beside a trace,
 * say) is bypassed.
 */
export async function startPreview(port, outDir = 'dist-testbed') {
  const child = spawn(
    process.execPath,
    [VITE, 'preview', '--outDir', outDir, '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  child.stdout.on('data', (d) => (output += d));
  child.stderr.on('data', (d) => (output += d));
  const baseUrl = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 100; i++) {
    try {
      const res = await fetch(`${baseUrl}/host.html`);
      if (res.ok) return { baseUrl, stop: () => child.kill('SIGTERM') };
    } catch {
      // not up yet
    }
    if (child.exitCode !== null) break;
    await sleep(100);
  }
  child.kill('SIGTERM');
  throw new Error(`preview server did not start:\n${output}`);
}
