import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('.', import.meta.url));

// `vite build` makes the production bundle from index.html alone.
// `vite build --mode testbed` also builds the simulated host and the test pages,
// into dist-testbed/, for the browser tests; they never enter dist/.
function inputs(testbed: boolean): Record<string, string> {
  const out: Record<string, string> = { index: resolve(root, 'index.html') };
  if (testbed) {
    // The demo host and the test pages exist only in the testbed build.
    for (const page of ['host', 'kit']) {
      const file = resolve(root, `${page}.html`);
      if (existsSync(file)) out[page] = file;
    }
  }
  return out;
}

export default defineConfig(({ mode }) => {
  const testbed = mode === 'testbed';
  return {
    plugins: [react()],
    base: './',
    resolve: { alias: { '@': resolve(root, 'src') } },
    css: { modules: { localsConvention: 'camelCaseOnly' } },
    build: {
      outDir: testbed ? 'dist-testbed' : 'dist',
      emptyOutDir: true,
      sourcemap: false,
      // The benchmark reads the chunk graph from the manifest.
      manifest: !testbed,
      // The web views the module runs in (Chromium on Android, WebKit on iOS 17 and later) preload
      // modules themselves; without support the chunks still load, only one after the other.
      modulePreload: { polyfill: false },
      rollupOptions: {
        input: inputs(testbed),
      },
    },
  };
});
