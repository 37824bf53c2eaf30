/** Thumbnail URLs of the image content-delivery network, which resizes an image by a suffix in its name. */

/** A clip suffix already in a URL ("_40x40"). */
export const imgClipParamsExp = /_\d+x\d+/g;
/** An image file ending; group 1 is the file type. The leading dot matches any character. */
export const imgFormatExp = /.(jpg|png|gif|jpeg|bmp)$/;
export const gifFormatExp = /.(gif)$/;

/** Host names of the image network whose pictures can be resized by URL (a setting of this build). */
let imageHostExp: RegExp = /\/\/cdn\.kite\.example\//;

export class ImageHelper {
  static get imageHostPattern(): RegExp {
    return imageHostExp;
  }

  static set imageHostPattern(pattern: RegExp) {
    imageHostExp = pattern;
  }

  /** Whether the URL is an image on the resizing network. */
  static isImage(url: string | null | undefined): boolean {
    if (url == null) return false;
    return imageHostExp.test(url) && imgFormatExp.test(url);
  }

  /** The text without its clip suffixes. */
  static removeImageClipParams(text: string): string {
    return text.replace(imgClipParamsExp, '');
  }

  /**
   * The URL of a `width` by `height` (default: square) thumbnail: "a_40x40.png"
   * at width 100 becomes "a_100x100.png". GIFs and URLs off the network come back unchanged.
   */
  static getClipCDNImageURL(url: string, width: number, options: { height?: number } = {}): string {
    if (gifFormatExp.test(url)) return url;
    const w = Math.trunc(width);
    const h = Math.trunc(options.height ?? width);
    const base = ImageHelper.removeImageClipParams(url);
    if (base.length <= 4) return url;
    if (!ImageHelper.isImage(url)) return url;
    return base.replace(imgFormatExp, (_match, type: string) => `_${w}x${h}.${type}`);
  }
}
