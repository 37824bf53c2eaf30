import { getTransport, type CallOptions } from './transport';
import type { JsonValue } from '../json/lossless_json';

export interface MethodCall {
  method: string;
  arguments: JsonValue | undefined;
}

export type MethodCallHandler = (call: MethodCall) => unknown;

/**
 * A named channel to the host, as a native method channel: `invokeMethod`
 * resolves with the host's result (undefined for none) and rejects with
 * `PlatformError` or `MissingPluginError`.
 */
export class MethodChannel {
  constructor(readonly name: string) {}

  invokeMethod<T = JsonValue | undefined>(method: string, args?: unknown, options?: CallOptions): Promise<T> {
    return getTransport().call(this.name, method, args, options) as Promise<T>;
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    getTransport().setHandler(
      this.name,
      handler ? (method, args) => handler({ method, arguments: args }) : null,
    );
  }
}
