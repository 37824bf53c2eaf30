/*
 * Checks the canned prizes field by field: the defaults, the branches of goodsPrize, and the
 * fragment and random prizes. A nested prize travels as JSON text in tranPrize, so the tests
 * decode that text before comparing it.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/platform/json/lossless_json';
import { Prize } from '@/vorbelproto/prize';
import { basePrize, goodsFragmentPrize, goodsPrize, randomPrize } from './prize_builders';

/**
 * Only for prizes whose tranPrize is set; the non-null assertion is not a runtime check.
 */
const decoded = (text: string | null) => Prize.decode(parseJson(text!));

describe('prize builders', () => {
  it('basePrize: the defaults, and a field given as none stays none', () => {
    expect(basePrize()).toMatchObject({ type: 100, name: 'points', amount: 5, propId: '3562', duration: 1, awardId: '5330007238440296460', tranPrize: null });
    expect(basePrize({ amount: 100 }).amount).toBe(100);
    expect(basePrize({ awardId: null }).awardId).toBeNull();
  });

  // Duration is 2 only when the prize is neither permanent nor converted; the countdown stays at
  // 432000000 in every case. Type 8 has no fixed entry, so it goes through the general branch and
  // changes nothing but the type.
  it.each([
    [{}, 3, 2, false],
    [{ permanent: true }, 3, 1, false],
    [{ tranToFragment: true }, 3, 1, true],
    [{ type: 8 }, 8, 2, false],
  ])('goodsPrize(%j): type %i, duration %i, converted %s', (options, type, duration, converted) => {
    const p = goodsPrize(options);
    expect(p).toMatchObject({ type, duration, countdown: 432000000, amount: 1, propId: '5892358140832104448', tranToFragment: converted, name: 'points' });
    if (converted) {
      expect(decoded(p.tranPrize)).toMatchObject({ type: 20001, amount: 10, name: '假日海滩', propId: '5892358801787310080' });
    } else {
      expect(p.tranPrize).toBeNull();
    }
  });

  // For these types the fixed record wins. Both options are passed as true below to show they are
  // ignored: 10002 keeps duration 2 and its countdown of 259200000 ms (3 days), and no tranPrize
  // appears.
  it.each([
    [10003, 'Beach Vacation', 1, 0, '5329998657094916620'],
    [10001, '假日海滩', 1, 0, null],
    [10002, '假日海滩', 2, 259200000, null],
  ])('goodsPrize type %i is the fixed prize %s', (type, name, duration, countdown, awardId) => {
    expect(goodsPrize({ type, permanent: true, tranToFragment: true })).toMatchObject({ type, name, duration, countdown, awardId, tranToFragment: false, tranPrize: null });
  });

  // The nested board has the same propId as the fragment itself, and its null awardId must survive
  // the trip through JSON.
  it('goodsFragmentPrize: with exchangeVaild it holds the board it completes', () => {
    expect(goodsFragmentPrize()).toMatchObject({ type: 20001, name: 'Waves', exchangeVaild: false, tranPrize: null, stockId: '5918684888011026432' });
    const board = decoded(goodsFragmentPrize({ exchangeVaild: true }).tranPrize);
    expect(board).toMatchObject({ type: 10001, name: '假日海滩', awardId: null, propId: '5320219796116081279' });
  });

  // 1800000 ms is 30 × 60 × 1000. Without a grade option the builder falls back to 0.
  it('randomPrize: its grade, 30 minutes, and the fragment it turns into', () => {
    const p = randomPrize({ grade: 2 });
    expect(p).toMatchObject({ type: 20003, grade: 2, duration: 2, countdown: 1800000, stockId: '0', animateUrl: '' });
    expect(randomPrize().grade).toBe(0);
    expect(decoded(p.tranPrize)).toMatchObject({ type: 20001, name: 'Waves', amount: 2, propId: '5319829424370846335' });
  });
});
