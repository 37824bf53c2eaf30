/**
 * Canned prizes of the reward test page. Each builder returns a new record, so that a run that
 * changes a row's prizes (a revealed random goods) leaves every other row as it was.
 */
import { stringifyJson } from '@/platform/json/lossless_json';
import { Prize } from '@/vorbelproto/prize';

/** Addresses of the canned prizes' pictures and animations on the content-delivery network. */
export const REWARD_TEST_ASSETS = {
  pointsIcon: 'https://cdn.kite.example/reward_test/points.png',
  frameIcon: 'https://cdn.kite.example/reward_test/avatar_frame.png',
  frameAnimation: 'https://cdn.kite.example/reward_test/avatar_frame.svga',
  fragmentIcon: 'https://cdn.kite.example/reward_test/fragment_waves.png',
  boardImage: 'https://cdn.kite.example/reward_test/board_beach.png',
  randomIcon: 'https://cdn.kite.example/reward_test/random_green.png',
  diceIcon: 'https://cdn.kite.example/reward_test/dice_beach.png',
  diceAnimation: 'https://cdn.kite.example/reward_test/dice_beach.svga',
  boardIcon: 'https://cdn.kite.example/reward_test/board_icon.png',
  chessIcon: 'https://cdn.kite.example/reward_test/chess_beach.png',
};

export type RewardTestAssets = typeof REWARD_TEST_ASSETS;

/** Replaces some of the addresses (a test host points them at its own pictures); prizes built later use them. */
export function setRewardTestAssets(entries: Partial<RewardTestAssets>): void {
  Object.assign(REWARD_TEST_ASSETS, entries);
}

const A = REWARD_TEST_ASSETS;

/** Every field has its default; a field given as none stays none. */
export function basePrize(init: Partial<Prize> = {}): Prize {
  const defaults: Prize = {
    type: 100,
    name: 'points',
    icon: A.pointsIcon,
    amount: 5,
    propId: '3562',
    duration: 1,
    countdown: 0,
    grade: 0,
    tranToFragment: false,
    exchangeVaild: false,
    awardId: '5330007238440296460',
    tranPrize: null,
    stockId: null,
    animateType: 0,
    animateUrl: null,
    svgaUrl: null,
  };
  return Prize.create({ ...defaults, ...init });
}

/** A prize as the JSON text that `tranPrize` holds; each text is written once (the rows ask for it often). */
const written = new Map<string, string>();
function prizeJson(map: Record<string, unknown>): string {
  const key = `${map['type']}:${map['propId']}:${map['amount']}:${map['icon']}:${map['svgaUrl'] ?? ''}`;
  let text = written.get(key);
  if (text === undefined) {
    text = stringifyJson(map);
    written.set(key, text);
  }
  return text;
}

/** T1: the fragment that a converted avatar frame turns into. */
function convertedFrameFragmentJson(): string {
  return prizeJson({
    amount: 10,
    animateType: 0,
    awardId: '5330008767467165708',
    countdown: 0,
    duration: 1,
    exchangeVaild: false,
    grade: 0,
    icon: A.fragmentIcon,
    name: '假日海滩',
    propId: '5892358801787310080',
    stockId: '5918684888011026432',
    tranToFragment: false,
    type: 20001,
  });
}

/** T2: the board shown when a fragment completes an exchange. */
function exchangedBoardJson(): string {
  return prizeJson({
    type: 10001,
    name: '假日海滩',
    icon: A.boardIcon,
    amount: 1,
    propId: '5320219796116081279',
    duration: 1,
    countdown: 0,
    grade: 0,
    tranToFragment: false,
    exchangeVaild: false,
    awardId: null,
    tranPrize: null,
    stockId: null,
    animateType: 0,
    animateUrl: null,
    svgaUrl: A.boardImage,
  });
}

