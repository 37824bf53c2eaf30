/**
 * The VIP lobby page ("vipRoomListPage"): the background, the two currency
 * tabs with their refresh button, the VIP banner for users who are not VIP,
 * the list of the selected tab, and over it the top bar, the bottom card and
 * the filter popup. Each part redraws on its own update id.
 */
import { useContext, useDeferredValue, useEffect, useId, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { currentLanguage, tr } from '@/common/configs/localization/app_language';
import { AudioManager } from '@/common/managers/audio_manager';
import { RidaIndicatorWidget } from '@/common/ui_kit/animations/rida_indicator_widget';
import { TextOutlineWidget } from '@/common/ui_kit/widgets/text_outline_widget';
import { ScrollingContext, ScrollingFlag } from '@/common/ui_kit/widgets/refresh_list/list_scrolling';
import { afterNextFrame, useAfterFirstFrame, useFrameDrawn } from '@/common/hx_module_kit/after_first_frame';
import { LogEnd, LogManager } from '@/common/hx_foundation/log/log_manager';
import { PageContext, pageContainer, type PageInfo, type PageVisibilityObserver } from '@/platform/container';
import type { JsonMap, JsonValue } from '@/platform/json/lossless_json';
import { Registry, useUpdate } from '@/platform/state';
import type { MatchGroupInfo } from '@/vorbelproto/match_group_info';
import { ShowRoomType, TAB_DIAMOND, VipRoomListController, VipRoomState } from './controllers/vip_room_list_controller';
import { VIP_ROOM_PAGE_TITLE, VipRoomCobub } from './vip_room_cobub';
import { bottomCardHeight, VipRoomBottomBlock } from './widgets/vip_room_bottom_block';
import { VipRoomListItemWidget } from './widgets/vip_room_list_item_widget';
import { VipFrameGate, VipFrameGateContext } from './widgets/vip_room_frame_gate';
import { VipGradients, VipGradientsContext, VipRoomControllerContext } from './widgets/vip_room_shared';
import { VipRoomEyePopWidget, VipRoomListTopbarWidget } from './widgets/vip_room_topbar_widget';
import styles from './vip_room_main.module.css';

const TAG = 'VipRoomPage';

export interface VipRoomArguments {
  groupId: string | null;
  leastCost: number;
  diamondLeastCost: number;
  gameSubType: number;
}

/**
 * Reads the route's arguments. A value of the wrong type takes its default
 * with a log line, so that a careless host still gets a lobby that starts.
 */
export function readVipRoomArguments(args: JsonMap | null): VipRoomArguments {
  const wrong = (key: string, value: JsonValue) => LogManager.error(LogEnd.kite, TAG, `route argument "${key}" has the wrong type: ${String(value)}; default used`);
  const text = (key: string): string | null => {
    const value = args?.[key];
    if (value === undefined || value === null) return null;
    if (typeof value === 'string') return value === '' ? null : value;
    // An id sent as a bare integer is still an id.
    if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
    wrong(key, value);
    return null;
  };
  const int = (key: string): number => {
    const value = args?.[key];
    if (value === undefined || value === null) return 0;
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
    wrong(key, value);
    return 0;
  };
  return { groupId: text('groupId'), leastCost: int('leastCost'), diamondLeastCost: int('diamondLeastCost'), gameSubType: int('gameSubType') };
}

/**
 * Puts (or takes) the lobby's controller for one opening and selects the route's tab, so that the
 * first frame shows it. Nothing is asked of the host or the server here: that waits for the frame.
 */
function prepareVipRoom(args: JsonMap | null, page: PageInfo | null): { controller: VipRoomListController; tabChanged: boolean } {
  const a = readVipRoomArguments(args);
  const controller = Registry.findOrPut(VipRoomListController, () => new VipRoomListController(), { owner: page?.uniqueId ?? null });
  controller.initialize(page, a.groupId, a.leastCost, a.diamondLeastCost, a.gameSubType);
  const before = controller.selectedTab;
  controller.selectTabBar(a.gameSubType);
  return { controller, tabChanged: controller.selectedTab !== before };
}

/** What a tab change starts: its page view, its list, the bottom card's face and a fresh filter. */
function onTabChanged(controller: VipRoomListController): void {
  VipRoomCobub.appPageView(controller.selectedTab === TAB_DIAMOND ? '2' : '1');
  void controller.queryMatchList();
  controller.updateBottomBarBgImage();
  controller.updateEyePopState();
}

/**
 * Starts the lobby once its first frame is drawn: the page view, the host's wallet and pushes, the
 * polls, and the tab changes from then on; a route tab other than the one the lobby stood on counts
 * as the first change.
 */
function startVipRoom(controller: VipRoomListController, tabChanged: boolean): () => void {
  VipRoomCobub.appPageView('2');
  void controller.initState();
  const unlisten = controller.tabController.addListener(() => onTabChanged(controller));
  if (tabChanged) onTabChanged(controller);
  return unlisten;
}

export function VipRoomPage(props: { args: JsonMap | null }): ReactNode {
  const page = useContext(PageContext);
  const [opening] = useState(() => prepareVipRoom(props.args, page));
  const { controller } = opening;
  const [popup, setPopup] = useState(false);
  const unlisten = useRef<(() => void) | null>(null);
  useAfterFirstFrame(() => {
    if (!controller.isClosed) unlisten.current = startVipRoom(controller, opening.tabChanged);
  });

  useEffect(() => {
    const mine = (p: PageInfo | null) => !!p && !!page && p.uniqueId === page.uniqueId;
    let firstShow = true;
    // The list poll pauses while the page is hidden and restarts (with a load) when it is shown again.
    const observer: PageVisibilityObserver = {
      onPageShow: (p) => {
        if (!mine(p)) return;
        if (firstShow) {
          firstShow = false;
          return;
        }
        if (!controller.isClosed) controller.pollMatchList();
      },
      onPageHide: (p) => {
        if (mine(p)) controller.cancelQueryMatchListTimer();
      },
      onForeground: (p) => {
        if (mine(p) && !controller.isClosed) controller.pollMatchList();
      },
      onBackground: (p) => {
        if (mine(p)) controller.cancelQueryMatchListTimer();
      },
    };
    pageContainer.addObserver(observer);
    return () => {
      pageContainer.removeObserver(observer);
      unlisten.current?.();
      unlisten.current = null;
      controller.unsubcribePush();
      if (Registry.find(VipRoomListController) === controller) Registry.delete(VipRoomListController);
    };
  }, [controller, page]);

  const onEyeTap = () => {
    AudioManager.click();
    if (!popup) {
      VipRoomCobub.appClick('筛选按钮', 'AC2023032303', controller.selectedTab === TAB_DIAMOND ? '2' : '1', VIP_ROOM_PAGE_TITLE);
    }
    setPopup(!popup);
  };

  // The stake titles' gradients, drawn once for the page from its second frame on (no title shows
  // before the list's first load); titles drawn earlier carry their own.
  const gradientsId = `vip${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const gradientsDrawn = useFrameDrawn();

  return (
    <VipRoomControllerContext.Provider value={controller}>
      <VipGradientsContext.Provider value={gradientsDrawn ? gradientsId : null}>
        <div className={styles.page} data-testid="vip-room-page">
          {gradientsDrawn ? <VipGradients prefix={gradientsId} /> : null}
          <BodyFrame controller={controller} />
          <div className={styles.topBar}>
            <VipRoomListTopbarWidget onEyeTap={onEyeTap} />
          </div>
          <div className={styles.bottom}>
            <BottomLayer controller={controller} />
          </div>
          {popup ? <EyePopLayer controller={controller} onClose={() => setPopup(false)} /> : null}
        </div>
      </VipGradientsContext.Provider>
    </VipRoomControllerContext.Provider>
  );
}

export default VipRoomPage;

type ListMotion = typeof import('@/common/ui_kit/widgets/list_motion');
let listMotion: Promise<ListMotion> | null = null;

/**
 * The lists' shared motion rule, loaded on its own once (a chunk the page needed at once would be one
 * more entry of the first route's table of what each page loads); later openings reuse the module.
 */
function loadListMotion(): Promise<ListMotion> {
  listMotion ??= import('@/common/ui_kit/widgets/list_motion').catch((error: unknown) => {
    listMotion = null;
    throw error;
  });
  return listMotion;
}

function useTabIndex(controller: VipRoomListController): number {
  return useSyncExternalStore(
    (cb) => controller.tabController.addListener(cb),
    () => controller.tabController.index,
    () => controller.tabController.index,
  );
}

/**
 * The list's frame ends where the bottom card begins, so that no card of the
 * list lies hidden under it; redrawn with the bottom card.
 */
function BodyFrame(props: { controller: VipRoomListController }): ReactNode {
  const { controller } = props;
  useUpdate(controller, VipRoomState.updateBottomCard);
  useTabIndex(controller);
  const card = controller.state.inited ? bottomCardHeight(controller) : 0;
  return (
    <div className={styles.body} style={card === 0 ? undefined : { bottom: `calc(${card} * var(--u) + env(safe-area-inset-bottom, 0px))` }}>
      <ScrollContent controller={controller} />
    </div>
  );
}

function BottomLayer(props: { controller: VipRoomListController }): ReactNode {
  useUpdate(props.controller, VipRoomState.updateBottomCard);
  if (!props.controller.state.inited) return null;
  return <VipRoomBottomBlock controller={props.controller} />;
}

function EyePopLayer(props: { controller: VipRoomListController; onClose: () => void }): ReactNode {
  // A reset of the filter (a tab change) starts the open popup again from the controller's filter.
  const version = useUpdate(props.controller, VipRoomState.updateEyePop);
  return <VipRoomEyePopWidget key={version} roomType={props.controller.state.roomType} onClose={props.onClose} />;
}

/** The header band, the pinned tab header and the list of the selected tab; redrawn on "updateList". */
function ScrollContent(props: { controller: VipRoomListController }): ReactNode {
  const { controller } = props;
  useUpdate(controller, VipRoomState.updateList);
  useTabIndex(controller);
  const scroll = useRef<HTMLDivElement>(null);
  // While the list moves, the members' animated frames hold still and no new one gets its player.
  const [moving] = useState(() => new ScrollingFlag());
  const [gate] = useState(() => new VipFrameGate(moving));
  useEffect(() => () => gate.dispose(), [gate]);
  useEffect(() => {
    const el = scroll.current;
    if (!el) return;
    gate.attach(el);
    // The top bar's fade follows the list from its first scroll on.
    const fade = () => controller.updateTopBarBgAlpha(el.scrollTop);
    el.addEventListener('scroll', fade, { passive: true });
    // From the frame after the first, the list gets its own layer (a scroll then moves the painted
    // list instead of painting it again; the first frame, with no card yet, is drawn without making
    // that layer) and its moving flag follows it (nothing moves before the list is drawn).
    let stop: (() => void) | null = null;
    let gone = false;
    const cancel = afterNextFrame(() => {
      el.style.willChange = 'transform';
      loadListMotion().then(
        ({ followListMotion }) => {
          if (!gone) stop = followListMotion(el, moving);
        },
        // Without it the list still scrolls; only its animated frames do not hold still.
        (error: unknown) => LogManager.error(LogEnd.kite, TAG, 'list motion rule not loaded', { error }),
      );
    });
    return () => {
      gone = true;
      cancel();
      el.removeEventListener('scroll', fade);
      stop?.();
    };
  }, [moving, gate, controller]);
  const vip = controller.state.isMemberVip;
  return (
    <ScrollingContext.Provider value={moving}>
      <VipFrameGateContext.Provider value={gate}>
        <div ref={scroll} className={styles.scroll} data-testid="vip-room-scroll">
          <div style={{ height: `${controller.emptyViewHeight}px` }} />
          <div className={styles.header} data-testid="vip-tab-header" data-vip={vip}>
            <div className={styles.headerContent}>
              {vip ? null : <SubscribeBanner controller={controller} />}
              <TabBar controller={controller} />
            </div>
          </div>
          <div className={styles.listArea}>
            <DeferredList
              list={controller.currentList}
              error={controller.currentListError}
              paddingBottom={LIST_END_GAP}
              roomType={controller.state.roomType}
              onRetry={() => void controller.queryMatchList()}
            />
          </div>
        </div>
      </VipFrameGateContext.Provider>
    </ScrollingContext.Provider>
  );
}

function SubscribeBanner(props: { controller: VipRoomListController }): ReactNode {
  const ar = currentLanguage() === 'ar';
  return (
    <div className={styles.bannerBox}>
      <button
        type="button"
        className={styles.banner}
        style={{ backgroundImage: `url("static/images/vip_room/${ar ? 'subsribe_vip_bg_ar' : 'subsribe_vip_bg'}.png")` }}
        onClick={() => {
          AudioManager.click();
          props.controller.recharge(4);
        }}
        data-testid="vip-subscribe-banner"
      >
        <span className={styles.bannerText}>{tr('vip.room.subscribe_banner')}</span>
      </button>
    </div>
  );
}

/** Space after the last card, design units (the frame already ends above the bottom card). */
const LIST_END_GAP = 12;

/** The tabs' labels and icons (the icons are class rules: pictures of the module's own). */
const TABS = [
  { label: 'vip.room.diamonds', off: styles.diamondOff, on: styles.diamondOn },
  { label: 'vip.room.golds', off: styles.goldOff, on: styles.goldOn },
] as const;

/** The two tabs and the refresh button; redrawn on "updateBottomCard" and on tab changes. */
function TabBar(props: { controller: VipRoomListController }): ReactNode {
  const { controller } = props;
  useUpdate(controller, VipRoomState.updateBottomCard);
  const selected = useTabIndex(controller);
  const ar = currentLanguage() === 'ar';
  return (
    <div className={styles.tabRow}>
      <div className={styles.tabs} role="tablist" style={{ '--tab': selected } as CSSProperties}>
        <div className={styles.indicator} aria-hidden="true" />
        {TABS.map((tab, i) => (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={i === selected}
            className={styles.tab}
            onClick={() => controller.tabController.animateTo(i)}
            data-testid="vip-tab"
          >
            <span className={`${styles.tabIcon} ${i === selected ? tab.on : tab.off}`} />
            <TextOutlineWidget
              className={`${styles.tabLabel} ${ar ? styles.tabLabelAr : ''}`}
              text={tr(tab.label)}
              style={{ color: i === selected ? '#ffffff' : '#80EBCB' }}
              outlineColor={0xff0c6864}
              strokeWidth={i === selected ? '2px' : '0px'}
              letterSpacing={1}
            />
          </button>
        ))}
      </div>
      <button
        type="button"
        className={styles.refresh}
        aria-label={tr('vip.room.a11y_refresh')}
        onClick={() => {
          AudioManager.click();
          void controller.queryMatchList();
        }}
        data-testid="vip-refresh"
      />
    </div>
  );
}

/**
 * The cards are drawn by a background rendering: a reply landing while the
 * page opens, or a reload, neither holds up a frame nor makes a long task.
 */
function DeferredList(props: Parameters<typeof ListContent>[0]): ReactNode {
  const list = useDeferredValue(props.list);
  return <ListContent {...props} list={list} />;
}

/** The indicator shows only when a load takes a while, so that a quick reply never flashes it. */
const LOADING_DELAY_MS = 400;

function DelayedIndicator(): ReactNode {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), LOADING_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return shown ? <RidaIndicatorWidget text="" /> : null;
}

/** The list of one tab: loading, failed (tap to load again), empty, filtered to nothing, or the cards. */
export function ListContent(props: {
  list: MatchGroupInfo[] | null;
  error: string | null;
  paddingBottom: number;
  roomType: ShowRoomType;
  onRetry: () => void;
}): ReactNode {
  const bottom = `calc(${props.paddingBottom} * var(--u) + env(safe-area-inset-bottom, 0px))`;
  if (props.list === null) {
    if (props.error !== null) {
      return (
        <div style={{ paddingBottom: bottom }}>
          <button type="button" className={styles.failed} onClick={props.onRetry} data-testid="vip-list-failed">
            <img className={styles.emptyImage} src="static/images/room_empty.png" alt="" draggable={false} />
            <span className={styles.emptyText}>{props.error}</span>
            <span className={styles.retry}>{tr('vip.room.load_fail_retry')}</span>
          </button>
        </div>
      );
    }
    return (
      <div className={styles.loading} style={{ paddingBottom: bottom }} data-testid="vip-list-loading">
        <DelayedIndicator />
      </div>
    );
  }
  if (props.list.length === 0) {
    return (
      <div style={{ paddingBottom: bottom }}>
        <VipEmptyTipsWidget height="400px" />
      </div>
    );
  }
  const shown = props.roomType === ShowRoomType.hidePlaying ? props.list.filter((g) => (g.status ?? 0) === 0) : props.list;
  if (shown.length === 0) {
    return <VipEmptyTipsWidget height="max(400px, 100%)" />;
  }
  return (
    <div className={styles.cards} style={{ paddingBottom: bottom }} data-testid="vip-room-list" data-count={shown.length}>
      {shown.map((group, i) => (
        <VipRoomListItemWidget key={group.groupId ?? `g${i}`} groupInfo={group} />
      ))}
    </div>
  );
}

function VipEmptyTipsWidget(props: { height: string }): ReactNode {
  return (
    <div className={styles.empty} style={{ minHeight: props.height }} data-testid="vip-list-empty">
      <img className={styles.emptyImage} src="static/images/room_empty.png" alt="" draggable={false} />
      <span className={styles.emptyText}>{tr('vip.room.no_room')}</span>
    </div>
  );
}

