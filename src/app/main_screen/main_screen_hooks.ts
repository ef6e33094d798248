// What the main screen asks of the feature subsystems. Each owner sets its entry once at
// start-up; until then the entry does nothing.
import { loadInspirations } from '../../content/inspirations';

export const mainScreenHooks = {
  /** Hands the push message that launched the app to the push handler. Not awaited. */
  handleInitialPushMessage: (): void => {},
  /** Loads the inspirations; without force only when they were never loaded. */
  loadInspirations: (force: boolean): void => loadInspirations(force),
  /** Reloads the signed-in user from the back end; nothing when nobody is signed in. */
  reloadSignedInUser: (): void => {},
  /** Opens the launch link and subscribes to later links; called once per main screen. */
  listenToLinks: (): void => {},
};
