/**
 * The reward claim's step machine: the prize grid, then for each dress-up
 * goods the host's use page (or the notice that it was turned into
 * fragments), then a notice for each fragment whose goods can now be
 * exchanged, then the end, which the page always hears of, once.
 */
import { Controller } from '@/platform/state';
import type { Prize } from '@/vorbelproto/prize';
import { PropsGradeExtension } from '@/common/configs/props_grade';
import { tr } from '@/common/configs/localization/app_language';
import { ChannelEventCommonManager } from '@/common/hx_channel_center/channel_event_common_manager';
import { LogEnd, LogManager } from '@/common/hx_foundation/log/log_manager';
import { HXTracker } from '@/common/hx_foundation/tracker/hx_tracker';
import { ActionType, type ActionTapResult } from '@/common/ui_kit/dialog/dialog_option';
import { preloadClaimMovies } from './claim_movies';
import { ClaimStep } from './claim_step';
import { GoodsTypeExtension } from './goods_type';
import { tryDecodeTranPrize } from './tran_prize';

const TAG = 'ClaimRewardController';

/** Above this many prizes the grid merges the fragments of one goods. */
const MANY_PRIZES = 12;
/** Wait before the host's use page opens, so that the overlay has gone. */
const USE_PAGE_DELAY_MS = 500;

export type ClaimPayload = Record<string, string | null>;
export type ClaimCallback = (step: ClaimStep, payload: ClaimPayload) => void;

/** A one-shot completion signal. */
class Completer {
  readonly promise: Promise<void>;
  private _resolve!: () => void;
  private _reject!: (e: unknown) => void;

  constructor() {
    this.promise = new Promise<void>((resolve, reject) => {
      this._resolve = resolve;
      this._reject = reject;
    });
  }

  complete(): void {
    this._resolve();
  }

  completeError(error: unknown): void {
    this._reject(error);
  }
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export interface ClaimOptions {
  /** the grid's buttons; none gives one "Claim" button */
  actions?: ActionType[] | null;
  /** a line above the grid */
  extraText?: string | null;
  /** the grid's heading */
  title?: string | null;
}

export class ClaimRewardController extends Controller {
  prizeList: Prize[] = [];
  actions: ActionType[] = [];
  callback: ClaimCallback | null = null;
  step: ClaimStep = ClaimStep.end;
  active = false;
  usingIt = false;
  onAnimationEnd: () => void = () => {};
  leaving = false;
  current: Prize | null = null;
  completer: Completer | null = null;
  extraText: string | null = null;
  title: string | null = null;
  /** Grows with every step layer shown, so that a notice that follows a notice fades in anew. */
  layerSerial = 0;

  /** The current claim; a claim that was ended or replaced stops at its next wait. */
  private _run = 0;
  /** Lets the frames of the grid's movies, drawn ahead for it, go. */
  private _releaseMovies: () => void = () => {};

  /** Starts a claim; none does nothing. */
  claim(callback: ClaimCallback | null | undefined, prizeList: readonly Prize[] | null | undefined, options: ClaimOptions = {}): void {
    if (prizeList === null || prizeList === undefined) return;
    // One claim at a time: one that is still running ends first, so its page still hears `end`.
    if (this.active) this.initialize();
    if (prizeList.length === 0) {
      // Nothing to claim: the page hears the end at once.
      callback?.(ClaimStep.end, {});
      return;
    }
    const prizes = [...prizeList];
    this.prizeList = prizes;
    PropsGradeExtension.loadSVGA(prizes);
    this.active = true;
    this.callback = callback ?? null;
    this.extraText = options.extraText ?? null;
    this.title = options.title ?? null;
    if (prizes.length === 1 && GoodsTypeExtension.isGoods(prizes[0]!.type)) {
      void this.startProcess(prizes, { callback: this.callback });
      return;
    }
    void this.showReward(options.actions ?? null);
  }

