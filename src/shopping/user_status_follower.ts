// The shopping lists load for the signed-in user: each follows the services' user status
// (a new one after every configuration of the clients) through one of these.
import type { User } from '../models/user';
import { appServices } from '../net/app_services';
import type { TaskStatus } from '../net/task_status';

export class UserStatusFollower {
  private watched: TaskStatus<User> | null = null;

  constructor(private readonly onChange: () => void) {}

  /** Listens to the services' current user status (once; a new status replaces the old). */
  follow(): void {
    const services = appServices();
    if (!services.hasUserStatus) return;
    const status = services.userStatus;
    if (status === this.watched) return;
    this.watched?.removeListener(this.onChange);
    this.watched = status;
    status.addListener(this.onChange);
  }

  stop(): void {
    this.watched?.removeListener(this.onChange);
    this.watched = null;
  }
}
