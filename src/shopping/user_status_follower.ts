// The shopping lists load for the signed-in user: each follows the services' user status
// (a new one after every configuration of the clients) through one of these.
import type { User } from '../models/user';
import { appServices } from '../net/app_services';
import type { TaskStatus } from '../net/task_status';
import { appProviderContainer } from '../shell/providers';

class UserStatusFollower {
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

/**
 * What a list's state keeps while it lives: the provider watches it started in the current
 * container (a test's new container starts them again), and the user it follows.
 */
export class ListLifetime {
  private stops: (() => void)[] = [];
  private startedIn: object | null = null;
  private readonly user: UserStatusFollower;
  private ended = false;

  constructor(onUserChanged: () => void) {
    this.user = new UserStatusFollower(onUserChanged);
  }

  /** Whether the state has been disposed of: nothing is written after that. */
  get disposed(): boolean {
    return this.ended;
  }

  /** Whether it has started in the current container. */
  get started(): boolean {
    return this.startedIn === appProviderContainer;
  }

  /**
   * Starts once per container: takes the watches `watch` makes and follows the user.
   * False when already started there, or disposed of.
   */
  start(watch: () => (() => void)[]): boolean {
    if (this.ended || this.started) return false;
    this.startedIn = appProviderContainer;
    this.stopWatches();
    this.stops = watch();
    this.user.follow();
    return true;
  }

  /** Follows the services' current user status (they make a new one when configured). */
  followUser(): void {
    this.user.follow();
  }

  dispose(): void {
    this.ended = true;
    this.stopWatches();
    this.user.stop();
  }

  private stopWatches(): void {
    for (const stop of this.stops) stop();
    this.stops = [];
  }
}
