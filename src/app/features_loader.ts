// The features' modules (their route tables, tab roots, counters, steps and the state they
// start) are a chunk of their own, with the main screen's: a returning start has them before
// its first drawing (the start's preloader asks for them with the bundle), while a first visit
// draws its first-run choice first and fetches them once that is on screen. Until then the
// steps that need them wait (src/shell/features.ts).
import { useSyncExternalStore } from 'react';
import { onDemand } from '../design';
import { featuresInstalled, installFeatures, watchFeaturesInstalled } from '../shell/features';

export const appFeaturesView = onDemand(() =>
  import('./main_part').then((m) => {
    installFeatures(m.appFeatures);
    return m.appFeatures;
  }),
);

/** Whether the features are in; the caller renders again when they arrive. */
export function useFeaturesInstalled(): boolean {
  return useSyncExternalStore(watchFeaturesInstalled, featuresInstalled);
}
