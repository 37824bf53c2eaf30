/**
 * The daily task popup's own dialogs: the help of one task, and the treasure
 * reward with its "double reward" offer and staged animation (opened by the
 * reward test page; the popup hands chest rewards to the host).
 */
import { createRef, useMemo, type ReactNode } from 'react';
import { isJsonMap, parseJson } from '@/platform/json/lossless_json';
import { Registry } from '@/platform/state';
import { isAr, tr, trArgs } from '@/common/configs/localization/app_language';
import { AudioManager } from '@/common/managers/audio_manager';
import { CurrencyManager, CurrencyType, CurrentTypeId } from '@/common/managers/currency_manager';
import { cssColor } from '@/common/ui_kit/colors/color';
import { ButtonUIColor } from '@/common/ui_kit/colors/button_ui_color';
import { DailyTaskUIColor } from '@/common/ui_kit/colors/daily_task_ui_color';
import { DialogBuilder } from '@/common/ui_kit/dialog/dialog_builder';
import type { DialogContext } from '@/common/ui_kit/dialog/dialog_layer';
import type { DismissCallback } from '@/common/ui_kit/dialog/dialog_page_visibility_observer';
import { ActionType } from '@/common/ui_kit/dialog/dialog_option';
import { u } from '@/common/ui_kit/global/units';
import { ClaimRewardController } from '@/common/ui_kit/mixins/claim_reward/claim_reward_controller';
import { Effects, type AnimationEffect, type EffectController } from '@/common/ui_kit/mixins/claim_reward/effects';
import type { MultipleRewardDialogWidgetState } from '@/common/ui_kit/mixins/claim_reward/multiple_reward_dialog_widget';
import type { MultipleRewardAnimationType } from '@/common/ui_kit/mixins/claim_reward/multiple_reward_widget';
import { NetworkImageCommonWidget } from '@/common/ui_kit/widgets/network_image_common_widget';
import { PAGCommonWidget, type PagPlayback } from '@/common/ui_kit/widgets/pag_common_widget';
import { SingleLineFittedBox } from '@/common/ui_kit/widgets/single_line_fitted_box';
import type { Prize } from '@/vorbelproto/prize';
import styles from './daily_task_dialog.module.css';

/** The double reward's price in diamonds, as the dialog shows it. */
export const DOUBLE_PRICE = 100;

/** The sparkle played over each double badge once it has popped in. */
export const DOUBLE_SPARKLE = 'static/pags/daily_task/treasure_double.pag';

/**
 * The sparkles over one treasure dialog's double badges. A badge's view joins once it can draw
 * (one that fails to load never does, and its badge stays as it is); when a badge has popped in,
 * every view that has joined and not played yet plays once, from its start.
 */
export class DoubleBadgeSparkles {
  private readonly _waiting = new Set<PagPlayback>();

  join(view: PagPlayback): void {
    this._waiting.add(view);
  }

  popInDone(): void {
    const views = [...this._waiting];
    this._waiting.clear();
    for (const view of views) view.start();
  }
}

/** One entry of a task's help: a picture or a paragraph. */
export interface TaskRuleEntry {
  imageUrl: string | null;
  textDesc: string | null;
}

/** The help entries of an introduction; null when it is absent or not a JSON list of maps. */
export function decodeIntroduction(introduction: string | null | undefined): TaskRuleEntry[] | null {
  if (introduction === null || introduction === undefined) return null;
  let value: unknown;
  try {
    value = parseJson(introduction);
  } catch {
    return null;
  }
  if (!Array.isArray(value) || !value.every((e) => isJsonMap(e))) return null;
  return value.map((e) => {
    const map = e as Record<string, unknown>;
    return {
      imageUrl: typeof map['imageUrl'] === 'string' ? map['imageUrl'] : null,
      textDesc: typeof map['textDesc'] === 'string' ? map['textDesc'] : null,
    };
  });
}

