/**
 * The panel's upper part: the group tabs with the balance chip, then the
 * pager of the selected group, or placeholders until groups arrive.
 */
import { memo, useDeferredValue, useMemo, useRef, useState, type ReactNode } from 'react';
import { observer } from '@/common/controller/observe_foundation';
import { RechargeCurrentType } from '@/common/bean/recharge_current_type';
import { RechargeSource } from '@/common/bean/recharge_source';
import { isAr, tr } from '@/common/configs/localization/app_language';
import { useLanguage } from '@/common/configs/localization/use_language';
import { WalletController } from '@/common/controller/wallet_controller';
import { FunctionHelper } from '@/common/hx_foundation/helper/function_helper';
import { useFrameDrawn } from '@/common/hx_module_kit/after_first_frame';
import { AudioManager } from '@/common/managers/audio_manager';
import { CurrencyManager, CurrencyType, CurrentTypeId } from '@/common/managers/currency_manager';
import { NativeRouterManager } from '@/common/managers/native_router_manager';
import { Registry, useUpdate } from '@/platform/state';
import type { LiveGiftGroup } from '@/vorbelproto/live_gift_group';
import type { LiveGiftGroups } from '@/vorbelproto/live_gift_groups';
import { MultipleScrollHeaderWidget, type MultipleScrollTabHeader } from '@/modules/vb_liveRoom_module/widgets/multiple_scroll_header_widget';
import { GiftPanelState } from '../controller/gift_panel_state_controller';
import { useGiftPanelController } from '../gift_panel_controller_context';
import { GiftPanelCarouselWidget } from './gift_panel_carousel_widget';
import { GiftPanelFailureWidget } from './gift_panel_failure_widget';
import styles from './gift_panel_content_widget.module.css';

/** What the content draws: one tab per group, and the groups. */
export interface GiftContentWrap {
  tabs: MultipleScrollTabHeader[];
  groups: LiveGiftGroup[];
}

export const initialWrap: GiftContentWrap = { tabs: [], groups: [] };

export function generateContent(groups: LiveGiftGroups | null): GiftContentWrap {
  const list = groups?.groups ?? [];
  if (list.length === 0) return initialWrap;
  return { tabs: list.map((g) => ({ text: g.title ?? '', index: g.groupId ?? 0 })), groups: list };
}

const GAME_COIN_ID = CurrentTypeId.id(CurrencyType.gameCoin)[0]!;

/** Redraws on "updateGiftGroup" only (not with its parent). */
export const GiftPanelContentWidget = memo(function GiftPanelContentWidget(): ReactNode {
  const controller = useGiftPanelController();
  useUpdate(controller, GiftPanelState.updateGiftGroup);
  const [wallet] = useState(() => Registry.find(WalletController) ?? WalletController.getInstance());
  const { groupsInit, giftGroups } = controller.state;
  // The page's first frame is the sheet with its placeholders, however early the groups come
  // (the host's cache often answers before that frame); the groups are drawn from the next one,
  // by a background rendering that yields to the browser, so that building the pages of gifts
  // makes no long task. Until it is done the previous tabs and pages (or the placeholders) stay;
  // the selection is always the latest. The balance chip's pictures, its button and its observer of
  // the wallet come with that next frame too; the first holds the chip's box with the balance alone.
  const painted = useFrameDrawn();
  const latest = useMemo(() => (painted && groupsInit ? generateContent(giftGroups) : initialWrap), [painted, groupsInit, giftGroups]);
  const wrap = useDeferredValue(latest);
  return (
    <div className={styles.content} data-testid="gift-panel-content">
      <MultipleScrollHeaderWidget
        tabs={wrap.tabs}
        selectedIndex={controller.state.groupId}
        height={50}
        onTap={(id) => controller.setGroupId(id)}
        extra={() =>
          painted ? (
            <BalanceChip currentType={controller.state.currentType} wallet={wallet} />
          ) : (
            <div className={styles.chipSlot}>
              <span className={styles.balance}>{balanceText(wallet, controller.state.currentType)}</span>
            </div>
          )
        }
      />
      <div className={styles.gap12} />
      {wrap.groups.length > 0 ? (
        <div className={styles.pagers}>
          {wrap.groups.map((group, i) =>
            group.groupId === controller.state.groupId ? <GiftPanelCarouselWidget key={`${i}:${group.groupId}`} gifts={group.gifts} selectedId={controller.state.productId} /> : null,
          )}
        </div>
      ) : controller.state.groupsError !== null ? (
        <GiftPanelFailureWidget message={controller.state.groupsError} onRetry={() => controller.retryGiftGroup()} testId="gift-panel-groups-failed" />
      ) : (
        // With the groups in and their pages being built, the blocks stay until the pages replace them.
        <GiftSkeleton tiles={painted && latest.groups.length === 0} />
      )}
    </div>
  );
});

/**
 * Two rows of four placeholder tiles: one element a tile, its picture and price bar drawn by CSS.
 * The page's first frame (the page is still at the edge it slides in from) draws the tiles' blocks
 * alone, as the background of one box; the tiles come with the next frame.
 */
const SKELETON_TILES = [0, 1, 2, 3, 4, 5, 6, 7];

function GiftSkeleton(props: { tiles: boolean }): ReactNode {
  if (!props.tiles) return <div className={styles.skeletonBlocks} data-testid="gift-panel-skeleton" />;
  return (
    <div className={styles.skeleton} data-testid="gift-panel-skeleton">
      {SKELETON_TILES.map((i) => (
        <div className={styles.skeletonCell} key={i} />
      ))}
    </div>
  );
}

/** The balance of the currency `type` as the chip shows it: "-" until the wallet and a currency are known. */
function balanceText(wallet: WalletController, type: number | null): string {
  if (!wallet.init || type === null) return '-';
  const w = wallet.wallet;
  return CurrencyManager.unitFormat((CurrencyManager.isGameCoin(type) ? w?.gameCoins : w?.goldCoins) ?? 0);
}

/** The balance of the selected gift's currency, with the recharge button. */
const BalanceChip = observer(function BalanceChip(props: { currentType: number | null; wallet: WalletController }): ReactNode {
  useLanguage();
  const { wallet } = props;
  const type = props.currentType;
  const latest = useRef(type);
  latest.current = type;
  const [recharge] = useState(() =>
    FunctionHelper.throttle(() => {
      AudioManager.click();
      if (CurrencyManager.isDiamond(latest.current ?? GAME_COIN_ID)) {
        NativeRouterManager.goToRechargePage(RechargeCurrentType.diamond, RechargeSource.giftPanelDiamondRecharge);
      } else {
        NativeRouterManager.goToRechargePage(RechargeCurrentType.gameCoin, RechargeSource.giftPanelGameCoinRecharge);
      }
    }),
  );
  const icon = CurrencyManager.getCurrencyImage(type ?? GAME_COIN_ID);
  const balance = balanceText(wallet, type);
  return (
    <div className={isAr ? `${styles.chip} ${styles.mirrored}` : styles.chip} data-testid="gift-panel-balance">
      {icon ? <img className={styles.chipIcon} src={icon} alt="" draggable={false} /> : null}
      <span className={styles.balance} data-testid="gift-panel-balance-text">
        {balance}
      </span>
      <button type="button" className={styles.chipAdd} onClick={recharge} aria-label={tr('room.gift_panel.a11y_recharge')} data-testid="gift-panel-recharge" />
    </div>
  );
});
