import { useEffect, useRef, type ReactNode } from 'react';
import type { types as PagTypes } from 'libpag';
import { StringHelper } from '@/common/hx_foundation/helper/string_helper';
import { LogEnd, LogManager } from '@/common/hx_foundation/log/log_manager';
import { cssLength, type Length } from '../global/units';
import styles from './svga_common_widget.module.css';

const TAG = 'PAGCommonWidget';

type PagModule = PagTypes.PAG;
type PagView = InstanceType<PagModule['PAGView']>;
type PagFile = InstanceType<PagModule['PAGFile']>;

/**
 * The PAG runtime: libpag's web build with its WebAssembly file, both served
 * from our own bundle (nothing is downloaded from elsewhere), loaded on first use.
 */
let runtime: Promise<PagModule> | null = null;
let runtimeLoader: () => Promise<PagModule> = async () => {
  // The package does not export its WebAssembly file by name, so it is reached by its place.
  const [{ PAGInit }, wasm] = await Promise.all([import('libpag'), import('../../../../node_modules/libpag/lib/libpag.wasm?url')]);
  return PAGInit({ locateFile: () => wasm.default });
};

export const PagRuntime = {
  load(): Promise<PagModule> {
    runtime ??= runtimeLoader().catch((e: unknown) => {
      runtime = null;
      throw e;
    });
    return runtime;
  },
  /** Replaces the runtime (tests, where no WebAssembly view can draw). */
  setLoaderForTests(loader: () => Promise<PagModule>): void {
    runtimeLoader = loader;
    runtime = null;
  },
};

export interface PAGCommonWidgetProps {
  width: Length;
  height: Length;
  /** an http(s) URL, else an asset path */
  url: string;
  /** how many times to play; forever when absent */
  loopCount?: number | null;
  /** false: it waits on its first frame until started through `onReady`'s handle (plays at once by default) */
  autoPlay?: boolean;
  /** Handed the view's playback once it can draw; never called for a file or view that fails to load. */
  onReady?: ((playback: PagPlayback) => void) | null;
}

/** A view's playback: `start` plays it from its first frame; nothing once its box has gone. */
export interface PagPlayback {
  start(): void;
}

/** The repeat count handed to the view: the loop count, or -1 (forever). */
export function pagRepeatCount(loopCount: number | null | undefined): number {
  return loopCount ?? -1;
}

/** A PAG animation in a box of the given size, playing from the start at once unless told to wait. */
export function PAGCommonWidget(props: PAGCommonWidgetProps): ReactNode {
  const canvas = useRef<HTMLCanvasElement>(null);
  const repeat = pagRepeatCount(props.loopCount);
  const autoPlay = props.autoPlay ?? true;
  const onReady = props.onReady;

  useEffect(() => {
    let alive = true;
    let view: PagView | undefined;
    let file: PagFile | undefined;
    const url = props.url;
    (async () => {
      // Remote files only over http(s); anything else with a scheme is refused, the rest is an asset path.
      const remote = StringHelper.isRemoteUrl(url);
      if ((remote && !/^https?:\/\//i.test(url)) || (!remote && /^[a-z][a-z0-9+.-]*:/i.test(url))) {
        throw new Error('not a web address or asset path');
      }
      const [PAG, bytes] = await Promise.all([
        PagRuntime.load(),
        fetch(url).then((r) => {
          if (!r.ok) throw new Error(`HTTP ${r.status}`);
          return r.arrayBuffer();
        }),
      ]);
      if (!alive || !canvas.current) return;
      const loaded = await PAG.PAGFile.load(bytes);
      // Gone while it decoded: what was made for it is freed here, since the clean-up has run.
      if (!alive || !canvas.current) {
        loaded?.destroy();
        return;
      }
      const made = await PAG.PAGView.init(loaded, canvas.current).catch((e: unknown) => {
        loaded.destroy();
        throw e;
      });
      if (!made) {
        loaded.destroy();
        throw new Error('the PAG view could not be made');
      }
      if (!alive) {
        made.destroy();
        loaded.destroy();
        return;
      }
      file = loaded;
      view = made;
      // libpag counts 0 as forever.
      view.setRepeatCount(repeat < 0 ? 0 : repeat);
      view.setProgress(0);
      const ready = view;
      const play = () =>
        ready.play().catch((error: unknown) => {
          LogManager.error(LogEnd.kite, TAG, `play pag error, url: ${url}`, { error });
        });
      if (autoPlay) void play();
      onReady?.({
        start() {
          if (!alive) return;
          ready.setProgress(0);
          void play();
        },
      });
    })().catch((error: unknown) => {
      // The box stays empty.
      LogManager.error(LogEnd.kite, TAG, `load pag error, url: ${url}`, { error });
    });
    return () => {
      alive = false;
      view?.destroy();
      file?.destroy();
    };
    // Made anew by its key; the props are read once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <span
      className={styles.box}
      style={{ width: cssLength(props.width), height: cssLength(props.height) }}
      data-testid="pag"
      data-repeat={repeat}
    >
      <canvas ref={canvas} className={styles.canvas} />
    </span>
  );
}