/** Where the double badge sits on a cell, design units: one prize or several. */
export function doubleBadgePlace(single: boolean): { start: number; top: number; width: number; height: number; drop: number } {
  return single ? { start: 102, top: -22, width: 40, height: 34, drop: 100 } : { start: 67, top: 8, width: 27, height: 24, drop: 40 };
}

function button(init: { text: string; keepOpen?: boolean; onTap?: () => void; child?: ReactNode }): ActionType {
  return new ActionType({ text: init.text, keepOpen: init.keepOpen ?? false, disabled: false, showPointer: false, onTap: init.onTap, child: init.child });
}

/** The overlay's own moves: grow, settle, rest, then slide to the start and down. */
function badgeEffects(single: boolean): AnimationEffect[] {
  const { drop } = doubleBadgePlace(single);
  const side = isAr ? 20 : -20;
  return [
    {
      keyframes: [
        { scale: '0', offset: 0 },
        { scale: '1.4', offset: 300 / 1200 },
        { scale: '1.12', offset: 400 / 1200 },
        { scale: '1.12', offset: 1 },
      ],
      duration: 1200,
    },
    {
      keyframes: [
        { translate: '0 0', offset: 0, easing: 'ease-out' },
        { translate: '0 0', offset: 800 / 1200, easing: 'ease-in' },
        { translate: `${u(side)} ${u(drop)}`, offset: 1 },
      ],
      duration: 1200,
    },
  ];
}

function DoubleBadge(props: { single: boolean; controller: EffectController; sparkles: DoubleBadgeSparkles }): ReactNode {
  const { single, controller, sparkles } = props;
  const place = doubleBadgePlace(single);
  // Made once per badge: new effects on a redraw (the cell redraws when its amount doubles) would
  // cut the running ones short and drop the badge back to nothing.
  const moves = useMemo(() => badgeEffects(single), [single]);
  const popIn = useMemo<AnimationEffect[]>(
    () => [{ keyframes: [{ scale: '0' }, { scale: '1' }], delay: 800, duration: 400, easing: 'ease-in', onEnd: () => sparkles.popInDone() }],
    [sparkles],
  );
  return (
    <Effects
      controller={controller}
      effects={moves}
      className={styles.badge}
      style={{ insetInlineStart: u(place.start), top: u(place.top), width: u(place.width), height: u(place.height), scale: '0' }}
    >
      <Effects controller={controller} effects={popIn} className={styles.badgeImage}>
        <img src="static/images/daily_task/double_icon.png" alt="" className={styles.badgePicture} data-testid="double-badge" />
      </Effects>
      <span className={styles.sparkle} data-testid="double-sparkle">
        <PAGCommonWidget width={100} height={100} url={DOUBLE_SPARKLE} loopCount={1} autoPlay={false} onReady={(view) => sparkles.join(view)} />
      </span>
    </Effects>
  );
}

export class DailyTaskDialog {
  private constructor() {}

  /** The help of one task; nothing when the introduction does not decode. */
  static showTaskItemRule(context: DialogContext, introduction: string | null | undefined): void {
    const entries = decodeIntroduction(introduction);
    if (entries === null) return;
    DialogBuilder.showNormalDialog(context, {
      title: tr('activity.daily_task.task_introduction'),
      showClose: true,
      actions: [],
      content: (
        <div className={styles.ruleScroll} style={{ width: u(296), maxHeight: u(480) }} data-testid="task-rule">
          {entries.map((entry, i) => (
            <div key={i} className={styles.ruleEntry} style={{ width: u(272) }}>
              {entry.imageUrl ? (
                <NetworkImageCommonWidget url={entry.imageUrl} width={272} fit="fitWidth" />
              ) : entry.textDesc !== null ? (
                <p className={styles.ruleText}>{entry.textDesc}</p>
              ) : null}
            </div>
          ))}
        </div>
      ),
    });
  }

