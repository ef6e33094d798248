import { onDemand } from '../../design';
import { whenFeaturesInstalled } from '../../shell/features';

/**
 * The main screen, a chunk of its own (a first visit draws the first-run choice without it),
 * drawn once the features whose tabs and steps it shows are in.
 */
export const mainScreenView = onDemand(() =>
  Promise.all([whenFeaturesInstalled(), import('../main_part')]).then(([, m]) => m.MainScreen),
);
