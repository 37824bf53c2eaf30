/** The server's fruit codes and the app's pictures of each fruit. */

/** The two pictures of one fruit: whole, and cut in two. */
export interface FruitCodeInfo {
  readonly wholeImage: string;
  readonly cutImage: string;
}

function fruitImages(file: string): FruitCodeInfo {
  return {
    wholeImage: `static/images/fruit_fight/fruits/whole/${file}.png`,
    cutImage: `static/images/fruit_fight/fruits/cut/${file}.png`,
  };
}

/** From the server's `fruitCode` to the fruit's pictures. The coconut's code is "Ccoconut" (two C); its files are named Coconut. */
export const fruitCodes: ReadonlyMap<string, FruitCodeInfo> = new Map([
  ['Apple', fruitImages('Apple')],
  ['Banana', fruitImages('Banana')],
  ['Orange', fruitImages('Orange')],
  ['Lemon', fruitImages('Lemon')],
  ['Watermelon', fruitImages('Watermelon')],
  ['Peach', fruitImages('Peach')],
  ['Mango', fruitImages('Mango')],
  ['Grape', fruitImages('Grape')],
  ['Kiwi', fruitImages('Kiwi')],
  ['Cherry', fruitImages('Cherry')],
  ['Pineapple', fruitImages('Pineapple')],
  ['Ccoconut', fruitImages('Coconut')],
  ['Strawberry', fruitImages('Strawberry')],
  ['Avocado', fruitImages('Avocado')],
  ['GreenApple', fruitImages('Green_apple')],
  ['BlackPlum', fruitImages('Black_plum')],
  ['Blueberry', fruitImages('Blueberry')],
  ['Guava', fruitImages('Guava')],
  ['Pomegranate', fruitImages('Pomegranate')],
  ['Apricot', fruitImages('Apricot')],
  ['SugarCane', fruitImages('Sugar_cane')],
  ['Cantaloupe', fruitImages('Cantaloupe')],
  ['Fig', fruitImages('Fig')],
  ['Pear', fruitImages('Pear')],
  ['Prunes', fruitImages('Prunes')],
]);

/** A plain fruit, drawn by the slice and win animations when the fruit or its code is unknown. */
export const NEUTRAL_FRUIT: FruitCodeInfo = fruitImages('neutral');

/** The table's pictures of a code, or nothing for an absent or unknown code. */
export function fruitCodeInfo(code: string | null | undefined): FruitCodeInfo | null {
  return code === null || code === undefined ? null : (fruitCodes.get(code) ?? null);
}
