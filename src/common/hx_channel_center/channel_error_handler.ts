import { PlatformError } from '@/platform/bridge';
import type { JsonMap } from '@/platform/json/lossless_json';

export const ChannelErrorHandler = {
  /** Raises a platform error when the reply carries the number 400 or 404 in "channelCode". */
  errorHandler(reply: JsonMap): void {
    const code = reply['channelCode'];
    const errorMsg = reply['errorMsg'];
    const detail = errorMsg === undefined || errorMsg === null ? 'null' : String(errorMsg);
    if (code === 400) {
      throw new PlatformError('400', `传参错误，请检查传入参数 - errorMsg : ${detail}`);
    }
    if (code === 404) {
      throw new PlatformError('404', `原生方法未实现 - errorMsg : ${detail}`);
    }
  },
};
