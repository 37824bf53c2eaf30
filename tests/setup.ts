import { afterEach, beforeEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { setSvgaEngine } from '../src/platform/svga';
import { FakeSvgaEngine } from './helpers/fake_svga_engine';

// happy-dom has no workers and draws nothing: every test starts with the fake SVGA engine
// (a test that needs its own sets it in its own hooks, which run after this one).
beforeEach(() => {
  setSvgaEngine(new FakeSvgaEngine());
});

// The Arabic table is fetched on the first switch to Arabic, the pages' English texts with the first
// page, the dialogs' route view with the first dialog (or after the first frame); tests start as after those fetches, so that a switch is immediate and a page rendered on its
// own has its texts (app_language_loading.test.tsx covers the fetches themselves). Loading it here, after
// the test file's own module mocks are in place, lets those mocks shape the table.
beforeEach(async () => {
  const { ensureLanguageTable, ensurePageTexts } = await import('../src/common/configs/localization/app_language');
  const { preloadDialogRoute } = await import('../src/common/ui_kit/dialog/dialog_layer');
  await Promise.all([ensureLanguageTable('ar'), ensurePageTexts(), preloadDialogRoute()]);
});

afterEach(() => {
  cleanup();
});
