import type { CSSProperties } from 'react';

/** A stretchable centre of a picture, in image pixels: the rectangle from (left, top) to (right, bottom). */
export interface CenterSlice {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * CSS for a nine-patch background: the picture's edges keep their size (image
 * pixels divided by the image scale) and the centre stretches.
 */
export function ninePatchStyle(
  url: string,
  image: { width: number; height: number },
  slice: CenterSlice,
  imageScale: number,
): CSSProperties {
  const top = Math.max(0, slice.top);
  const left = Math.max(0, slice.left);
  const right = Math.max(0, image.width - slice.right);
  const bottom = Math.max(0, image.height - slice.bottom);
  // Whole pixels: fractional edge widths leave faint seams between the nine parts.
  const px = (n: number) => `${Math.round(n / imageScale)}px`;
  return {
    borderImageSource: `url("${url}")`,
    borderImageSlice: `${top} ${right} ${bottom} ${left} fill`,
    borderImageWidth: `${px(top)} ${px(right)} ${px(bottom)} ${px(left)}`,
    borderImageRepeat: 'stretch',
  };
}
