import { LogTavkit } from '@/log_tavkit/log_tavkit';
import { MethodChannel, PlatformError, type MethodCall } from '@/platform/bridge';
import { isJsonMap, type JsonMap } from '@/platform/json/lossless_json';
import { ChannelErrorHandler } from './channel_error_handler';
import { logText } from './channel_data_coder';

export const KITE_CHANNEL = 'kite.method.channel';

const log = new LogTavkit('KitePageChannel');

type IncomingHandler = (call: MethodCall) => Promise<string>;

/** Owner of the event channel. Creating it installs the incoming-call handler. */
export class KiteChannelManager {
  private static _instance: KiteChannelManager | null = null;
  private readonly _channel = new MethodChannel(KITE_CHANNEL);
  private _incoming: IncomingHandler | null = null;

  static get instance(): KiteChannelManager {
    if (!KiteChannelManager._instance) KiteChannelManager._instance = new KiteChannelManager();
    return KiteChannelManager._instance;
  }

  /** Forgets the single instance (tests only). */
  static resetForTests(): void {
    KiteChannelManager._instance?._channel.setMethodCallHandler(null);
    KiteChannelManager._instance = null;
  }

  private constructor() {
    this._channel.setMethodCallHandler((call) => {
      if (!this._incoming) return '';
      return this._incoming(call);
    });
  }

  setIncomingHandler(handler: IncomingHandler): void {
    this._incoming = handler;
  }

  /**
   * One call to the host. Channel errors (codes 400 and 404, a reply that is
   * not a map, a platform error) end in null and one log line; a missing host
   * handler reaches the caller.
   */
  async invokeMethod<T>(method: string, args: JsonMap): Promise<T | null> {
    log.i(`KitePageChannel kite to native method=>${method},params=>${logText(args)}`);
    try {
      const result = await this._channel.invokeMethod<unknown>(method, args);
      if (!isJsonMap(result)) {
        throw new PlatformError('500', `${method} return format error！ value:${logText(args)}`);
      }
      const reply: JsonMap = { ...result };
      ChannelErrorHandler.errorHandler(reply);
      const data = reply['data'];
      return data === undefined ? null : (data as T);
    } catch (e) {
      if (e instanceof PlatformError) {
        log.i(`KitePageChannel errorCode : ${e.code}, ${method} PlatformException : ${e.message}`);
        return null;
      }
      throw e;
    }
  }
}
