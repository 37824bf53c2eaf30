/** The fruit fight's dialogs: confirmations of ending, leaving and removing, and the rules. */
import type { ReactNode } from 'react';
import { tr } from '@/common/configs/localization/app_language';
import { DialogBuilder } from '@/common/ui_kit/dialog/dialog_builder';
import type { DialogContext } from '@/common/ui_kit/dialog/dialog_layer';
import { ActionType } from '@/common/ui_kit/dialog/dialog_option';
import type { DismissCallback } from '@/common/ui_kit/dialog/dialog_page_visibility_observer';
import { RuleWidget } from '../widgets/rule_widget';
import styles from './fruit_fight_dialog_builder.module.css';

function button(textKey: string, onTap?: () => void): ActionType {
  return new ActionType({ text: tr(textKey), keepOpen: false, onTap: onTap ?? null, disabled: false, showPointer: false });
}

function confirmDialog(context: DialogContext, tipsKey: string, confirmKey: string, confirm: () => void): DismissCallback {
  return DialogBuilder.showNormalDialog(context, {
    title: tr('common.tips'),
    content: <p className={styles.tips}>{tr(tipsKey)}</p>,
    showClose: true,
    actions: [button('common.cancel'), button(confirmKey, confirm)],
  });
}

function RuleDialogContent(): ReactNode {
  return (
    <div className={styles.rules} data-testid="fruit-fight-rules" tabIndex={0}>
      <RuleWidget className={styles.ruleText} />
    </div>
  );
}

export class FruitFightDialogBuilder {
  private constructor() {}

  static endGameAlert(context: DialogContext, confirm: () => void): DismissCallback {
    return confirmDialog(context, 'game.fruit_fight.end_tips', 'common.end', confirm);
  }

  static leaveGameAlert(context: DialogContext, confirm: () => void): DismissCallback {
    return confirmDialog(context, 'game.fruit_fight.leave_tips', 'common.leave', confirm);
  }

  static removeGameAlert(context: DialogContext, confirm: () => void): DismissCallback {
    return confirmDialog(context, 'game.fruit_fight.remove_tips', 'common.remove', confirm);
  }

  static fruitRuleDialogAlert(context: DialogContext): DismissCallback {
    return DialogBuilder.showNormalDialog(context, {
      title: tr('game.fruit_fight.rule_title'),
      content: <RuleDialogContent />,
      showClose: true,
      actions: [],
    });
  }
}
