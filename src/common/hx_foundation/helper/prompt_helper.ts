/** Shows the prompt that a server reply may carry: a toast, a dialog or a host action, by its type. */
import type { Prompt } from '@/vorbelproto/prompt';
import { showToast } from '@/platform/overlay';
import { tr } from '@/common/configs/localization/app_language';
import { NativeRouterManager } from '@/common/managers/native_router_manager';
import { DialogBuilder } from '@/common/ui_kit/dialog/dialog_builder';
import type { DialogContext } from '@/common/ui_kit/dialog/dialog_layer';
import { ActionType } from '@/common/ui_kit/dialog/dialog_option';

/**
 * The numbers are compared directly with the type in the server's reply, so renumbering a member
 * changes which prompt is shown. Both toast types take the same path in handle.
 */
export enum PromptType {
  typeToastLong = 0,
  typeDialog = 1,
  typeDialogCancel = 2,
  typeAction = 3,
  typeToastShort = 4,
}

/**
 * The label is translated when the button is made. With keepOpen false a tap closes the dialog, so
 * a button without onTap does nothing more than that.
 */
function button(textKey: string, onTap?: () => void): ActionType {
  return new ActionType({ text: tr(textKey), keepOpen: false, disabled: false, showPointer: false, onTap });
}

export class PromptHelper {
  /** The prompt's title and buttons are not shown; any other type does nothing. */
  static handle(prompt: Prompt | null | undefined, context: DialogContext): void {
    if (!prompt) return;
    switch (prompt.type) {
      case PromptType.typeToastLong:
      case PromptType.typeToastShort:
        showToast(prompt.msg);
        return;
      case PromptType.typeDialog:
      case PromptType.typeDialogCancel: {
        const confirm = button('common.confirm', () => {
          // A dialog may come without an action; Confirm then just closes it and the router is not
          // called.
          if (prompt.action != null) NativeRouterManager.toAction(prompt.action);
        });
        // The actions appear in list order, so type 2 puts Cancel before Confirm.
        DialogBuilder.showNormalDialog(context, {
          content: prompt.msg,
          showClose: true,
          actions: prompt.type === PromptType.typeDialog ? [confirm] : [button('common.cancel'), confirm],
        });
        return;
      }
      case PromptType.typeAction:
        // Unlike the dialog branch, a null action is passed on here, and the router logs it.
        NativeRouterManager.toAction(prompt.action);
        return;
      default:
        return;
    }
  }
}
