/**
 * The simulated fruit fight server: one game per room, played by its rules.
 * A user who may host opens a game; players join (the signed-in user through
 * the module, the room's other people through the host panel); the game's
 * host starts it and every player is dealt a secret fruit; the host points at
 * fruits and slices them; a player whose fruit is sliced is out, and when one
 * player is left the game ends with that player as the winner. The game's
 * host may end it, and it times out after two hours.
 *
 * Every change makes a new state with a larger timestamp and is pushed to
 * the room ("451"), as the real server does.
 */
import { FruitFightFruit } from '@/vorbelproto/fruit_fight_fruit';
import { FruitFightGame } from '@/vorbelproto/fruit_fight_game';
import { FruitFightInfo } from '@/vorbelproto/fruit_fight_info';
import { FruitFightUser } from '@/vorbelproto/fruit_fight_user';
import { FruitFightUserFruit } from '@/vorbelproto/fruit_fight_user_fruit';
import { samplePeople } from '../server/fixture_data';

/** The fruits of a game: the server's codes with their English and Arabic names. */
export const SIM_FRUITS: readonly [code: string, en: string, ar: string][] = [
  ['Apple', 'Apple', 'تفاحة'],
  ['Banana', 'Banana', 'موز'],
  ['Orange', 'Orange', 'برتقال'],
  ['Lemon', 'Lemon', 'ليمون'],
  ['Watermelon', 'Watermelon', 'بطيخ'],
  ['Peach', 'Peach', 'خوخ'],
  ['Mango', 'Mango', 'مانجو'],
  ['Grape', 'Grape', 'عنب'],
  ['Kiwi', 'Kiwi', 'كيوي'],
  ['Cherry', 'Cherry', 'كرز'],
  ['Pineapple', 'Pineapple', 'أناناس'],
  ['Ccoconut', 'Coconut', 'جوز الهند'],
  ['Strawberry', 'Strawberry', 'فراولة'],
  ['Avocado', 'Avocado', 'أفوكادو'],
  ['GreenApple', 'Green apple', 'تفاح أخضر'],
  ['BlackPlum', 'Black plum', 'برقوق أسود'],
  ['Blueberry', 'Blueberry', 'توت أزرق'],
  ['Guava', 'Guava', 'جوافة'],
  ['Pomegranate', 'Pomegranate', 'رمان'],
  ['Apricot', 'Apricot', 'مشمش'],
  ['SugarCane', 'Sugar cane', 'قصب السكر'],
  ['Cantaloupe', 'Cantaloupe', 'شمام'],
  ['Fig', 'Fig', 'تين'],
  ['Pear', 'Pear', 'كمثرى'],
  ['Prunes', 'Prunes', 'قراصيا'],
];

export const STATUS = { waiting: 0, gaming: 1, normalEnd: 2, hostEnd: 3, timeoutEnd: 4 } as const;
const GAME_SECONDS = 2 * 3600;
const USER_LIMIT = 25;

export interface SimPlayer {
  userId: string;
  userName: string;
  userCover: string | null;
}

interface Fight {
  fruitFightId: string;
  liveId: string;
  host: SimPlayer;
  openedAt: number;
  status: number;
  users: (SimPlayer & { gameStatus: number })[];
  fruits: { fruitId: number; code: string; en: string; ar: string; out: boolean }[];
  /** user id → fruit id, dealt at the start */
  dealt: Map<string, number>;
  cursor: number;
  outer: { userId: string; fruitId: number } | null;
  winner: { userId: string; fruitId: number } | null;
  info: FruitFightInfo;
}

export type SimResult = { ok: true; info: FruitFightInfo } | { ok: false; msg: string };

/** A picture address of a person on the simulated CDN. */
export function simAvatar(userId: string): string {
  return `https://cdn.kite.example/avatars/${userId}.png`;
}

export class FruitFightSim {
  private readonly _rooms = new Map<string, Fight>();
  private readonly _games = new Map<string, Fight>();
  private readonly _listeners = new Set<() => void>();
  private _nextGame = 1;
  private _clock = 0;
  /** Whether the signed-in user may open games (the reply's `userRole`). */
  userRole = 1;
  /** Seconds between the module's polls while a game runs. */
  pollSeconds = 3;
  /** The room of the module's last request. */
  lastRoom: string | null = null;
  /**
   * How many other people of the room join together with the signed-in user.
   * A bare fake server has no panel to bring players, so that a game can
   * start there; a server attached to a host leaves it to the host panel.
   */
  companionsOnJoin = 2;
  /** Where every new state goes (the host's "notifyPushEvent"); set when a host is attached. */
  pushSink: ((info: FruitFightInfo) => void) | null = null;
  /** Deals the fruits; seeded, so that a game plays the same way in every test run. */
  random: () => number = seededRandom(20);

