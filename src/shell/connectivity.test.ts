/*
 * Feeds a fake network to the real ConnectivityService and reads what providerConnectivity makes
 * of it. install must run before the provider is watched, because mounting asks
 * connectivityService() for the current service. The first report arrives later than the watch, so
 * the cases wait one tick before they expect a kind; later changes are read straight after
 * switchTo.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectivityService, type ConnectivitySource } from '../platform/connectivity';
import { setConnectivityService } from '../platform/connectivity';
import { readProvider, resetAppProviderContainer, watchProvider } from './providers';
import { providerConnectivity, videosPlayByThemselves } from './connectivity';

class FakeNetwork extends EventTarget {
  type: string | undefined = 'wifi';
  onLine = true;
  switchTo(type: string | undefined, onLine = true): void {
    // Both fields change before the events go out, so a handler that reads them sees the new
    // state.
    this.type = type;
    this.onLine = onLine;
    this.dispatchEvent(new Event(onLine ? 'online' : 'offline'));
    this.dispatchEvent(new Event('change'));
  }
}

function install(): FakeNetwork {
  const net = new FakeNetwork();
  // A function rather than a fixed object, so onLine is read from the fake afresh on each call.
  const source = (): ConnectivitySource => ({
    onLine: net.onLine,
    connection: net,
    events: net,
  });
  setConnectivityService(new ConnectivityService(source));
  return net;
}

const tick = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => setConnectivityService(null));

describe('providerConnectivity', () => {
  it('is none until the first report, then follows each change while watched', async () => {
    const net = install();
    resetAppProviderContainer();
    const stop = watchProvider(providerConnectivity, () => {});
    expect(readProvider(providerConnectivity)).toBeNull();
    expect(videosPlayByThemselves(false, readProvider(providerConnectivity))).toBe(false);
    await tick();
    expect(readProvider(providerConnectivity)).toBe('wifi');

    net.switchTo('cellular');
    expect(readProvider(providerConnectivity)).toBe('mobile');
    expect(videosPlayByThemselves(false, readProvider(providerConnectivity))).toBe(false);
    expect(videosPlayByThemselves(true, readProvider(providerConnectivity))).toBe(true);

    net.switchTo(undefined, false);
    // Being offline decides the kind here: an undefined type reads "other" while online, but
    // "none" once onLine is false.
    expect(readProvider(providerConnectivity)).toBe('none');

    stop();
    net.switchTo('wifi');
    // Nobody watches: the subscription is gone, and a new watch starts from none.
    const again = watchProvider(providerConnectivity, () => {});
    // The fake is on wifi again, but the new watcher has not had its tick, so the value is still
    // null.
    expect(readProvider(providerConnectivity)).toBeNull();
    again();
  });

  it.each([
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'ethernet', 'ethernet'],
    [true, undefined, 'other'],
    [false, 'wifi', 'none'],
  ] as const)('online %s with type %s reads %s', async (onLine, type, kind) => {
    const net = install();
    net.type = type;
    net.onLine = onLine;
    resetAppProviderContainer();
    const stop = watchProvider(providerConnectivity, () => {});
    await tick();
    expect(readProvider(providerConnectivity)).toBe(kind);
    stop();
  });
});
