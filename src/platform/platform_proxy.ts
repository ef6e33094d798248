// The platform's HTTP proxy, read outside production. A browser sends every request
// through its own (system) proxy settings and tells the page nothing, so the layer
// reports no host and the clients connect directly.
import { onResetAppSingletons } from './singletons';

export interface PlatformProxy {
  host: string | null;
  port: string | null;
}

export const DEFAULT_PROXY_PORT = '8888';

let installed: PlatformProxy | null = null;

export async function readPlatformProxy(): Promise<PlatformProxy> {
  const host = await Promise.resolve<string | null>(null);
  const port = await Promise.resolve<string | null>(null);
  return { host, port };
}

/** Kept for every HTTP client created afterwards. */
export function installPlatformProxy(proxy: PlatformProxy | null): void {
  installed = proxy;
}

/** "host:port" when a host is known (port 8888 when none was given), else none. */
export function proxyAddress(proxy: PlatformProxy | null = installed): string | null {
  if (!proxy?.host) return null;
  return `${proxy.host}:${proxy.port || DEFAULT_PROXY_PORT}`;
}

onResetAppSingletons(() => installPlatformProxy(null));
