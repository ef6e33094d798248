import { onDemand } from '../../../design';

/**
 * The first-run choice, a chunk of its own: only a first visit needs it, and it is asked for
 * as the app starts when the stored settings say so.
 */
export const firstRunView = onDemand(() =>
  import('./first_run_screen').then((m) => m.FirstRunScreen),
);
