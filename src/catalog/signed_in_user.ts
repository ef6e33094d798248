// The signed-in user as a state cell, following the app-wide user status: the catalogue's
// cells reload on a sign-in or sign-out, and tiles choose the family price by it.
import type { User } from '../models/user';
import { appServices } from '../net/app_services';
import { provider, useProviderValue } from '../shell';

/** The user the app-wide status holds now; none when nobody is signed in (or no root yet). */
export function currentSignedInUser(): User | null {
  const services = appServices();
  return services.hasUserStatus ? services.userStatus.data : null;
}

/** "providerSignedInUser": the signed-in user, or none; a new record on each change. */
export const providerSignedInUser = provider<User | null>('providerSignedInUser', null);

providerSignedInUser.onMount = (set) => {
  const services = appServices();
  set(currentSignedInUser());
  if (!services.hasUserStatus) return;
  const status = services.userStatus;
  const follow = () => set(status.data);
  status.addListener(follow);
  return () => status.removeListener(follow);
};

/** The signed-in user for a screen; none for a guest. */
export function useSignedInUser(): User | null {
  return useProviderValue(providerSignedInUser);
}
