import { defineRecord, f, type RecordOf } from '@/platform/record';

/** A (user, fruit) pair of the fruit fight. */
export const FruitFightUserFruit = defineRecord('FruitFightUserFruit', {
  userId: f.string(),
  fruitId: f.int(),
});
export type FruitFightUserFruit = RecordOf<typeof FruitFightUserFruit>;
