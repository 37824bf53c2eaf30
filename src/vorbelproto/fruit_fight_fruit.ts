import { defineRecord, f, type RecordOf } from '@/platform/record';

/** One fruit of the fruit-fight game: id, code, names (default, English, Arabic), status. */
export const FruitFightFruit = defineRecord('FruitFightFruit', {
  fruitId: f.int(),
  fruitCode: f.string(), // key of the fruit table
  fruitName: f.string(),
  fruitEnName: f.string(),
  fruitArName: f.string(),
  fruitStatus: f.int(), // a `FruitStatus` code
});
export type FruitFightFruit = RecordOf<typeof FruitFightFruit>;
