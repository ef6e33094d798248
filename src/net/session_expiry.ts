// A 401 answer to a signed-in user's request ends the session. The HTTP layer only
// announces it; the account code registers what the end of a session does.
import { onResetAppSingletons } from '../platform/singletons';
import type { TaskStatus } from './task_status';
import type { TokenHolder } from './user_token';

export type UserStatus = TaskStatus<TokenHolder>;

export type SessionExpiryHandler = (userStatus: UserStatus) => void | Promise<void>;

let handler: SessionExpiryHandler | null = null;
onResetAppSingletons(() => {
  handler = null;
});

/** Registers the end of a session; the latest registration holds. Answers its removal. */
export function onSessionExpired(next: SessionExpiryHandler): () => void {
  handler = next;
  return () => {
    if (handler === next) handler = null;
  };
}

/** Runs the registered end of the session for the user status the stack was built with. */
export async function endExpiredSession(userStatus: UserStatus): Promise<void> {
  await handler?.(userStatus);
}
