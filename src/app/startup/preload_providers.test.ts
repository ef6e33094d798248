/*
 * Checks the order in which providers are read and that a built one is kept: the returned names
 * record reads, while the reads array records builds.
 */
import { describe, expect, it } from 'vitest';
import {
  derivedProvider,
  provider,
  resetAppProviderContainer,
  type Atom,
} from '../../shell/providers';
import { PRELOAD_PROVIDER_NAMES, readPreloadProviders } from './preload_providers';

describe('readPreloadProviders', () => {
  it('reads the wired providers in the listed order, zones twice, and skips the rest', () => {
    resetAppProviderContainer();
    const reads: string[] = [];
    const source = provider('source', 0);
    const counted = (name: string) =>
      derivedProvider(name, (get: <V>(cell: Atom<V>) => V) => {
        reads.push(name);
        return get(source);
      });
    const news = counted('providerNews');
    const zones = counted('providerZones');
    // providerRange is null and the other listed names are absent; both kinds are skipped.
    const names = readPreloadProviders({
      providerNews: news,
      providerZones: zones,
      providerRange: null,
    });
    // Zones is read twice here but built once, as the last check on reads shows.
    expect(names).toEqual(['providerNews', 'providerZones', 'providerZones']);
    // Held after the first read: a second read does not build them again.
    readPreloadProviders({ providerNews: news, providerZones: zones });
    expect(reads).toEqual(['providerNews', 'providerZones']);
    expect(PRELOAD_PROVIDER_NAMES).toHaveLength(15);
  });
});
