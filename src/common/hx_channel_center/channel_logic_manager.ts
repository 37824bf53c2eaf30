/**
 * The event bus on "kite.method.channel": sends events with JSON payloads,
 * retries the two start-up events while the host has no handler yet, and hands
 * incoming host calls to the registered event managers.
 */
import { LogTavkit } from '@/log_tavkit/log_tavkit';
import { MissingPluginError, type MethodCall } from '@/platform/bridge';
import { isJsonMap } from '@/platform/json/lossless_json';
import { ChannelDataCoder, logText } from './channel_data_coder';
import { KiteChannelManager } from './kite_channel_manager';
import type { ValueDecoder, ValueEncoder } from './record_codec';

const pageLog = new LogTavkit('KitePageChannel');
const twoWayLog = new LogTavkit('hanlderTwoWayCallEvent');

export const RETRIED_EVENTS: readonly string[] = ['getAppLang', 'screenSizeEvent'];
const ATTEMPTS = 3;
const RETRY_PAUSE_MS = 1000;

/** One outgoing event; the value may be set after construction. */
export class ChannelLogicSendEvent<P = unknown, R = unknown> {
  value: P | null | undefined;
  constructor(
    readonly name: string,
    value?: P | null,
    readonly codec: { encoder?: ValueEncoder<P>; decoder?: ValueDecoder<R> } = {},
  ) {
    this.value = value;
  }
}

/** Base of every event manager. */
export abstract class BaseChannelEventManager {
  /** Registers the manager's incoming one-way events with the bus. */
  abstract registerConfigCallEvent(): void;

  /** Handles one incoming one-way event; `data` is the host's JSON text. */
  handlerCallEvent(_name: string, _data: string): unknown {
    return undefined;
  }

  /** The reply text to an incoming two-way event. */
  async handlerTwoWayCallEvent(_name: string): Promise<string> {
    return '';
  }
}

/** One registration; equal registrations hold the same manager. */
export class ChannelLogicCallEvent {
  constructor(readonly manager: BaseChannelEventManager) {}
}

function setText(map: Map<string, Set<ChannelLogicCallEvent>>): string {
  const parts: string[] = [];
  map.forEach((set, name) => parts.push(`${name}: {${[...set].map((r) => r.manager.constructor.name).join(', ')}}`));
  return `{${parts.join(', ')}}`;
}

export class ChannelLogicManager {
  private static _instance: ChannelLogicManager | null = null;
  private readonly _pageChannel: KiteChannelManager;
  readonly oneWayEvents = new Map<string, Set<ChannelLogicCallEvent>>();
  readonly twoWayEvents = new Map<string, ChannelLogicCallEvent>();

  static get instance(): ChannelLogicManager {
    if (!ChannelLogicManager._instance) ChannelLogicManager._instance = new ChannelLogicManager();
    return ChannelLogicManager._instance;
  }

  /** Forgets the bus and its registrations (tests only). */
  static resetForTests(): void {
    ChannelLogicManager._instance = null;
    KiteChannelManager.resetForTests();
  }

  private constructor() {
    this._pageChannel = KiteChannelManager.instance;
    this._pageChannel.setIncomingHandler((call) => this.handlerCallEvent(call));
  }

  async sendEvent<P, R>(event: ChannelLogicSendEvent<P, R>): Promise<R | null> {
    if (!RETRIED_EVENTS.includes(event.name)) return this._sendEvent(event);
    for (let attempt = 1; attempt <= ATTEMPTS; attempt++) {
      try {
        return await this._sendEvent(event);
      } catch (e) {
        if (!(e instanceof MissingPluginError)) throw e;
        await new Promise((resolve) => setTimeout(resolve, RETRY_PAUSE_MS));
      }
    }
    return null;
  }

  async _sendEvent<P, R>(event: ChannelLogicSendEvent<P, R>): Promise<R | null> {
    const args = { data: ChannelDataCoder.dataEncode(event.value, event.codec.encoder) };
    const result = (await this._pageChannel.invokeMethod<unknown>(event.name, args)) ?? '';
    if (typeof result !== 'string') {
      throw new TypeError(`${event.name}: reply "data" is ${typeof result}, not text`);
    }
    return ChannelDataCoder.dataDecode<R>(result, event.codec.decoder);
  }

  register(name: string, registration: ChannelLogicCallEvent): void {
    let set = this.oneWayEvents.get(name);
    if (!set) {
      set = new Set();
      this.oneWayEvents.set(name, set);
    }
    const already = [...set].some((r) => r.manager === registration.manager);
    if (!already) set.add(registration);
    pageLog.i(`单向事件注册成功${name} data => ${setText(this.oneWayEvents)}`);
  }

  registerTwoWay(name: string, registration: ChannelLogicCallEvent): void {
    this.twoWayEvents.set(name, registration);
    const names = [...this.twoWayEvents].map(([n, r]) => `${n}: ${r.manager.constructor.name}`).join(', ');
    twoWayLog.i(`registerTwoWay${name} data => {${names}}`);
  }

  /** The channel's incoming-call handler: one-way managers first, then the two-way reply. */
  async handlerCallEvent(call: MethodCall): Promise<string> {
    this.handlerSingleCallEvent(call);
    return this.handlerTwoWayCallEvent(call);
  }

  handlerSingleCallEvent(call: MethodCall): void {
    const set = this.oneWayEvents.get(call.method);
    if (!set) {
      pageLog.i(`handlerSingleCallEvent event =>${call.method} is not register`);
      return;
    }
    const args = call.arguments;
    if (!isJsonMap(args)) throw refused(`${call.method}: arguments are not a map`);
    for (const registration of set) {
      const data = args['data'];
      pageLog.i(`handlerSingleCallEvent event =>${call.method} data => ${logText(data)}`);
      if (typeof data !== 'string') throw refused(`${call.method}: "data" is not text`);
      const outcome = registration.manager.handlerCallEvent(call.method, data);
      // Asynchronous handlers are not awaited; their failures are theirs to log.
      if (outcome instanceof Promise) outcome.catch(() => {});
    }
  }

  async handlerTwoWayCallEvent(call: MethodCall): Promise<string> {
    const registration = this.twoWayEvents.get(call.method);
    if (!registration) {
      pageLog.i(`handlerTwoWayCallEvent event =>${call.method} is not register`);
      return '';
    }
    const args = call.arguments;
    if (!isJsonMap(args)) throw refused(`${call.method}: arguments are not a map`);
    const data = args['data'];
    pageLog.i(`handlerTwoWayCallEvent event =>${call.method} data => ${logText(data)}`);
    if (typeof data !== 'string') throw refused(`${call.method}: "data" is not text`);
    return registration.manager.handlerTwoWayCallEvent(call.method);
  }
}

/** A host event of the wrong shape: one console line, and the host's call ends with the error. */
function refused(message: string): TypeError {
  console.warn(`[KiteChannel] refused a host event: ${message}`);
  return new TypeError(message);
}