/** T3: what a random fragment turns out to be. */
function revealedRandomJson(): string {
  return prizeJson({
    amount: 2,
    animateType: 0,
    awardId: '5330008767467165708',
    countdown: 0,
    duration: 1,
    exchangeVaild: false,
    grade: 0,
    icon: A.fragmentIcon,
    name: 'Waves',
    propId: '5319829424370846335',
    stockId: '5918684888011026432',
    tranToFragment: false,
    type: 20001,
  });
}

const FIXED_GOODS: Record<number, () => Partial<Prize>> = {
  10003: () => ({
    type: 10003,
    name: 'Beach Vacation',
    icon: A.diceIcon,
    amount: 1,
    propId: '5320219796116080255',
    duration: 1,
    countdown: 0,
    awardId: '5329998657094916620',
    stockId: '5928612903346655232',
    animateType: 1,
    animateUrl: A.diceAnimation,
    svgaUrl: null,
  }),
  10001: () => ({
    type: 10001,
    name: '假日海滩',
    icon: A.boardIcon,
    amount: 1,
    propId: '5320219796116081279',
    duration: 1,
    countdown: 0,
    awardId: null,
    stockId: null,
    animateType: 0,
    animateUrl: null,
    svgaUrl: A.boardImage,
  }),
  10002: () => ({
    type: 10002,
    name: '假日海滩',
    icon: A.chessIcon,
    amount: 1,
    propId: '5320219796116079231',
    duration: 2,
    countdown: 259200000,
    awardId: null,
    stockId: null,
    animateType: 0,
    animateUrl: null,
    svgaUrl: '',
  }),
};

/**
 * A decoration: the fixed dice, board or chess-piece prize for those types; otherwise an avatar frame
 * (or the given type) held for 5 days unless permanent or converted into a fragment.
 */
export function goodsPrize(options: { permanent?: boolean; tranToFragment?: boolean; type?: number } = {}): Prize {
  const fixed = options.type !== undefined ? FIXED_GOODS[options.type] : undefined;
  if (fixed) return basePrize({ grade: 0, tranToFragment: false, exchangeVaild: false, tranPrize: null, ...fixed() });
  const toFragment = options.tranToFragment ?? false;
  return basePrize({
    type: options.type ?? 3,
    icon: A.frameIcon,
    amount: 1,
    propId: '5892358140832104448',
    duration: options.permanent === true || toFragment ? 1 : 2,
    countdown: 432000000,
    grade: 0,
    tranToFragment: toFragment,
    exchangeVaild: false,
    animateType: 0,
    tranPrize: toFragment ? convertedFrameFragmentJson() : null,
    svgaUrl: A.frameAnimation,
  });
}

/** The decoration fragment "Waves"; with `exchangeVaild` it completes the board's exchange. */
export function goodsFragmentPrize(options: { exchangeVaild?: boolean } = {}): Prize {
  const exchange = options.exchangeVaild ?? false;
  return basePrize({
    type: 20001,
    name: 'Waves',
    icon: A.fragmentIcon,
    amount: 1,
    propId: '5320219796116081279',
    duration: 1,
    countdown: 0,
    grade: 0,
    tranToFragment: false,
    exchangeVaild: exchange,
    awardId: '5330008767467165708',
    tranPrize: exchange ? exchangedBoardJson() : null,
    stockId: '5918684888011026432',
    animateType: 0,
    animateUrl: null,
    svgaUrl: A.boardImage,
  });
}

/** A random green fragment of the given grade, held for 30 minutes; it turns out to be "Waves" x2. */
export function randomPrize(options: { grade?: number } = {}): Prize {
  return basePrize({
    type: 20003,
    name: '随机绿色碎片',
    icon: A.randomIcon,
    amount: 1,
    propId: '5908600870043836416',
    duration: 2,
    countdown: 1800000,
    grade: options.grade ?? 0,
    tranToFragment: false,
    exchangeVaild: false,
    awardId: '5330007238440296972',
    tranPrize: revealedRandomJson(),
    stockId: '0',
    animateType: 0,
    animateUrl: '',
    svgaUrl: null,
  });
}
