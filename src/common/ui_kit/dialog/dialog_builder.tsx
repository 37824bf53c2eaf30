/**
 * The one opener of the module's modal dialogs. Every opener registers the
 * dialog's dismiss closure with `DialogPageVisibilityObserver`, opens the
 * dialog over the shared scrim without waiting for it, and returns the
 * closure. A dismiss closure closes its own dialog, once: called again, or
 * after a page pop already closed the dialog, it does nothing.
 */
import type { ReactNode } from 'react';
import { PropsGradeExtension } from '@/common/configs/props_grade';
import { MultipleRewardDialogWidget, type MultipleRewardDialogOption } from '../mixins/claim_reward/multiple_reward_dialog_widget';
import { DialogPageVisibilityObserver, type DismissCallback } from './dialog_page_visibility_observer';
import { openDialogRoute, type DialogBuildContext, type DialogContext } from './dialog_layer';
import type { DialogOption, FormDialogOption } from './dialog_option';
import { FormDialogWidget } from './form_dialog_widget';
import { NormalDialogWidget } from './normal_dialog_widget';
import { RewardDialogWidget, type RewardDialogOption, type RewardType } from './reward_dialog_widget';

function openDialog(
  context: DialogContext,
  build: (dialog: DialogBuildContext) => ReactNode,
  onComplete?: () => void,
  label?: string,
): DismissCallback {
  let route: { close: () => boolean } | null = null;
  let dismissed = false;
  const dismiss: DismissCallback = () => {
    DialogPageVisibilityObserver.removeDialogCallback(dismiss);
    if (dismissed) return;
    dismissed = true;
    route?.close();
  };
  DialogPageVisibilityObserver.addDialogCallback(dismiss);
  route = openDialogRoute(context, build, { dismiss, onComplete, label });
  return dismiss;
}

export class DialogBuilder {
  private constructor() {}

  static showNormalDialog(context: DialogContext, option: DialogOption): DismissCallback {
    const label = typeof option.title === 'string' ? option.title : undefined;
    return openDialog(
      context,
      ({ dismiss }) => (
        <NormalDialogWidget
          content={option.content}
          title={option.title}
          contentOption={option.contentOption}
          showClose={option.showClose}
          onClose={option.onClose}
          actions={option.actions}
          dismiss={dismiss}
        />
      ),
      undefined,
      label,
    );
  }

  /** The option's `onClose` runs once the dialog has gone, however it was closed. */
  static showFormDialog<T>(context: DialogContext, option: FormDialogOption<T>): DismissCallback {
    return openDialog(
      context,
      ({ dismiss }) => <FormDialogWidget<T> dismiss={dismiss} option={option} />,
      () => option.onClose?.(),
    );
  }

  static showRewardDialog(
    context: DialogContext,
    options: RewardDialogOption[],
    type: RewardType,
    named: { onClose?: (() => void) | null } = {},
  ): DismissCallback {
    return openDialog(context, ({ dismiss }) => (
      <RewardDialogWidget dismiss={dismiss} options={options} type={type} onClose={named.onClose} />
    ));
  }

  /** Preloads the reveal animations of the prizes' grades, then opens the prize grid. */
  static showMultipleRewardDialog(context: DialogContext, option: MultipleRewardDialogOption): DismissCallback {
    PropsGradeExtension.loadSVGA(option.prizeList);
    return openDialog(context, (dialog) => {
      option.onBuild?.(dialog);
      return (
        <MultipleRewardDialogWidget
          ref={option.key}
          prizeList={option.prizeList}
          title={option.title}
          actions={option.actions}
          onRandomDone={option.onRandomDone}
          animationType={option.animationType}
          dismiss={dialog.dismiss}
        />
      );
    });
  }
}
