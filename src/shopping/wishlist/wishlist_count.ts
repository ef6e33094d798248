// The wishlist tab's counter: the only part of the wishlist on the first route. A guest has
// no wishlist, so its state (its cell, requests and screens) loads once someone is signed in.
import type { User } from '../../models/user';
import { appServices } from '../../net/app_services';
import type { TaskStatus } from '../../net/task_status';
import { onResetAppSingletons } from '../../platform/singletons';
import { providerLocale, useProviderValue, watchProvider } from '../../shell';
import { providerWishlistCount } from './wishlist_count_cell';

export { providerWishlistCount };

/** What waits for a sign-in: the watched user status and how to stop watching. */
let waiting: { status: TaskStatus<User> | null; stops: (() => void)[] } | null = null;

function stopWaiting(): void {
  if (!waiting) return;
  waiting.status?.removeListener(startIfSignedIn);
  for (const stop of waiting.stops) stop();
  waiting = null;
}
onResetAppSingletons(stopWaiting);

function startIfSignedIn(): void {
  if (!waiting) return;
  const services = appServices();
  // The services get their user status once configured.
  const status = services.hasUserStatus ? services.userStatus : null;
  if (status !== waiting.status) {
    waiting.status?.removeListener(startIfSignedIn);
    waiting.status = status;
    status?.addListener(startIfSignedIn);
  }
  if (!status?.data) return;
  stopWaiting();
  void import('./wishlist_state').then((m) => m.wishlistNotifier().start());
}

providerWishlistCount.onMount = () => {
  stopWaiting();
  waiting = { status: null, stops: [watchProvider(providerLocale, startIfSignedIn)] };
  startIfSignedIn();
};

export function useWishlistCount(): number | null {
  return useProviderValue(providerWishlistCount);
}
