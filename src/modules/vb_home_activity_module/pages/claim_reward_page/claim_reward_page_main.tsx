/**
 * Plays the module's reward claim for prizes the host already holds: the host
 * opens "claimRewardPage" with the prizes and the grid's buttons, the claim
 * starts 500 ms after the first frame, and the page closes at the claim's end.
 * Arguments that do not decode close the page at once, after one error line.
 */
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { PageContext, type PageInfo } from '@/platform/container';
import { parseJson, stringifyJson, type JsonMap } from '@/platform/json/lossless_json';
import { defineRecord, f, type RecordOf } from '@/platform/record';
import { Registry } from '@/platform/state';
import { LogEnd, LogManager } from '@/common/hx_foundation/log/log_manager';
import { NativeRouterManager } from '@/common/managers/native_router_manager';
import { ActionType } from '@/common/ui_kit/dialog/dialog_option';
import { ClaimRewardController } from '@/common/ui_kit/mixins/claim_reward/claim_reward_controller';
import { ClaimRewardMixin } from '@/common/ui_kit/mixins/claim_reward/claim_reward_mixin';
import { ClaimStep } from '@/common/ui_kit/mixins/claim_reward/claim_step';
import { preloadClaimMovies } from '@/common/ui_kit/mixins/claim_reward/claim_movies';
import { MultipleRewardTextSample } from '@/common/ui_kit/mixins/claim_reward/multiple_reward_dialog_widget';
import { Prize } from '@/vorbelproto/prize';
import styles from './claim_reward_page.module.css';

const TAG = 'ClaimRewardPageMain';
/** Wait after the first frame before the claim starts. */
export const CLAIM_START_DELAY_MS = 500;
/** When, in that wait, the claim's animations start decoding and its texts are laid out: once the page's opening is over. */
export const PRELOAD_DELAY_MS = 200;

/** One button of the prize grid as the host describes it. */
export const Button = defineRecord('Button', {
  text: f.string(),
  showPointer: f.int(),
});
export type Button = RecordOf<typeof Button>;

export interface ClaimRewardArguments {
  prizes: Prize[] | null;
  buttons: ActionType[];
}

function decodeList<T>(text: unknown, key: string, decode: (value: unknown, path: string) => T): T[] {
  if (typeof text !== 'string') throw new TypeError(`"${key}" is not JSON text`);
  const value = parseJson(text);
  if (value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value.map((item, i) => decode(item, `${key}[${i}]`));
}

/** The grid button of a host button: `showPointer` 0 (not 1) gives the pointer. */
export function toAction(button: Button): ActionType {
  return new ActionType({ text: button.text ?? '', keepOpen: false, disabled: false, showPointer: button.showPointer === 0 });
}

/** Reads the route's map; throws on a value that is not the expected JSON. */
export function decodeClaimRewardArguments(args: JsonMap | null): ClaimRewardArguments {
  if (args === null) throw new TypeError('no arguments');
  const prizes = args['prizeList'] === undefined || args['prizeList'] === null ? null : decodeList(args['prizeList'], 'prizeList', (v, p) => Prize.decode(v as never, p));
  const rawButtons = args['buttons'];
  const buttons = rawButtons === undefined || rawButtons === null ? [] : decodeList(rawButtons, 'buttons', (v, p) => Button.decode(v as never, p));
  return { prizes, buttons: buttons.map(toAction) };
}

interface Opening {
  claim: ClaimRewardArguments | null;
}

const openings = new Map<string, Opening>();

function open(args: JsonMap | null, page: PageInfo | null): Opening {
  const key = page?.uniqueId ?? '';
  const known = openings.get(key);
  if (known) return known;
  let opening: Opening;
  try {
    opening = { claim: decodeClaimRewardArguments(args) };
  } catch (error) {
    LogManager.error(
      LogEnd.channel,
      TAG,
      `params get error, params: ${stringifyJson(args)}, error message is ${error instanceof Error ? error.message : String(error)}`,
    );
    opening = { claim: null };
  }
  openings.set(key, opening);
  return opening;
}

export function ClaimRewardPageMain(props: { args: JsonMap | null }): ReactNode {
  const page = useContext(PageContext);
  const opening = open(props.args, page);
  const [sampled, setSampled] = useState(false);
  useEffect(() => {
    const key = page?.uniqueId ?? '';
    const claim = opening.claim;
    // An empty page that nothing would start or close does not stay: it closes now.
    if (claim === null || claim.prizes === null || claim.prizes.length === 0) {
      NativeRouterManager.closePage(page);
      return () => {
        openings.delete(key);
      };
    }
    let releaseFrames = () => {};
    // Once the page's opening is over: the grid's movies decoded and their frames drawn ahead while the page waits.
    const preload = setTimeout(() => {
      releaseFrames = preloadClaimMovies(claim.prizes!, page?.uniqueId ?? null);
      setSampled(true);
    }, PRELOAD_DELAY_MS);
    const timer = setTimeout(() => {
      Registry.find(ClaimRewardController)?.claim(
        (step) => {
          if (step === ClaimStep.end) NativeRouterManager.closePage(page);
        },
        claim.prizes,
        { actions: claim.buttons.length > 0 ? claim.buttons : null },
      );
    }, CLAIM_START_DELAY_MS);
    return () => {
      clearTimeout(preload);
      clearTimeout(timer);
      releaseFrames();
      openings.delete(key);
    };
  }, [opening, page]);
  const claim = opening.claim;
  return ClaimRewardMixin.mixinClaimReward(() => (
    <div className={styles.page} data-testid="claim-reward-page" data-bench-empty>
      {sampled && claim?.prizes ? <MultipleRewardTextSample prizeList={claim.prizes} actions={claim.buttons} /> : null}
    </div>
  ));
}

export default ClaimRewardPageMain;
