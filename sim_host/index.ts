/**
 * Builds a simulated host with every channel the module speaks.
 * Feature fixtures register themselves through `simSetups`.
 */
import { isJsonMap } from '@/platform/json/lossless_json';
import { FakeServer } from './fake_server';
import { SimHost } from './sim_host';

export { SimHost, SimPlatformError, SimNotImplemented, eventReply, type TrafficEntry } from './sim_host';
export { FakeServer, type ServerReply, type ServerHandler } from './fake_server';

export interface SimEnvironment {
  host: SimHost;
  server: FakeServer;
  /** host pages the module opened, with their arguments */
  hostPages: { name: string; arguments: unknown }[];
}

export type SimSetup = (env: SimEnvironment) => void;

/** Feature modules add their host events and server fixtures here. */
export const simSetups: SimSetup[] = [];

export function createSimHost(options: { scope?: Window & typeof globalThis } = {}): SimEnvironment {
  const host = new SimHost(options.scope ?? window);
  const server = new FakeServer();
  const env: SimEnvironment = { host, server, hostPages: [] };

  host.handle('net_tavkit', 'reqIDLData', (args) => {
    const map = isJsonMap(args) ? args : {};
    const path = typeof map['path'] === 'string' ? map['path'] : '';
    return server.call(path, map['params'] ?? null);
  });
  host.handle('kite.container', 'openHostPage', (args) => {
    const map = isJsonMap(args) ? args : {};
    env.hostPages.push({ name: String(map['name']), arguments: map['arguments'] ?? null });
    return null;
  });
  host.handle('kite.container', 'pagePopped', () => null);

  for (const setup of simSetups) setup(env);
  return env;
}
