// The PAG view's life with a stand-in runtime (happy-dom has no WebAssembly view; the
// browser test plays our own file with the real one): the repeat count handed to libpag,
// and the decoded file and view freed whenever the box goes, even in mid-decode.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import type { types as PagTypes } from 'libpag';
import { PAGCommonWidget, PagRuntime, type PagPlayback } from './pag_common_widget';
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

  it('told to wait, it stays on its first frame until started through the handle it hands out once ready; a gone box is not started', async () => {
    const handed: PagPlayback[] = [];
    const view = render(
      <PAGCommonWidget width={40} height={40} url="static/pags/colour_steps.pag" loopCount={1} autoPlay={false} onReady={(p) => handed.push(p)} />,
    );
    await act(() => flush());
    const pagView = fakeView();
    await act(async () => {
      loads[0]!.resolve(fakeFile());
      await flush();
      inits[0]!.resolve(pagView);
      await flush();
    });
    expect(handed).toHaveLength(1);
    expect(pagView.setRepeatCount).toHaveBeenCalledWith(1);
    expect(pagView.play).not.toHaveBeenCalled();
    pagView.setProgress.mockClear();
    handed[0]!.start();
    expect(pagView.setProgress).toHaveBeenCalledWith(0);
    expect(pagView.play).toHaveBeenCalledTimes(1);
    view.unmount();
    handed[0]!.start();
    expect(pagView.play).toHaveBeenCalledTimes(1);
  });

  it('hands out no playback for a file that fails to load or a view that cannot be made', async () => {
    const onReady = vi.fn();
    render(<PAGCommonWidget width={40} height={40} url="static/pags/colour_steps.pag" autoPlay={false} onReady={onReady} />);
    render(<PAGCommonWidget width={40} height={40} url="static/pags/colour_steps.pag" autoPlay={false} onReady={onReady} />);
    await act(() => flush());
    await act(async () => {
      loads[0]!.resolve(Promise.reject(new Error('not a PAG file')) as never);
      loads[1]!.resolve(fakeFile());
      await flush();
      inits[0]?.resolve(undefined);
      await flush();
    });
    expect(inits).toHaveLength(1);
    expect(onReady).not.toHaveBeenCalled();
  });
});
