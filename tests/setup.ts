import { afterEach, beforeEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { setSvgaEngine } from '../src/platform/svga';
import { FakeSvgaEngine } from './helpers/fake_svga_engine';

// happy-dom has no workers and draws nothing: every test starts with the fake SVGA engine
// (a test that needs its own sets it in its own hooks, which run after this one).
beforeEach(() => {
  setSvgaEngine(new FakeSvgaEngine());
});

// The Arabic table is fetched on the first switch to Arabic; tests start as after that first fetch,
// so that a switch is immediate (app_language.test.tsx covers the fetch itself). Loading it here, after
// the test file's own module mocks are in place, lets those mocks shape the table.
beforeEach(async () => {
  const { ensureLanguageTable } = await import('../src/common/configs/localization/app_language');
  await ensureLanguageTable('ar');
});

afterEach(() => {
  cleanup();
});
