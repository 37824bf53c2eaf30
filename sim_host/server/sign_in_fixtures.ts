/**
 * Fixtures of the daily sign-in: the server plays a sign-in cycle for one of
 * several users (a beginner or an older user, today signed or not, a missed
 * day to re-sign with or without enough diamonds or chances, the last day that
 * completes the continuous prize), signs days in, and grants the prizes that
 * the prize poll then collects (after one "not ready yet" reply).
 *
 * Pick the user in the host panel ("Daily sign-in"), with host.html?signInUser=<name>,
 * or from a test through `signInSimOf(window.kiteSim.server).setUser(name)`.
 *
 * The pictures are our own drawings in ./sign_in_art, served by the testbed
 * build; outside a web page they fall back to addresses on the made-up CDN.
 */
import { MakeUpInfo } from '@/vorbelproto/make_up_info';
import { Prize } from '@/vorbelproto/prize';
import { RequestGetCommonPrizeList } from '@/vorbelproto/request_get_common_prize_list';
import { RequestQuerySignInDataList } from '@/vorbelproto/request_query_sign_in_data_list';
import { RequestSignIn } from '@/vorbelproto/request_sign_in';
import { ResponseGetCommonPrizeList } from '@/vorbelproto/response_get_common_prize_list';
import { ResponseQuerySignInDataList } from '@/vorbelproto/response_query_sign_in_data_list';
import { ResponseSignIn } from '@/vorbelproto/response_sign_in';
import { SignInData } from '@/vorbelproto/sign_in_data';
import type { FakeServer } from '../fake_server';
import { cdn, ok, refuse, service } from './fixture_kit';

const ART = import.meta.glob<string>('./sign_in_art/*.svg', { eager: true, query: '?no-inline', import: 'default' });

