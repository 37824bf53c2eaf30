import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import type { HtmlTagDescriptor, Plugin } from 'vite';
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

/**
 * What the module's entry page draws first: the main page's code (its labels are its own; the
 * feature pages' English texts load after it has drawn). The host pushes that route once the module
 * is ready; without a hint its chunks would be asked for only then, one after the other. Other routes
 * still load their code when they are pushed.
 */
const FIRST_PAGE_MODULES = ['src/modules/vb_demo_module/demo_page.tsx'];

/**
 * Adds to index.html a modulepreload hint for each chunk of the first page (with the chunks they import
 * that the entry does not) and its style sheets, so that they come and are compiled while the entry
 * runs. The loader of a route skips a chunk or style sheet the document already links.
 */
function firstPageHints(): Plugin {
  return {
    name: 'kite-first-page-hints',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle || !ctx.chunk || ctx.path !== '/index.html') return [];
        const entry = ctx.chunk;
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const inEntry = new Set<string>([entry.fileName]);
        const walkEntry = (file: string): void => {
          for (const imp of byFile.get(file)?.imports ?? []) if (!inEntry.has(imp)) (inEntry.add(imp), walkEntry(imp));
        };
        walkEntry(entry.fileName);
        const scripts: string[] = [];
        const styles: string[] = [];
        const add = (file: string): void => {
          if (inEntry.has(file) || scripts.includes(file)) return;
          const chunk = byFile.get(file);
          if (!chunk) return;
          scripts.push(file);
          for (const css of chunk.viteMetadata?.importedCss ?? []) if (!styles.includes(css)) styles.push(css);
          for (const imp of chunk.imports) add(imp);
        };
        for (const module of FIRST_PAGE_MODULES) {
          const id = resolve(root, module);
          const chunk = chunks.find((c) => c.facadeModuleId === id);
          if (!chunk) throw new Error(`first-page hints: no chunk for ${module}`);
          add(chunk.fileName);
        }
        const base = './';
        return [
          ...styles.map((file): HtmlTagDescriptor => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: base + file }, injectTo: 'head' })),
          ...scripts.map((file): HtmlTagDescriptor => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + file }, injectTo: 'head' })),
        ];
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const testbed = mode === 'testbed';
  return {
    plugins: [react(), firstPageHints()],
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
