import { defineRecord, f, type RecordOf } from '@/platform/record';
import { PromptButton } from './prompt_button';

/** A message that the server attaches to a reply for the module to show, acted on by `PromptHelper`. */
export const Prompt = defineRecord('Prompt', {
  type: f.int().req(), // 0 or 4: a toast of `msg`, 1: a dialog of `msg` with a confirm button, 2: a dialog with cancel and confirm buttons, 3: the host runs `action`
  msg: f.string().req(), // the text shown
  action: f.string(), // a host action, run by type 3 and by the confirm button of types 1 and 2
  title: f.string(),
  buttonList: f.list(f.record(() => PromptButton)),
});
export type Prompt = RecordOf<typeof Prompt>;