  /** The prize grid, then the goods and fragment steps. */
  async showReward(actions: ActionType[] | null): Promise<void> {
    const run = ++this._run;
    try {
      this._handleActions(actions);
      if (this.prizeList.length > MANY_PRIZES) this.prizeList = ClaimRewardController.transManyPrize(this.prizeList);
      // The grid's lights decode, and their frames are drawn ahead, while the grid is being built.
      this._releaseMovies();
      this._releaseMovies = preloadClaimMovies(this.prizeList);
      this.step = ClaimStep.reward;
      this.layerSerial++;
      const completer = new Completer();
      this.completer = completer;
      this.update();
      await completer.promise;
      if (run !== this._run) return;
      await this.startProcess(this.prizeList, { callback: this.callback });
    } catch (error) {
      LogManager.error(LogEnd.kite, TAG, 'showReward failed', { error });
      if (run === this._run) this.initialize();
    }
  }

  /** The goods and fragment steps for the given prizes, without the grid. */
  async startProcess(prizes: readonly Prize[], options: { callback?: ClaimCallback | null } = {}): Promise<void> {
    const run = ++this._run;
    this.active = true;
    this.prizeList = [...prizes];
    this.callback = options.callback ?? null;
    const queue = [
      ...prizes.filter((p) => GoodsTypeExtension.isGoods(p.type)),
      ...prizes.filter((p) => GoodsTypeExtension.isGoodsFragment(p.type)),
    ];
    const handled: (string | null)[] = [];
    try {
      for (const item of queue) {
        const completer = new Completer();
        this.completer = completer;
        if (GoodsTypeExtension.isGoods(item.type)) {
          this._handleDress(item, completer, run);
        } else {
          if (handled.includes(item.propId)) continue;
          handled.push(item.propId);
          if (item.exchangeVaild === true) {
            this.current = item;
            this.step = ClaimStep.unlock;
            this.layerSerial++;
            HXTracker.appViewScreen('碎片兑换弹窗', { exclusiveId: 'VS2023062802' });
            this.update();
          } else {
            this._toNext();
          }
        }
        await completer.promise;
        if (run !== this._run) return;
      }
      this.initialize();
    } catch (error) {
      LogManager.error(LogEnd.kite, TAG, 'claim step failed', { error });
      if (run === this._run) this.initialize();
    }
    this.update();
  }

  /** Leaves the current step: its layer fades out, then the next item follows. */
  process(): void {
    this.leaving = true;
    this.onAnimationEnd = () => this._toNext();
    this.update();
  }

  /** Replaces random goods by their real prizes once the grid has revealed them. */
  handleRandomPrize(): void {
    ClaimRewardController.transRandomPrize(this.prizeList);
  }

  /** Ends the claim: the page's callback hears `end` once. */
  initialize(): void {
    this._run++;
    this._releaseMovies();
    this._releaseMovies = () => {};
    const pending = this.completer;
    const callback = this.callback;
    this.prizeList = [];
    this.actions = [];
    this.completer = null;
    this.current = null;
    this.extraText = null;
    this.title = null;
    this.active = false;
    this.step = ClaimStep.end;
    this.callback = null;
    this.leaving = false;
    this.usingIt = false;
    // A step still waiting wakes up, sees that its claim is over, and stops.
    pending?.complete();
    this.update();
    // Last, so that a page that starts its next claim from here keeps it.
    callback?.(ClaimStep.end, {});
  }

  override onClose(): void {
    // The page has gone: a claim still running stops where it waits, and nobody is called.
    this._run++;
    this._releaseMovies();
    this._releaseMovies = () => {};
    this.callback = null;
    this.completer?.complete();
  }

  /**
   * The grid's buttons: copies of the caller's, whose tap reports `reward`,
   * runs the caller's own function and, unless that returned false, moves on.
   * The caller's objects stay as they are, so a list can be used again.
   */
  private _handleActions(actions: ActionType[] | null): void {
    const source =
      actions ?? [new ActionType({ text: tr('activity.daily_task.claim'), keepOpen: false, disabled: false, showPointer: false })];
    this.actions = source.map((action) => {
      const own = action.onTap;
      return action.copyWith({ onTap: () => this._onActionTap(own) });
    });
  }

