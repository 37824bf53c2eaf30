/**
 * The dress-up mall page ("mallPage" {"from", "feature", "type"}): registers
 * the mall controller, starts the load, raises the system-error dialog when a
 * load fails (its refresh retries what failed), optionally jumps straight to
 * a goods list or preview, and draws the frame of the mall's three screens:
 * background, app bar with the back button, the wallet bar and (on the
 * category screen) the rules, over the mall's nested navigator.
 */
import { createElement, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { WalletController } from '@/common/controller/wallet_controller';
import { tr } from '@/common/configs/localization/app_language';
import { LogEnd, LogManager } from '@/common/hx_foundation/log/log_manager';
import { AudioManager } from '@/common/managers/audio_manager';
import { CurrencyType } from '@/common/managers/currency_manager';
import { CircleLoadingWidget } from '@/common/ui_kit/animations/circle_loading_widget';
import { CommonDialogBuilder } from '@/common/ui_kit/dialog/common_dialog_builder';
import { dialogStack } from '@/common/ui_kit/dialog/dialog_layer';
import { WalletBalanceItemWidget } from '@/common/ui_kit/widgets/wallet_balance_item_widget';
import { u } from '@/common/ui_kit/global/units';
import { PageContext, type PageInfo } from '@/platform/container';
import type { JsonMap } from '@/platform/json/lossless_json';
import { Registry, usePageController, useUpdate } from '@/platform/state';
import { NavigatorTavkit } from '@/navigator_tavkit/navigator_tavkit';
import { MallController, MallState } from './controllers/mall_controller';
import { MallControllerContext } from './controllers/mall_controller_context';
import { defaultMallDeps } from './controllers/mall_deps';
import { lazyMallDialogPort, loadMallDialogs, showMallRule } from './dialog/mall_dialog_port';
import { MallCobuber } from './mall_cobub';
import { MallRouter, MallRouterExtension } from './models/mall_enums';
import { MallNavigator, MallNavigatorView, type MallRouteEntry } from './router/mall_navigator';
import { MallCategoryPage } from './widget/mall_category_page';
import { lazyPage } from '@/common/hx_module_kit/route_helpers';
import { afterNextFrame, useFrameDrawn } from '@/common/hx_module_kit/after_first_frame';

// The list and the preview load on demand; they are fetched ahead once the categories are on show.
const loadListPage = () => import('./widget/mall_list_page');
const loadPreviewPage = () => import('./widget/mall_preview_page');
// Drawn empty for the moment their code takes, never suspended: a suspended inner page would hold its
// first drawing back by React's fallback throttle (about 300 ms).
type InnerPageProps = { arguments: { goodsType: number } | null };
const MallListPage = lazyPage<InnerPageProps>(() => loadListPage().then((m) => ({ default: m.MallListPage })));
const MallPreviewPage = lazyPage<InnerPageProps>(() => loadPreviewPage().then((m) => ({ default: m.MallPreviewPage })));
import styles from './mall_main.module.css';

const TAG = 'MallPage';

/** Each screen's background (a class rule) and the picture along the top of its bar. */
const FRAME: Record<MallRouter, { background: string; top: string | null }> = {
  [MallRouter.categoryPage]: { background: styles.homeBackground, top: 'static/images/mall/home_top.png' },
  [MallRouter.portraitPage]: { background: styles.previewBackground, top: null },
  [MallRouter.listPage]: { background: styles.listBackground, top: 'static/images/mall/skin_top.png' },
};

function textArg(args: JsonMap | null, key: string): string | null {
  const value = args?.[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;
}

/** The inner route a deep link asks for; none without both "feature" and a decimal "type". */
export function deepLinkOf(args: JsonMap | null): { route: MallRouter; goodsType: number } | null {
  const feature = textArg(args, 'feature');
  const type = textArg(args, 'type');
  if (feature === null || type === null) return null;
  if (!/^-?\d+$/.test(type.trim())) {
    LogManager.error(LogEnd.kite, TAG, `deep link type is not a decimal integer: ${type}`);
    return null;
  }
  return { route: feature === 'skin' ? MallRouter.listPage : MallRouter.portraitPage, goodsType: Number(type) };
}

function buildRoute(entry: MallRouteEntry): ReactNode {
  switch (entry.name) {
    case MallRouter.categoryPage:
      return <MallCategoryPage />;
    case MallRouter.listPage:
      return <MallListPage arguments={entry.args} />;
    case MallRouter.portraitPage:
      return <MallPreviewPage arguments={entry.args} />;
  }
}

/**
 * The page's opening, once per page: the controller, the failure watch and the
 * load with its optional jump.
 */
function useMallOpening(args: JsonMap | null, page: PageInfo | null): { controller: MallController; navigator: MallNavigator } {
  const controller = usePageController(MallController, () => new MallController(defaultMallDeps(lazyMallDialogPort, () => createElement(CircleLoadingWidget))));
  const [navigator] = useState(() => {
    // Set before the first screen's page view is sent (children's effects run before the page's).
    MallCobuber.source = textArg(args, 'from') ?? '';
    return new MallNavigator();
  });
  useEffect(() => {
    let alive = true;
    // One-shot watch of the failed loads: one dialog per failure burst, re-armed by its refresh.
    let unwatch: (() => void) | null = null;
    const arm = () => {
      unwatch = controller.onErrorListChange((list) => {
        unwatch?.();
        unwatch = null;
        if (!alive || list.length === 0) return;
        CommonDialogBuilder.systemError(page, () => {
          void controller.initialRetry();
          arm();
        });
      });
    };
    arm();
    // The load starts once the frame is on screen, so that the first frame does not wait for its requests.
    const start = () => {
      if (!alive) return;
      // Prices are checked against the wallet: ask the host for it when it has pushed none yet.
      if (!controller.walletController.init) controller.refreshWallet();
      const link = deepLinkOf(args);
      void controller.initialPageData(page).then(() => {
        // What the next taps need, fetched while the user looks at the categories.
        void Promise.all([loadListPage(), loadPreviewPage(), loadMallDialogs()]).catch(() => {});
        if (!alive || !link) return;
        navigator.pushReplacement(link.route, { goodsType: link.goodsType });
        controller.setCurrentRoute(link.route);
      });
    };
    const cancelStart = afterNextFrame(start);
    return () => {
      alive = false;
      cancelStart();
      unwatch?.();
    };
    // Opened once, when the page is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { controller, navigator };
}

function MallFrame(props: { controller: MallController; navigator: MallNavigator }): ReactNode {
  const { controller, navigator } = props;
  const page = useContext(PageContext);
  useUpdate(controller, MallState.updateMain);
  const route = controller.currentRoute;
  const frame = FRAME[route];
  const back = () => {
    AudioManager.click();
    if (navigator.canPop()) {
      navigator.pop();
      controller.setCurrentRoute(MallRouter.categoryPage);
    } else {
      void NavigatorTavkit.pop();
    }
  };
  const wallet = Registry.find(WalletController) ?? WalletController.getInstance();
  // Under an open dialog the page is out of reach, for touches and for screen readers alike.
  const covered = useSyncExternalStore(
    (cb) => dialogStack.subscribe(cb),
    () => dialogStack.entries.length > 0,
    () => false,
  );
  return (
    <div
      className={`${styles.page} ${frame.background}`}
      inert={covered}
      aria-hidden={covered ? true : undefined}
      data-testid="mall-page"
      data-route={route}
    >
      <header className={styles.appBar} style={{ height: u(MallRouterExtension.appBarHeight(route)) }}>
        {frame.top ? <img className={styles.top} src={frame.top} alt="" draggable={false} /> : null}
        <button type="button" className={[styles.iconButton, styles.back].join(' ')} onClick={back} aria-label={tr('common.back')} data-testid="mall-back">
          <span className={styles.backIcon} />
        </button>
        <div className={styles.wallet}>
          <WalletPills wallet={wallet} onTap={(t) => controller.handleWalletItemClick(t)} />
        </div>
        {route === MallRouter.categoryPage ? (
          <button
            type="button"
            className={[styles.iconButton, styles.rule].join(' ')}
            onClick={() => {
              AudioManager.click();
              showMallRule(page);
            }}
            aria-label={tr('activity.mall.mallRuleTitle')}
            data-testid="mall-rule-button"
          >
            <span className={styles.ruleIcon} />
          </button>
        ) : (
          <span className={styles.actionSpacer} />
        )}
      </header>
      <main className={styles.body}>
        <MallNavigatorView navigator={navigator} build={buildRoute} className={styles.navigator} routeClassName={styles.route} />
      </main>
    </div>
  );
}

/**
 * The balances of the app bar, drawn from the page's second frame on (the live wallet's observers
 * and their pictures): the first frame keeps their row empty and comes that much sooner.
 */
function WalletPills(props: { wallet: WalletController; onTap: (type: CurrencyType) => void }): ReactNode {
  const drawn = useFrameDrawn();
  if (!drawn) return null;
  return (
    <>
      <WalletBalanceItemWidget wallet={props.wallet} type={CurrencyType.diamond} onTap={props.onTap} testId="mall-wallet-diamond" />
      <WalletBalanceItemWidget wallet={props.wallet} type={CurrencyType.fragment} onTap={props.onTap} testId="mall-wallet-fragment" />
    </>
  );
}

export function MallPage(props: { args: JsonMap | null }): ReactNode {
  const page = useContext(PageContext);
  const { controller, navigator } = useMallOpening(props.args, page);
  return (
    <MallControllerContext.Provider value={controller}>
      <MallFrame controller={controller} navigator={navigator} />
    </MallControllerContext.Provider>
  );
}

export default MallPage;
