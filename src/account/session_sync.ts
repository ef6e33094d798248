// The app's tabs share one stored user: a sign-in or a sign-out in one is told to the others,
// which follow it, so that no tab goes on as a guest or with a token that was given up.
import type { User } from '../models/user';
import { appServices } from '../net/app_services';
import { updateTaskStatus } from '../net/task_status';
import { logger } from '../platform/logger';
import { onResetAppSingletons } from '../platform/singletons';

const CHANNEL_NAME = 'tuvo-session';

type SessionMessage = { readonly kind: 'signedIn' } | { readonly kind: 'signedOut' };

let channel: BroadcastChannel | null | undefined;
onResetAppSingletons(() => {
  channel?.close();
  channel = undefined;
});

// One channel for both ways: a channel never hears its own messages.
function sessionChannel(): BroadcastChannel | null {
  if (channel === undefined) {
    channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL_NAME) : null;
  }
  return channel;
}

/** Tells the app's other tabs that the stored session changed here. */
export function tellOtherTabs(kind: SessionMessage['kind']): void {
  try {
    sessionChannel()?.postMessage({ kind } satisfies SessionMessage);
  } catch (error) {
    logger('account').warning(`Other tabs not told of the ${kind}: ${String(error)}`);
  }
}

export interface SessionFollower {
  /** The user the other tab stored, or none. */
  loadStoredUser(): Promise<User | null>;
  /** The end of this tab's session, the stored user being gone already. */
  endSessionHere(): Promise<void>;
}

/** Follows the other tabs' sign-ins and sign-outs; answers the end of it. */
export function followOtherTabs(follower: SessionFollower): () => void {
  const current = sessionChannel();
  if (!current) return () => {};
  const onMessage = (event: MessageEvent<SessionMessage>) => {
    const services = appServices();
    if (!services.hasUserStatus) return;
    const status = services.userStatus;
    if (event.data?.kind === 'signedOut') {
      if (status.data) void follower.endSessionHere();
      return;
    }
    if (event.data?.kind !== 'signedIn') return;
    void follower.loadStoredUser().then((user) => {
      if (!user || (status.data && status.data.equals(user))) return;
      updateTaskStatus(status, { data: user, state: 'loaded' });
    });
  };
  current.addEventListener('message', onMessage);
  return () => current.removeEventListener('message', onMessage);
}
