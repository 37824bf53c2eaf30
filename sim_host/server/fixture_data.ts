/** Sample people, prizes and prompts that several services' fixtures share. */
import { Prize } from '@/vorbelproto/prize';
import { SimpleUser } from '@/vorbelproto/simple_user';
import { cdn } from './fixture_kit';

/** The user the fake server treats as signed in. */
export const SIM_USER_ID = '100200300';

/**
 * One sample user, from which simpleUser builds the wire record.
 */
export interface SamplePerson {
  userId: string;
  name: string;
  band: string;
  gender: number;
}

/**
 * Positions matter as much as contents: the first entry is the signed-in user, and the live
 * fixtures give out room roles and club membership by index.
 */
export const samplePeople: readonly SamplePerson[] = [
  { userId: SIM_USER_ID, name: 'Layla Hassan', band: '8800123', gender: 2 },
  { userId: '100200301', name: 'Omar Khalil', band: '8800124', gender: 1 },
  { userId: '100200302', name: 'سارة العتيبي', band: '8800125', gender: 2 },
  { userId: '100200303', name: 'Noah Bennett', band: '8800126', gender: 1 },
  { userId: '100200304', name: 'يوسف المنصوري', band: '8800127', gender: 1 },
  { userId: '100200305', name: 'Mia Thompson', band: '8800128', gender: 2 },
  { userId: '100200306', name: 'ريم الشمري', band: '8800129', gender: 2 },
  { userId: '100200307', name: 'Adam Carter', band: '8800130', gender: 1 },
  { userId: '100200308', name: 'خالد الزهراني', band: '8800131', gender: 1 },
  { userId: '100200309', name: 'Zara Ahmed', band: '8800132', gender: 2 },
];

/**
 * Indexes past the end wrap round, so 12 gives the entry at 2. The index must be a non-negative
 * whole number, as the assertion hides an undefined result.
 */
export function person(index: number): SamplePerson {
  return samplePeople[index % samplePeople.length]!;
}

export function portrait(userId: string): string {
  return cdn(`avatars/${userId}.png`);
}

/**
 * Above the tenth user the same people, ids included, come back, so a longer list must set its own
 * ids. The animated avatar follows the unwrapped index: 1, 5, 9, 13 and so on have one.
 */
export function simpleUser(index: number): SimpleUser {
  const p = person(index);
  return SimpleUser.create({
    userId: p.userId,
    gender: p.gender,
    portrait: portrait(p.userId),
    name: p.name,
    band: p.band,
    animateAvatar: index % 4 === 1 ? cdn(`avatars/${p.userId}.svga`) : null,
  });
}

/** Goods type codes of the reward items. */
export const GOODS = { diamond: 1, coin: 2, frame: 3, entryEffect: 4, bubble: 5, fragment: 7, randomGoods: 20003 } as const;

/**
 * `extra` is spread last and therefore overrides any default, the icon included. Without it the
 * icon is derived from the name, each run of other characters becoming one underscore: 'Golden
 * Crescent Frame' gives prizes/golden_crescent_frame.png.
 */
export function prize(type: number, name: string, amount: number, extra: Partial<Prize> = {}): Prize {
  return Prize.create({
    type,
    name,
    icon: cdn(`prizes/${name.toLowerCase().replace(/[^a-z0-9]+/g, '_')}.png`),
    amount,
    duration: 1,
    countdown: 0,
    grade: 1,
    tranToFragment: false,
    exchangeVaild: true,
    ...extra,
  });
}

export const diamonds = (amount: number): Prize => prize(GOODS.diamond, 'Diamonds', amount);
export const coins = (amount: number): Prize => prize(GOODS.coin, 'Coins', amount);
/**
 * Turns days into a countdown in seconds: 7 days give 604800.
 */
export const avatarFrame = (days: number): Prize =>
  prize(GOODS.frame, 'Golden Crescent Frame', 1, {
    duration: 2,
    countdown: days * 86400,
    grade: 3,
    propId: 'frame_crescent',
    svgaUrl: cdn('props/frame_crescent.svga'),
  });
