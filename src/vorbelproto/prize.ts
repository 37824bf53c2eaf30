import { defineRecord, f, type RecordOf } from '@/platform/record';

/** One reward item, shown by the reward dialogs and the claim flow. */
export const Prize = defineRecord('Prize', {
  type: f.int(), // goods type code of `GoodsType`, where 20003 is random goods
  name: f.string(),
  icon: f.string(),
  amount: f.int(),
  propId: f.string(),
  duration: f.int(), // duration code of `GoodsDurationType`: 1 forever, 2 for a time
  countdown: f.int(),
  grade: f.int(), // reward grade of `PropsGrade`
  tranToFragment: f.bool(), // true when the goods is turned into fragments
  exchangeVaild: f.bool(),
  awardId: f.string(),
  tranPrize: f.string(), // a `Prize` as JSON text: the fragment prize shown in its place when `tranToFragment` is true
  stockId: f.string(),
  animateType: f.int(),
  animateUrl: f.string(),
  svgaUrl: f.string(),
});
export type Prize = RecordOf<typeof Prize>;
