/**
 * The treasure chest popup: a dimmed screen with a square stage on which the
 * chest of the controller's status stands: one to open (then its coins and
 * the offer to double them), the wait until the next, or none left today.
 */
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { PageContext, type PageInfo } from '@/platform/container';
import type { JsonMap } from '@/platform/json/lossless_json';
import { Registry, useUpdate } from '@/platform/state';
import type { SvgaMovie } from '@/platform/svga';
import { tr } from '@/common/configs/localization/app_language';
import { LogEnd, LogManager } from '@/common/hx_foundation/log/log_manager';
import { AudioManager } from '@/common/managers/audio_manager';
import { NativeRouterManager } from '@/common/managers/native_router_manager';
import { SvgaCacheManager } from '@/common/managers/svga_cache_manager';
import { PreloadWidget } from '@/common/ui_kit/animations/preload_widget';
import { afterNextFrame } from '@/common/hx_module_kit/after_first_frame';
import { usePageOpening } from '../common/page_opening';
import { CHEST_FILES, type ChestMovies } from './chest_movies';
import { ChestCobuber, ChestController, ChestStateType, ChestStatus, OpenStatus } from './controllers/chest_controller';
import { AvailableChest } from './widgets/available_chest';
import { CountdownChest, DisabledChest } from './widgets/waiting_chests';
import styles from './treasure_chest.module.css';

const TAG = 'TreasureChestPage';

function cache(): SvgaCacheManager {
  return Registry.find(SvgaCacheManager) ?? SvgaCacheManager.instance;
}

/**
 * Decodes the three chest files for the page, side by side; a file that fails is left out (no chest
 * is drawn from it).
 */
async function loadChestMovies(page: PageInfo | null): Promise<ChestMovies> {
  const load = async (id: number): Promise<[number, SvgaMovie | null]> => {
    const url = CHEST_FILES[id]!;
    try {
      return [id, await (page ? cache().loadSvga(url, page.uniqueId) : cache().loadSvga(url))];
    } catch (error) {
      LogManager.error(LogEnd.kite, TAG, `chest file could not be decoded: ${url}`, { error });
      return [id, null];
    }
  };
  return Object.fromEntries(await Promise.all([1, 2, 3].map(load)));
}

/**
 * The page's controller, ready to draw, and the chest movies' load, started once when first asked
 * for: the first frame shows the loader, and the files' fetching and decoding (whose replies are
 * handled on this thread) begin after it.
 */
function openChest(args: JsonMap | null, page: PageInfo | null): { controller: ChestController; movies: () => Promise<ChestMovies> } {
  const from = args?.['from'];
  ChestCobuber.source = typeof from === 'string' ? from : '';
  let loading: Promise<ChestMovies> | null = null;
  const movies = () => (loading ??= loadChestMovies(page));
  const found = Registry.find(ChestController);
  const controller = found ?? Registry.put(new ChestController(), { owner: page?.uniqueId ?? null });
  if (found) controller.initialize();
  if (args === null) LogManager.info(LogEnd.kite, TAG, 'opened without arguments: the openable chest is shown');
  // Without arguments the popup shows its default, the openable chest, rather than a loader for ever.
  void controller.initState(args ?? {});
  return { controller, movies };
}

export function TreasureChestPage(props: { args: JsonMap | null }): ReactNode {
  return (
    <div className={styles.page} data-testid="treasure-chest-page">
      <TreasureChestBody args={props.args} />
    </div>
  );
}

export default TreasureChestPage;

function CloseButton(props: { page: PageInfo | null; className?: string }): ReactNode {
  return (
    <button
      type="button"
      className={[styles.close, props.className ?? ''].join(' ')}
      aria-label={tr('common.close')}
      data-testid="chest-close"
      onClick={() => {
        AudioManager.click();
        NativeRouterManager.closePage(props.page);
      }}
    />
  );
}

function TreasureChestBody(props: { args: JsonMap | null }): ReactNode {
  const page = useContext(PageContext);
  const { controller, movies: pending } = usePageOpening((p) => openChest(props.args, p));
  const [movies, setMovies] = useState<ChestMovies | null>(null);
  useEffect(() => {
    let alive = true;
    const cancel = afterNextFrame(() => {
      void pending().then((m) => {
        if (alive) setMovies(m);
      });
    });
    return () => {
      alive = false;
      cancel();
    };
  }, [pending]);
  useUpdate(controller, ChestStateType.openStatus);

  if (!controller.hasInitState || movies === null) {
    return (
      <div className={styles.loading} data-testid="chest-loading">
        <PreloadWidget />
        <CloseButton page={page} className={styles.loadingClose} />
      </div>
    );
  }
  return (
    <div className={styles.dim}>
      <div className={styles.square} data-testid="chest-square" data-chest-status={controller.chestStatus} data-open-status={controller.openStatus}>
        {controller.chestStatus === ChestStatus.available ? (
          <AvailableChest movies={movies} controller={controller} />
        ) : controller.chestStatus === ChestStatus.countdown ? (
          <CountdownChest movie={movies[1] ?? null} countdown={controller.countdown} />
        ) : (
          <DisabledChest movie={movies[1] ?? null} />
        )}
        {controller.openStatus === OpenStatus.toOpen ? <CloseButton page={page} /> : null}
      </div>
    </div>
  );
}
