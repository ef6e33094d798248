// What the main screen asks of the feature subsystems. Each owner sets its entry once at
// start-up; until then the entry does nothing.
import { createUserTask } from '../../account/stored_user';
import { loadInspirations } from '../../content/inspirations';
import type { User } from '../../models/user';
import { appServices } from '../../net/app_services';
import type { TaskStatus } from '../../net/task_status';

function reloadSignedInUser(): void {
  const services = appServices();
  if (!services.hasUserStatus || !services.userStatus.data) return;
  createUserTask(services.userStatus as unknown as TaskStatus<User>);
}

export const mainScreenHooks = {
  /** Hands the push message that launched the app to the push handler. Not awaited. */
  handleInitialPushMessage: (): void => {},
  /** Loads the inspirations; without force only when they were never loaded. */
  loadInspirations: (force: boolean): void => loadInspirations(force),
  /** Reloads the signed-in user from the back end; nothing when nobody is signed in. */
  reloadSignedInUser,
  /** Opens the launch link and subscribes to later links; called once per main screen. */
  listenToLinks: (): void => {},
};
