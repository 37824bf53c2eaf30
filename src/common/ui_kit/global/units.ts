/**
 * Lengths of the kit's views. A number is a design length (a design unit of
 * the 375-wide canvas, scaled by the width ratio through `--u`); a text is a
 * CSS length used as it stands (for example a height that follows `--uh`).
 */
export type Length = number | string;

/** A design length as CSS. */
export function u(designValue: number): string {
  return `calc(${designValue} * var(--u))`;
}

/** A design length scaled by the height ratio, as CSS. */
export function uh(designValue: number): string {
  return `calc(${designValue} * var(--uh))`;
}

export function cssLength(length: Length): string {
  return typeof length === 'number' ? u(length) : length;
}