  /**
   * The treasure's prizes with "Back" and "Double Reward". A confirmed double
   * hands the caller the dismiss function and the grid's staged animation.
   */
  static showTreasureReward(
    onDouble: (dismiss: DismissCallback, playAnimation: (() => void) | null) => void,
    context: DialogContext,
    onClaim: () => void,
    prizes: Prize[],
    onRandomDone?: (() => void) | null,
  ): DismissCallback {
    const grid = createRef<MultipleRewardDialogWidgetState>();
    const single = prizes.length === 1;
    const sparkles = new DoubleBadgeSparkles();
    let dismiss: DismissCallback | null = null;
    const diamond = CurrencyManager.getCurrencyImage(CurrentTypeId.id(CurrencyType.diamond)[0]!);
    const colour = cssColor(ButtonUIColor.colorSolid_7C4907);
    const back = button({
      text: tr('activity.daily_task.treasure_back'),
      onTap: () => {
        AudioManager.click();
        void Registry.find(ClaimRewardController)?.startProcess(prizes);
      },
    });
    const double = button({
      text: tr('activity.daily_task.treasure_double'),
      keepOpen: true,
      child: (
        <span className={styles.doubleFace} style={{ color: colour }}>
          <span className={styles.doubleTitle}>
            <SingleLineFittedBox>{tr('activity.daily_task.treasure_double')}</SingleLineFittedBox>
          </span>
          <span className={styles.doublePrice}>
            <img src={diamond} alt="" style={{ width: u(12), height: u(12) }} />
            <span dir="ltr">{DOUBLE_PRICE}</span>
          </span>
        </span>
      ),
      onTap: () => {
        AudioManager.click();
        DailyTaskDialog.showDoubleCheckReward(() => {
          if (dismiss) onDouble(dismiss, grid.current ? () => grid.current?.playAnimation() : null);
        }, context);
      },
    });
    const claim = button({
      text: tr('activity.daily_task.claim'),
      onTap: () => {
        AudioManager.click();
        onClaim();
      },
    });
    const animationType: MultipleRewardAnimationType<ActionType> = {
      prizeList: prizes,
      cellBuilder: (_context, _index, controller) => <DoubleBadge single={single} controller={controller} sparkles={sparkles} />,
      // At 1300 ms the amount vanishes; the doubled one fades in as it grows to 1.6 and settles at full size.
      amountEffects: [
        {
          keyframes: [
            { opacity: 1, scale: '1', offset: 0 },
            { opacity: 1, scale: '1', offset: 1300 / 1600 },
            { opacity: 0, scale: '0', offset: 1301 / 1600 },
            { opacity: 1, scale: '1.6', offset: 1400 / 1600 },
            { opacity: 1, scale: '1', offset: 1 },
          ],
          duration: 1600,
        },
      ],
      amountStyle: (prize) => ({ text: DailyTaskUIColor.amountDoubleColor, amount: (prize.amount ?? 0) * 2 }),
      amountStyleDelay: 1300,
      actions: [claim],
      buttonEffects: [{ keyframes: [{ opacity: 1 }, { opacity: 0 }, { opacity: 0 }], duration: 1100 }],
      actionsDelay: 1000,
    };
    dismiss = DialogBuilder.showMultipleRewardDialog(context, {
      key: grid,
      prizeList: prizes,
      actions: [back, double],
      onRandomDone: onRandomDone ?? null,
      animationType,
    });
    return dismiss;
  }

  /** "Get double rewards with 100 diamonds" and a confirm button. */
  static showDoubleCheckReward(onConfirm: () => void, context: DialogContext): void {
    DialogBuilder.showNormalDialog(context, {
      title: tr('common.tips'),
      content: <p className={styles.tips}>{trArgs('activity.daily_task.treasure_double_tips', [DOUBLE_PRICE])}</p>,
      showClose: true,
      actions: [
        button({
          text: tr('common.confirm'),
          onTap: () => {
            AudioManager.click();
            onConfirm();
          },
        }),
      ],
    });
  }
}