  constructor(
    /** The signed-in user, as the host reports it. */
    public signedIn: () => SimPlayer,
    private readonly _now: () => number = () => Date.now(),
  ) {}

  onChange(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  /** The room's game (the latest one), or null. */
  game(liveId: string): FruitFightInfo | null {
    return this._rooms.get(liveId)?.info ?? null;
  }

  /** Who holds which fruit (the panel shows it; the module never learns it). */
  dealt(liveId: string): { userName: string; fruit: string; out: boolean }[] {
    const fight = this._rooms.get(liveId);
    if (!fight) return [];
    return fight.users.map((u) => {
      const fruit = fight.fruits.find((f) => f.fruitId === fight.dealt.get(u.userId));
      return { userName: u.userName, fruit: fruit?.en ?? '—', out: u.gameStatus === 1 };
    });
  }

  // ---------- the server's methods, for the signed-in user ----------

  latest(liveId: string, timestamp: number | null): { info: FruitFightInfo | null; requestInterval: number | null; userRole: number } {
    this.lastRoom = liveId;
    const fight = this._rooms.get(liveId) ?? null;
    this._checkTime(fight);
    const running = fight !== null && fight.status <= STATUS.gaming;
    const current = fight?.info ?? null;
    // A state the module already holds is not sent again.
    const fresh = current !== null && (timestamp === null || timestamp === 0 || (current.timestamp ?? 0) > timestamp);
    return { info: fresh ? current : null, requestInterval: running ? this.pollSeconds : null, userRole: this.userRole };
  }

  open(liveId: string, host: SimPlayer = this.signedIn()): SimResult {
    this.lastRoom = liveId;
    const running = this._rooms.get(liveId);
    if (running && running.status <= STATUS.gaming) return { ok: false, msg: 'A game is already running in this room' };
    const fruitFightId = `ff${String(this._nextGame++).padStart(6, '0')}`;
    const fight: Fight = {
      fruitFightId,
      liveId,
      host,
      openedAt: this._now(),
      status: STATUS.waiting,
      users: [],
      fruits: SIM_FRUITS.map(([code, en, ar], i) => ({ fruitId: i + 1, code, en, ar, out: false })),
      dealt: new Map(),
      cursor: 0,
      outer: null,
      winner: null,
      info: FruitFightInfo.create({ fruits: [], users: [] }),
    };
    this._games.set(fruitFightId, fight);
    this._rooms.set(liveId, fight);
    return this._changed(fight);
  }

  join(fruitFightId: string, who: SimPlayer = this.signedIn()): SimResult {
    const fight = this._games.get(fruitFightId);
    if (!fight || fight.status > STATUS.gaming) return { ok: false, msg: 'The game has ended' };
    if (fight.users.some((u) => u.userId === who.userId)) return { ok: true, info: fight.info };
    if (fight.status !== STATUS.waiting) return { ok: false, msg: 'The game has already started' };
    if (fight.users.length >= USER_LIMIT) return { ok: false, msg: 'The game is full' };
    fight.users.push({ ...who, gameStatus: 0 });
    if (who.userId === this.signedIn().userId) {
      for (const other of this.others(fight.liveId).slice(0, this.companionsOnJoin)) fight.users.push({ ...other, gameStatus: 0 });
    }
    return this._changed(fight);
  }

  start(fruitFightId: string, by: string = this.signedIn().userId): SimResult {
    const fight = this._games.get(fruitFightId);
    if (!fight || fight.status > STATUS.gaming) return { ok: false, msg: 'The game has ended' };
    if (fight.host.userId !== by) return { ok: false, msg: 'Only the host can start the game' };
    if (fight.status !== STATUS.waiting) return { ok: false, msg: 'The game has already started' };
    if (fight.users.length < 2) return { ok: false, msg: 'At least 2 players are needed' };
    const fruitIds = shuffled(fight.fruits.map((f) => f.fruitId), this.random);
    fight.users.forEach((u, i) => fight.dealt.set(u.userId, fruitIds[i]!));
    fight.status = STATUS.gaming;
    return this._changed(fight);
  }

  point(fruitFightId: string, fruitId: number, by: string = this.signedIn().userId): SimResult {
    const fight = this._games.get(fruitFightId);
    if (!fight || fight.status !== STATUS.gaming) return { ok: false, msg: 'The game is not running' };
    if (fight.host.userId !== by) return { ok: false, msg: 'Only the host can slice the fruit' };
    if (!fight.fruits.some((f) => f.fruitId === fruitId && !f.out)) return { ok: false, msg: 'This fruit is already sliced' };
    fight.cursor = fruitId;
    return this._changed(fight);
  }

  slice(fruitFightId: string, fruitId: number, by: string = this.signedIn().userId): SimResult {
    const fight = this._games.get(fruitFightId);
    if (!fight || fight.status !== STATUS.gaming) return { ok: false, msg: 'The game is not running' };
    if (fight.host.userId !== by) return { ok: false, msg: 'Only the host can slice the fruit' };
    const fruit = fight.fruits.find((f) => f.fruitId === fruitId);
    if (!fruit || fruit.out) return { ok: false, msg: 'This fruit is already sliced' };
    fruit.out = true;
    const out = fight.users.find((u) => u.gameStatus === 0 && fight.dealt.get(u.userId) === fruitId);
    if (out) {
      out.gameStatus = 1;
      fight.outer = { userId: out.userId, fruitId };
    }
    const left = fight.users.filter((u) => u.gameStatus === 0);
    if (left.length === 1) {
      const winner = left[0]!;
      winner.gameStatus = 2;
      fight.winner = { userId: winner.userId, fruitId: fight.dealt.get(winner.userId)! };
      fight.status = STATUS.normalEnd;
    }
    return this._changed(fight);
  }

  remove(fruitFightId: string, userId: string, by: string = this.signedIn().userId): SimResult {
    const fight = this._games.get(fruitFightId);
    if (!fight || fight.status !== STATUS.waiting) return { ok: false, msg: 'Players can only be removed before the game starts' };
    if (by !== userId && by !== fight.host.userId) return { ok: false, msg: 'Only the host can remove players' };
    if (!fight.users.some((u) => u.userId === userId)) return { ok: false, msg: 'This player is not in the game' };
    fight.users = fight.users.filter((u) => u.userId !== userId);
    return this._changed(fight);
  }

  end(fruitFightId: string, by: string = this.signedIn().userId): SimResult {
    const fight = this._games.get(fruitFightId);
    if (!fight || fight.status > STATUS.gaming) return { ok: false, msg: 'The game has ended' };
    if (fight.host.userId !== by) return { ok: false, msg: 'Only the host can end the game' };
    fight.status = STATUS.hostEnd;
    return this._changed(fight);
  }

  // ---------- the room's other people (the host panel) ----------

  /** People of the room who are neither the signed-in user nor already in the game. */
  others(liveId: string): SimPlayer[] {
    const fight = this._rooms.get(liveId);
    const me = this.signedIn().userId;
    return samplePeople
      .filter((p) => p.userId !== me && p.userId !== fight?.host.userId && !fight?.users.some((u) => u.userId === p.userId))
      .map((p) => ({ userId: p.userId, userName: p.name, userCover: simAvatar(p.userId) }));
  }

  /** Another user of the room opens a game and hosts it. */
  openByOther(liveId: string): SimResult {
    const host = this.others(liveId)[0];
    if (!host) return { ok: false, msg: 'Nobody else is in the room' };
    return this.open(liveId, host);
  }

  /** `count` other people join the room's waiting game. */
  othersJoin(liveId: string, count: number): SimResult {
    const fight = this._rooms.get(liveId);
    if (!fight) return { ok: false, msg: 'No game in this room' };
    let result: SimResult = { ok: true, info: fight.info };
    for (const who of this.others(liveId).slice(0, count)) {
      result = this.join(fight.fruitFightId, who);
      if (!result.ok) break;
    }
    return result;
  }

  /** The last player who joined (other than the signed-in user) leaves. */
  otherLeaves(liveId: string): SimResult {
    const fight = this._rooms.get(liveId);
    const me = this.signedIn().userId;
    const who = fight ? [...fight.users].reverse().find((u) => u.userId !== me) : undefined;
    if (!fight || !who) return { ok: false, msg: 'Nobody else has joined' };
    return this.remove(fight.fruitFightId, who.userId, who.userId);
  }

  /** The game's host (another user) starts it. */
  hostStarts(liveId: string): SimResult {
    const fight = this._rooms.get(liveId);
    if (!fight) return { ok: false, msg: 'No game in this room' };
    return this.start(fight.fruitFightId, fight.host.userId);
  }

  /** The game's host points at a fruit still in play (the next one after the cursor). */
  hostPoints(liveId: string): SimResult {
    const fight = this._rooms.get(liveId);
    if (!fight) return { ok: false, msg: 'No game in this room' };
    const on = fight.fruits.filter((f) => !f.out);
    const next = on.find((f) => f.fruitId > fight.cursor) ?? on[0];
    if (!next) return { ok: false, msg: 'No fruit left' };
    return this.point(fight.fruitFightId, next.fruitId, fight.host.userId);
  }

  /**
   * The game's host slices the fruit under the cursor, or else a fruit
   * still in play; with `knockOut`, a fruit that one of the players holds.
   */
  hostSlices(liveId: string, options: { knockOut?: boolean } = {}): SimResult {
    const fight = this._rooms.get(liveId);
    if (!fight) return { ok: false, msg: 'No game in this room' };
    const on = fight.fruits.filter((f) => !f.out);
    const held = new Set(fight.users.filter((u) => u.gameStatus === 0).map((u) => fight.dealt.get(u.userId)));
    const pick = options.knockOut
      ? (on.find((f) => held.has(f.fruitId)) ?? on[0])
      : (on.find((f) => f.fruitId === fight.cursor) ?? on[0]);
    if (!pick) return { ok: false, msg: 'No fruit left' };
    return this.slice(fight.fruitFightId, pick.fruitId, fight.host.userId);
  }

  hostEnds(liveId: string): SimResult {
    const fight = this._rooms.get(liveId);
    if (!fight) return { ok: false, msg: 'No game in this room' };
    return this.end(fight.fruitFightId, fight.host.userId);
  }

  /** The two hours are up. */
  timeOut(liveId: string): SimResult {
    const fight = this._rooms.get(liveId);
    if (!fight || fight.status > STATUS.gaming) return { ok: false, msg: 'No running game in this room' };
    fight.status = STATUS.timeoutEnd;
    return this._changed(fight);
  }

  /** Forgets the room's game. */
  reset(liveId: string): void {
    const fight = this._rooms.get(liveId);
    if (fight) this._games.delete(fight.fruitFightId);
    this._rooms.delete(liveId);
    this._listeners.forEach((l) => l());
  }

  // ---------- states ----------

  private _checkTime(fight: Fight | null): void {
    if (fight && fight.status <= STATUS.gaming && this._remaining(fight) <= 0) {
      fight.status = STATUS.timeoutEnd;
      this._changed(fight);
    }
  }

  private _remaining(fight: Fight): number {
    return Math.max(0, GAME_SECONDS - Math.floor((this._now() - fight.openedAt) / 1000));
  }

  /** A new state of the game: stamped, stored, pushed, shown. */
  private _changed(fight: Fight): SimResult {
    this._clock = Math.max(this._clock + 1, this._now());
    fight.info = FruitFightInfo.create({
      fruitFightId: fight.fruitFightId,
      fruitFightGame: FruitFightGame.create({
        fruitFightId: fight.fruitFightId,
        hostId: fight.host.userId,
        hostName: fight.host.userName,
        liveId: fight.liveId,
        userLimit: USER_LIMIT,
        status: fight.status,
        countdown: this._remaining(fight),
      }),
      fruits: fight.fruits.map((f) =>
        FruitFightFruit.create({ fruitId: f.fruitId, fruitCode: f.code, fruitName: f.en, fruitEnName: f.en, fruitArName: f.ar, fruitStatus: f.out ? 1 : 0 }),
      ),
      users: fight.users.map((u) => FruitFightUser.create({ userId: u.userId, userName: u.userName, userCover: u.userCover, gameStatus: u.gameStatus })),
      fruitCursor: fight.cursor,
      outer: fight.outer ? FruitFightUserFruit.create(fight.outer) : null,
      winner: fight.winner ? FruitFightUserFruit.create(fight.winner) : null,
      timestamp: this._clock,
    });
    this.pushSink?.(fight.info);
    this._listeners.forEach((l) => l());
    return { ok: true, info: fight.info };
  }
}

/** A small deterministic generator (mulberry32) in [0, 1). */
function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function shuffled<T>(list: T[], random: () => number): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}
