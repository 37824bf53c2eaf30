// The PAG view's life with a stand-in runtime (happy-dom has no WebAssembly view; the
// browser test plays our own file with the real one): the repeat count handed to libpag,
// and the decoded file and view freed whenever the box goes, even in mid-decode.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import type { types as PagTypes } from 'libpag';
import { PAGCommonWidget, PagRuntime } from './pag_common_widget';
import { flush } from '../../../../tests/helpers/module_env';

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const fakeFile = () => ({ destroy: vi.fn() });
const fakeView = () => ({ destroy: vi.fn(), setRepeatCount: vi.fn(), setProgress: vi.fn(), play: vi.fn(async () => {}) });
let loads: Array<Deferred<ReturnType<typeof fakeFile>>>;
let inits: Array<Deferred<ReturnType<typeof fakeView> | undefined>>;

beforeEach(() => {
  loads = [];
  inits = [];
  vi.stubGlobal('fetch', vi.fn(async () => ({ ok: true, arrayBuffer: async () => new ArrayBuffer(8) })));
  const runtime = {
    PAGFile: { load: () => (loads.push(deferred()), loads[loads.length - 1]!.promise) },
    PAGView: { init: () => (inits.push(deferred()), inits[inits.length - 1]!.promise) },
  };
  PagRuntime.setLoaderForTests(async () => runtime as unknown as PagTypes.PAG);
});

afterEach(() => {
  vi.unstubAllGlobals();
  PagRuntime.setLoaderForTests(() => new Promise(() => {}));
});

const box = (loopCount?: number) => <PAGCommonWidget width={40} height={40} url="static/pags/colour_steps.pag" loopCount={loopCount} />;

describe('PAGCommonWidget', () => {
  it.each<[string, number | undefined, number]>([
    ['no loop count plays for ever (libpag 0)', undefined, 0],
    ['a loop count of 2 plays twice', 2, 2],
  ])('%s, from the start, and frees its view and file when it goes', async (_label, loopCount, expected) => {
    const view = render(box(loopCount));
    await act(() => flush());
    const file = fakeFile();
    const pagView = fakeView();
    await act(async () => {
      loads[0]!.resolve(file);
      await flush();
      inits[0]!.resolve(pagView);
      await flush();
    });
    expect(pagView.setRepeatCount).toHaveBeenCalledWith(expected);
    expect(pagView.setProgress).toHaveBeenCalledWith(0);
    expect(pagView.play).toHaveBeenCalled();
    view.unmount();
    expect(pagView.destroy).toHaveBeenCalledTimes(1);
    expect(file.destroy).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['while the file decodes', 'load'],
    ['while the view is made', 'init'],
  ])('frees what it made once, when it goes %s', async (_label, stage) => {
    const view = render(box());
    await act(() => flush());
    const file = fakeFile();
    const pagView = fakeView();
    if (stage === 'init') {
      await act(async () => {
        loads[0]!.resolve(file);
        await flush();
      });
    }
    view.unmount();
    await act(async () => {
      if (stage === 'load') loads[0]!.resolve(file);
      await flush();
      inits[0]?.resolve(pagView);
      await flush();
    });
    expect(file.destroy).toHaveBeenCalledTimes(1);
    expect(pagView.destroy).toHaveBeenCalledTimes(stage === 'init' ? 1 : 0);
    expect(pagView.play).not.toHaveBeenCalled();
  });

  it('frees the file when no view can be made for it', async () => {
    render(box());
    await act(() => flush());
    const file = fakeFile();
    await act(async () => {
      loads[0]!.resolve(file);
      await flush();
      inits[0]!.resolve(undefined);
      await flush();
    });
    expect(file.destroy).toHaveBeenCalledTimes(1);
  });
});
