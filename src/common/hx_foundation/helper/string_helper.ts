/** Small text tests: remote URLs, animation file kinds and the writing direction of a text. */

/** Arabic letters, U+0621 to U+064A. */
export const arRegExp = /[ء-ي]+/;

export type TextDirection = 'ltr' | 'rtl';

export class StringHelper {
  /** True when the text is present and starts with "http". */
  static isRemoteUrl(url: string | null | undefined): boolean {
    return url != null && url.startsWith('http');
  }

  static isSvga(url: string): boolean {
    return url.endsWith('.svga');
  }

  static isPag(url: string): boolean {
    return url.endsWith('.pag');
  }

  static isAnimation(url: string | null | undefined): boolean {
    return url != null && (StringHelper.isSvga(url) || StringHelper.isPag(url));
  }

  /** Right to left as soon as the text holds one Arabic letter. */
  static getStrDirection(text: string): TextDirection {
    return arRegExp.test(text) ? 'rtl' : 'ltr';
  }
}
