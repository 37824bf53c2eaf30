/**
 * Network diagnostics: once per start, 10 s after the root's init hook, the
 * fixed host names are resolved and the outcome of each is logged. Nothing
 * else depends on them.
 *
 * A web page has no access to the system's name resolver, so the lookup is a
 * seam: until a resolver is installed, each lookup fails with
 * `LookupUnavailableError` and is logged as an error line.
 */
import { LogEnd, LogManager } from '../hx_foundation/log/log_manager';

const TAG = 'NetworkTools';
export const DOMAIN_RESOLUTION_DELAY_MS = 10_000;

/** Images and files of the maker's delivery network, files and images of the product's, the product's web proxy. */
export const DIAGNOSTIC_HOSTS: readonly string[] = [
  'img.maker.kite.example',
  'file.maker.kite.example',
  'file.cdn.kite.example',
  'cdn.kite.example',
  'proxy.kite.example',
];

/** A failure of the resolver itself (no answer, no network, no resolver); logged per host. */
export class LookupUnavailableError extends Error {
  constructor(message = 'host-name lookup is not available on the web') {
    super(message);
    this.name = 'LookupUnavailableError';
  }
}

/** Resolves a host name to its IPv4 addresses. */
export type HostResolver = (host: string) => Promise<string[]>;

const unavailable: HostResolver = () => Promise.reject(new LookupUnavailableError());
let resolver: HostResolver = unavailable;

export class NetworkTools {
  /** Installs a resolver (a host that offers one, or tests); null restores the web's none. */
  static setResolver(next: HostResolver | null): void {
    resolver = next ?? unavailable;
  }

  static async domainResolutionTest(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, DOMAIN_RESOLUTION_DELAY_MS));
    // All at once; each logs when it finishes.
    for (const host of DIAGNOSTIC_HOSTS) void NetworkTools.domainLookup(host);
  }

  static async domainLookup(host: string): Promise<void> {
    try {
      const addresses = await resolver(host);
      LogManager.info(LogEnd.kite, TAG, `domainLookup result [${host} -> [${addresses.join(', ')}]]`);
    } catch (e) {
      if (!(e instanceof LookupUnavailableError)) throw e;
      LogManager.error(LogEnd.kite, TAG, `${e.message} domain: ${host}`, { error: e });
    }
  }
}
