import { afterEach, beforeEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { setSvgaEngine } from '../src/platform/svga';
import { FakeSvgaEngine } from './helpers/fake_svga_engine';

// happy-dom has no workers and draws nothing: every test starts with the fake SVGA engine
// (a test that needs its own sets it in its own hooks, which run after this one).
beforeEach(() => {
  setSvgaEngine(new FakeSvgaEngine());
});

afterEach(() => {
  cleanup();
});
