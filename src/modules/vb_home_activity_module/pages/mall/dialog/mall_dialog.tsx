/**
 * The mall's own dialogs: the new-goods dialog (marks the goods seen), the
 * swiper of one goods type (follows the reload of the goods), the exchange
 * confirmation with its fragment choice, and the rules. Each registers its
 * close action with the page's dialog registry, so that popping the page
 * closes it.
 */
import type { ReactNode } from 'react';
import { tr } from '@/common/configs/localization/app_language';
import { LogEnd, LogManager } from '@/common/hx_foundation/log/log_manager';
import { DialogBuilder } from '@/common/ui_kit/dialog/dialog_builder';
import { CommonDialogBuilder } from '@/common/ui_kit/dialog/common_dialog_builder';
import { openDialogRoute, type DialogContext } from '@/common/ui_kit/dialog/dialog_layer';
import { DialogPageVisibilityObserver, type DismissCallback } from '@/common/ui_kit/dialog/dialog_page_visibility_observer';
import { Registry, useUpdate } from '@/platform/state';
import type { DressMallCurrency } from '@/vorbelproto/dress_mall_currency';
import { MallController, MallState } from '../controllers/mall_controller';
import type { MallDialogPort } from '../controllers/mall_deps';
import type { MallFeature } from '../models/mall_enums';
import { MallRead } from '../models/mall_enums';
import type { MallGoodItem } from '../models/mall_good_item';
import { MallDialogItemWidget } from '../widget/dialog_item/mall_dialog_item_widget';
import { MallConfirmDialogContentWidget } from './mall_confirm_dialog_content_widget';
import { MallDialogSwiperWidget } from './mall_dialog_swiper_widget';
import styles from './mall_dialog.module.css';

const TAG = 'MallDialog';

/** Opens one dialog route; the close action removes it from the registry, then closes it, once. */
function openMallDialog(
  context: DialogContext,
  build: (close: DismissCallback) => ReactNode,
  options: { barrier?: 'dark'; onClosed?: () => void; label?: string } = {},
): DismissCallback {
  // Filled only after openDialogRoute returns, while the close action below exists earlier; hence
  // the null start and the optional call on closing.
  let route: { close: () => boolean } | null = null;
  let closed = false;
  // One close action serves the content, the page's registry and the layer's own dismissal, so it
  // can be called more than once. Later calls only repeat the removal from the registry.
  const close: DismissCallback = () => {
    DialogPageVisibilityObserver.removeDialogCallback(close);
    if (closed) return;
    // Set before the route closes, so that a call coming back in through the route's dismissal
    // returns early and onClosed runs a single time.
    closed = true;
    route?.close();
    options.onClosed?.();
  };
  // The same function object is added here and removed in close; wrapping it in another function
  // at either place would break the pairing.
  DialogPageVisibilityObserver.addDialogCallback(close);
  route = openDialogRoute(
    context,
    () => (
      <div className={styles.layer}>
        {/* over the shared 70 % scrim: together black at 85 % */}
        {options.barrier === 'dark' ? <div className={styles.darker} /> : null}
        {build(close)}
      </div>
    ),
    { dismiss: close, label: options.label },
  );
  return close;
}

/**
 * Split from the body because the body's useUpdate hook needs a controller, and a hook may not
 * follow an early return. Without a registered controller the dialog's content is empty.
 */
function SwiperDialogContent(props: { close: DismissCallback; goodsType: number; feature: MallFeature; initialIndex: number }): ReactNode {
  const controller = Registry.find(MallController);
  if (!controller) return null;
  return <SwiperDialogBody controller={controller} {...props} />;
}

/**
 * Redraws on each main update of the controller and reads the goods of this type again. The swiper
 * widget then decides whether the new list replaces the one on show, so a reload need not disturb
 * the pages.
 */
function SwiperDialogBody(props: {
  controller: MallController;
  close: DismissCallback;
  goodsType: number;
  feature: MallFeature;
  initialIndex: number;
}): ReactNode {
  useUpdate(props.controller, MallState.updateMain);
  const list = props.controller.assembleGoodMapper.get(props.goodsType) ?? [];
  return <MallDialogSwiperWidget close={props.close} list={list} feature={props.feature} initialIndex={props.initialIndex} />;
}