  private _onActionTap(own: (() => ActionTapResult) | null): void {
    const run = this._run;
    this.callback?.(this.step, {});
    if (!own) {
      this.process();
      return;
    }
    const after = (result: unknown) => {
      if (run !== this._run) return;
      if (result === false) this.update();
      else this.process();
    };
    const fail = (error: unknown) => {
      LogManager.error(LogEnd.kite, TAG, 'claim button failed', { error });
      if (run === this._run) this.initialize();
    };
    try {
      const result = own();
      if (isThenable(result)) result.then(after, fail);
      else after(result);
    } catch (error) {
      fail(error);
    }
  }

  private _toNext(): void {
    this.leaving = false;
    this.completer?.complete();
  }

  private _handleDress(goods: Prize, completer: Completer, run: number): void {
    this.current = goods;
    if (goods.tranToFragment === true) {
      const fragment = tryDecodeTranPrize(goods.tranPrize);
      if (!fragment) {
        LogManager.info(
          LogEnd.kite,
          TAG,
          `prize info get error, awardId: ${goods.awardId}, tranPrize can not be deserialized, tranPrize: ${goods.tranPrize}`,
        );
        this._toNext();
        return;
      }
      this.step = ClaimStep.tranToFragment;
      this.current = fragment;
      this.layerSerial++;
      this.update();
      return;
    }
    // The queue waits for the completer; a failure here fails the item.
    this._showUseIt(goods, run).catch((error: unknown) => completer.completeError(error));
  }

  private async _showUseIt(goods: Prize, run: number): Promise<void> {
    this.step = ClaimStep.useIt;
    this.current = goods;
    this.usingIt = true;
    this.update();
    await delay(USE_PAGE_DELAY_MS);
    if (run !== this._run) return;
    const reply = await ChannelEventCommonManager.instance.showGoodsUsePage(goods);
    if (run !== this._run) return;
    this.usingIt = false;
    this.callback?.(ClaimStep.useIt, { state: reply?.state ?? null, stockId: reply?.stockId ?? null });
    this._toNext();
    this.update();
  }

  /** Random goods replaced in place by their real prizes, up to the first that cannot be decoded. */
  static transRandomPrize(prizeList: Prize[]): Prize[] {
    for (let i = 0; i < prizeList.length; i++) {
      if (prizeList[i]!.type !== 20003) continue;
      const real = tryDecodeTranPrize(prizeList[i]!.tranPrize);
      if (!real) break;
      prizeList[i] = real;
    }
    return prizeList;
  }

  /**
   * The list a grid of over twelve prizes shows: random goods revealed, the
   * other prizes in their order, then the fragments merged by goods (the
   * amounts summed) and sorted by grade and amount, highest first. The merged
   * fragments are new records, so the caller's prizes keep their amounts.
   */
  static transManyPrize(prizeList: Prize[]): Prize[] {
    const list = ClaimRewardController.transRandomPrize(prizeList);
    const others = list.filter((p) => !GoodsTypeExtension.isGoodsFragment(p.type));
    const merged = new Map<string, { prize: Prize; position: number }>();
    list.forEach((p, position) => {
      if (!GoodsTypeExtension.isGoodsFragment(p.type) || p.propId === null) return;
      const kept = merged.get(p.propId);
      if (kept) kept.prize.amount = (kept.prize.amount ?? 0) + (p.amount ?? 0);
      else merged.set(p.propId, { prize: { ...p }, position });
    });
    const fragments = [...merged.values()].sort(
      (a, b) =>
        (b.prize.grade ?? 0) - (a.prize.grade ?? 0) ||
        (b.prize.amount ?? 0) - (a.prize.amount ?? 0) ||
        a.position - b.position,
    );
    return [...others, ...fragments.map((f) => f.prize)];
  }
}