function absolute(url: string | undefined, fallback: string): string {
  if (url && typeof document !== 'undefined') {
    try {
      const href = new URL(url, document.baseURI).href;
      if (/^https?:\/\//.test(href)) return href;
    } catch {
      // no base address: fall through
    }
  }
  return cdn(fallback);
}

/** The address of one of our drawings. */
export function signInArt(name: string): string {
  return absolute(ART[`./sign_in_art/${name}.svg`], `sign_in/${name}.svg`);
}

/** A goods animation: one of the module's own animation files, at an http(s) address. */
export function signInAnimation(): string {
  return absolute('static/svgas/reward_light.svga', 'sign_in/goods.svga');
}

/** Activity currency ids of the module's currency table. */
export const SIGN_IN_CURRENCY = { gameCoin: 101, diamond: 102 } as const;
const DAY_MS = 86_400_000;

function currency(type: number, name: string, art: string, amount: number): Prize {
  return Prize.create({ type, name, icon: signInArt(art), amount, duration: 1, countdown: 0, grade: 1 });
}

function goods(type: number, name: string, art: string, extra: Partial<Prize> = {}): Prize {
  return Prize.create({
    type,
    name,
    icon: signInArt(art),
    amount: 1,
    duration: 2,
    countdown: 7 * DAY_MS,
    grade: 3,
    propId: `sign_in_${art}`,
    svgaUrl: signInAnimation(),
    ...extra,
  });
}

const coins = (n: number) => currency(SIGN_IN_CURRENCY.gameCoin, 'Coins', 'coins', n);
const diamonds = (n: number) => currency(SIGN_IN_CURRENCY.diamond, 'Diamonds', 'diamonds', n);
const frame = () => goods(3, 'Golden Crescent Frame', 'frame');
const dice = () => goods(10003, 'Lucky Dice', 'dice', { duration: 1, countdown: 0, grade: 2 });
const bubble = () => goods(2, 'Desert Rose Bubble', 'bubble', { countdown: 3 * DAY_MS, grade: 2 });
const board = () => goods(10001, 'Oasis Board', 'board');

/** The prizes of each day of a cycle, and of the next cycle's days. */
const CYCLE_PRIZES: Prize[][] = [[coins(100)], [coins(200)], [diamonds(5)], [coins(300), bubble()], [diamonds(10)], [coins(500)], [frame(), diamonds(20)]];
const NEXT_CYCLE_PRIZES: Prize[][] = [[dice(), coins(100)], [coins(200)], [diamonds(5)], [board()], [diamonds(10)], [coins(500)], [frame(), diamonds(20)]];
const CONTINUOUS_PRIZES: Prize[] = [frame(), diamonds(50)];

interface UserPlan {
  label: string;
  cycleType: number;
  today: number;
  signed: number[];
  makeUp: { totalTimes: number; remainTimes: number; makeUpCost: number };
  /** the user's diamonds on the server, for re-signing */
  diamonds: number;
}

export const SIGN_IN_USERS = {
  beginner: { label: 'beginner, day 4 to sign, day 3 missed', cycleType: 6, today: 4, signed: [1, 2], makeUp: { totalTimes: 2, remainTimes: 1, makeUpCost: 20 }, diamonds: 100 },
  beginnerNew: { label: 'beginner, first day', cycleType: 6, today: 1, signed: [], makeUp: { totalTimes: 2, remainTimes: 2, makeUpCost: 20 }, diamonds: 100 },
  beginnerPoor: { label: 'beginner, too few diamonds to re-sign', cycleType: 6, today: 4, signed: [1, 2], makeUp: { totalTimes: 2, remainTimes: 1, makeUpCost: 20 }, diamonds: 5 },
  beginnerNoChances: { label: 'beginner, no re-sign left', cycleType: 6, today: 4, signed: [1, 2], makeUp: { totalTimes: 3, remainTimes: 0, makeUpCost: 20 }, diamonds: 100 },
  beginnerSigned: { label: 'beginner, today signed', cycleType: 6, today: 3, signed: [1, 2, 3], makeUp: { totalTimes: 2, remainTimes: 2, makeUpCost: 20 }, diamonds: 100 },
  older: { label: 'older, day 4 to sign, day 3 missed', cycleType: 1, today: 4, signed: [1, 2], makeUp: { totalTimes: 2, remainTimes: 1, makeUpCost: 20 }, diamonds: 100 },
  olderSigned: { label: 'older, today signed', cycleType: 1, today: 4, signed: [1, 2, 4], makeUp: { totalTimes: 2, remainTimes: 1, makeUpCost: 20 }, diamonds: 100 },
  olderLastDay: { label: 'older, day 7 completes the cycle', cycleType: 1, today: 7, signed: [1, 2, 3, 4, 5, 6], makeUp: { totalTimes: 2, remainTimes: 2, makeUpCost: 20 }, diamonds: 100 },
} satisfies Record<string, UserPlan>;
export type SignInUser = keyof typeof SIGN_IN_USERS;

export function isSignInUser(name: string | null | undefined): name is SignInUser {
  return !!name && Object.prototype.hasOwnProperty.call(SIGN_IN_USERS, name);
}

/** The server's side of the sign-in for one simulated host. */
export class SignInSim {
  user: SignInUser = 'beginner';
  signed = new Set<number>();
  makeUp = { totalTimes: 0, remainTimes: 0, makeUpCost: 0 };
  diamonds = 0;
  /** "not ready yet" replies the prize poll gets before the prizes */
  pendingReplies = 1;
  /** prizes granted by the last sign-in and not yet collected */
  private _granted: { prizes: Prize[]; second: Prize[] | null; pending: number } | null = null;
  private readonly _listeners = new Set<() => void>();

  constructor(user: SignInUser = 'beginner') {
    this.setUser(user);
  }

  get plan(): UserPlan {
    return SIGN_IN_USERS[this.user];
  }

  setUser(user: SignInUser): void {
    this.user = user;
    const plan = SIGN_IN_USERS[user];
    this.signed = new Set(plan.signed);
    this.makeUp = { ...plan.makeUp };
    this.diamonds = plan.diamonds;
    this._granted = null;
    this._emit();
  }

  onChange(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  cycle(next: boolean): ResponseQuerySignInDataList {
    const plan = this.plan;
    const prizes = next ? NEXT_CYCLE_PRIZES : CYCLE_PRIZES;
    return ResponseQuerySignInDataList.create({
      cycleDays: 7,
      cycleStartDateStr: next ? '2027-01-04' : '2026-12-28',
      dayOfTheCycle: next ? 1 : plan.today,
      isDoneContinuous: !next && this.signed.size === 7 ? 1 : 0,
      signInDataList: prizes.map((prizeList, i) =>
        SignInData.create({ dayOfTheCycle: i + 1, isDone: !next && this.signed.has(i + 1) ? 1 : 0, prizeList }),
      ),
      makeUpInfo: MakeUpInfo.create(next ? { totalTimes: 2, remainTimes: 2, makeUpCost: 20 } : this.makeUp),
      continuousPrizeList: CONTINUOUS_PRIZES,
      continuousPrizeTips: 'Golden Crescent Frame',
      rcode: 0,
      cycleType: plan.cycleType,
    });
  }

  signIn(request: RequestSignIn): { code: number; msg: string; data?: ResponseSignIn } {
    const plan = this.plan;
    const supplementary = request.actionType === 1;
    const day = supplementary ? (request.dayOfTheCycle ?? 0) : plan.today;
    if (day < 1 || day > plan.today) return { code: 1, msg: 'This day has not come yet' };
    if (this.signed.has(day)) return { code: 1, msg: 'You signed in today.' };
    if (supplementary) {
      if (day === plan.today) return { code: 1, msg: 'Sign in for today instead' };
      if (this.makeUp.remainTimes <= 0) return { code: 4, msg: 'No re-sign chance left' };
      if (this.diamonds < this.makeUp.makeUpCost) return { code: 7, msg: 'Not enough diamonds' };
      this.diamonds -= this.makeUp.makeUpCost;
      this.makeUp.remainTimes--;
    }
    this.signed.add(day);
    const completed = this.signed.size === 7;
    this._granted = { prizes: CYCLE_PRIZES[day - 1] ?? [], second: completed ? CONTINUOUS_PRIZES : null, pending: this.pendingReplies };
    this._emit();
    return {
      code: 0,
      msg: '',
      data: ResponseSignIn.create({
        rcode: 0,
        prizeList: CYCLE_PRIZES[day - 1] ?? [],
        continuousPrizeList: completed ? CONTINUOUS_PRIZES : null,
        isDoneContinuous: completed ? 1 : 0,
        cycleDays: 7,
        cycleStartDateStr: '2026-12-28',
        dayOfTheCycle: day,
      }),
    };
  }

  /** The prize poll: "not ready" for a while, then the granted prizes once; nothing granted gives code 2. */
  collect(): { code: number; prizes?: Prize[]; second?: Prize[] | null } {
    const granted = this._granted;
    if (!granted) return { code: 2 };
    if (granted.pending > 0) {
      granted.pending--;
      return { code: 1 };
    }
    this._granted = null;
    return { code: 0, prizes: granted.prizes, second: granted.second };
  }

  private _emit(): void {
    this._listeners.forEach((l) => l());
  }
}

const sims = new WeakMap<FakeServer, SignInSim>();

export function signInSimOf(server: FakeServer): SignInSim | null {
  return sims.get(server) ?? null;
}

/** The user asked for on the demo host's address (host.html?signInUser=older), if any. */
function userFromAddress(): SignInUser | null {
  if (typeof location === 'undefined') return null;
  const name = new URLSearchParams(location.search).get('signInUser');
  return isSignInUser(name) ? name : null;
}

export function installSignInFixtures(server: FakeServer): void {
  const sim = new SignInSim(userFromAddress() ?? 'beginner');
  sims.set(server, sim);
  service(server, 'EventTabService', 'tab')
    .on('querySignInDataList', RequestQuerySignInDataList, (request) =>
      ok(ResponseQuerySignInDataList, sim.cycle(request.cycleData === 1)),
    )
    .on('signIn', RequestSignIn, (request) => {
      const result = sim.signIn(request);
      if (result.code !== 0 || !result.data) return refuse(result.code, result.msg);
      return { code: 0, msg: '', data: ResponseSignIn.toMap(result.data) };
    })
    .on('getCommonPrizeList', RequestGetCommonPrizeList, (request) => {
      // Other scenes than the sign-in's (0) get a fixed grant, as before.
      if (request.scence !== 0) return ok(ResponseGetCommonPrizeList, { prizeList: [coins(100), diamonds(5), frame()], secondPrizeList: [bubble()] });
      const result = sim.collect();
      if (result.code === 1) return { code: 1, msg: '', data: null };
      if (result.code !== 0) return refuse(result.code, 'No prize to collect');
      return ok(ResponseGetCommonPrizeList, { prizeList: result.prizes ?? [], secondPrizeList: result.second ?? null });
    });
}