export const MallDialog = {
  /** Presents a goods just obtained; an unread one is marked read as the dialog opens. */
  showGetNewGoods(context: DialogContext, goods: MallGoodItem, named: { onClose?: () => void } = {}): DismissCallback {
    const close = openMallDialog(context, (c) => <MallDialogItemWidget data={goods} onClose={c} />, {
      barrier: 'dark',
      onClosed: named.onClose,
      label: goods.name ?? '',
    });
    // Needs a stockId, since that is the key markRead takes; goods without one are shown but not
    // marked. The call is not awaited, so the dialog does not depend on its result.
    if (goods.isReadEnum === MallRead.no && goods.stockId != null) {
      void Registry.find(MallController)?.markRead(goods.stockId);
    }
    return close;
  },

  swiperDialog(context: DialogContext, goodsType: number, feature: MallFeature, initialIndex: number): DismissCallback {
    // A placeholder, because the content needs its close action before openMallDialog has returned
    // the real one. The wrapper below reads this variable when it is called, by which time it has
    // been replaced.
    let close: DismissCallback = () => {};
    // Wraps the close action in two log lines for the swiper's content and for the caller. A close
    // through the page's registry or the layer's dismissal uses the inner action and leaves no
    // such lines.
    const logged: DismissCallback = () => {
      LogManager.info(LogEnd.kite, TAG, 'swiperDialog');
      close();
      LogManager.info(LogEnd.kite, TAG, 'swiperDialog end');
    };
    // The category's title serves as the dialog's label; it is empty when no controller is
    // registered or no category has this goods type.
    const title = Registry.find(MallController)?.getCategoriesByFeature().find((s) => s.goodsType === goodsType)?.title ?? '';
    close = openMallDialog(
      context,
      () => <SwiperDialogContent close={logged} goodsType={goodsType} feature={feature} initialIndex={initialIndex} />,
      { label: title },
    );
    return logged;
  },

  // The context is used twice: to open this dialog, and by its content to start the payment once
  // the dialog has closed.
  confirmBeforeExchange(context: DialogContext, goods: MallGoodItem, currency: DressMallCurrency): DismissCallback {
    return openMallDialog(context, (c) => <MallConfirmDialogContentWidget close={c} goods={goods} currency={currency} context={context} />, {
      label: tr('common.tips'),
    });
  },

  // Built on the shared normal dialog instead of openMallDialog, so it returns no close action.
  // With no action buttons given, the title's close button is asked for explicitly.
  showRule(context: DialogContext): void {
    const heading = (key: string, gap: number) => (
      <div className={styles.ruleHeading} style={{ marginBottom: `calc(${gap} * var(--u))` }}>
        {tr(key)}
      </div>
    );
    const text = (key: string, gap: number) => (
      <div className={styles.ruleText} style={{ marginBottom: `calc(${gap} * var(--u))` }}>
        {tr(key)}
      </div>
    );
    // The picture's path is itself a translated text, so each language can bring its own picture.
    const picture = (key: string) => <img className={styles.rulePicture} src={tr(key)} alt="" draggable={false} />;
    DialogBuilder.showNormalDialog(context, {
      title: tr('activity.mall.mallRuleTitle'),
      showClose: true,
      actions: [],
      contentOption: { padding: { left: 12, right: 12, top: 20, bottom: 20 } },
      content: (
        <div className={styles.rule} tabIndex={0} role="region" aria-label={tr('activity.mall.mallRuleTitle')} data-testid="mall-rule">
          {heading('activity.mall.mallRule1', 10)}
          {text('activity.mall.mallRule1Content1', 5)}
          {text('activity.mall.mallRule1Content2', 5)}
          {text('activity.mall.mallRule1Content3', 5)}
          {heading('activity.mall.mallRule2', 5)}
          {text('activity.mall.mallRule2Content1', 5)}
          {picture('activity.mall.rule_pic1')}
          {text('activity.mall.mallRule2Content2', 5)}
          {picture('activity.mall.rule_pic2')}
        </div>
      ),
    });
  },
};

/** The dialogs as the mall controller opens them. */
export const mallDialogPort: MallDialogPort = {
  // The port's methods return nothing, so the close action is dropped here: the controller can
  // open these dialogs but not close them through the port.
  showGetNewGoods: (context, goods) => void MallDialog.showGetNewGoods(context, goods),
  confirmBeforeExchange: (context, goods, currency) => void MallDialog.confirmBeforeExchange(context, goods, currency),
  showCurrencyInsufficient: (context, type, source, actionCallback) =>
    CommonDialogBuilder.showCurrencyInsufficient(context, type, source, { actionCallback }),
};
