/**
 * Colours are 32-bit values 0xAARRGGBB (alpha first), as the tables hold them.
 * These helpers turn them into CSS and change their opacity.
 */
export type Color = number;

/** A colour as CSS text (#RRGGBBAA keeps the alpha exactly). */
export function cssColor(color: Color): string {
  const c = color >>> 0;
  const hex = (n: number) => n.toString(16).padStart(2, '0');
  const a = (c >>> 24) & 0xff;
  const r = (c >>> 16) & 0xff;
  const g = (c >>> 8) & 0xff;
  const b = c & 0xff;
  return `#${hex(r)}${hex(g)}${hex(b)}${hex(a)}`;
}

/** The colour with its alpha set to 255 x opacity, rounded (70 % gives alpha 179). */
export function withOpacity(color: Color, opacity: number): Color {
  const alpha = Math.round(255 * Math.min(1, Math.max(0, opacity)));
  return ((alpha << 24) | (color & 0x00ffffff)) >>> 0;
}

export function alphaOf(color: Color): number {
  return (color >>> 24) & 0xff;
}

/** A CSS linear gradient of evenly spaced colours (or at the given stops, 0 to 1). */
export function cssGradient(direction: string, colors: readonly Color[], stops?: readonly number[]): string {
  const parts = colors.map((c, i) => (stops ? `${cssColor(c)} ${stops[i]! * 100}%` : cssColor(c)));
  return `linear-gradient(${direction}, ${parts.join(', ')})`;
}
