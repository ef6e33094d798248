// What the content feature does for push at start-up and with each session: small, since
// it is part of the first route; the rest comes with the push chunk when first needed.
import type { User } from '../../models/user';
import { afterFirstScreen } from '../../platform/first_screen';
import { logger } from '../../platform/logger';

export { keepTopicsForHandler, pushTopicsTarget } from './push_topics_target';

const log = logger('push');

const pushChunk = () => import('./push_messaging');

function failed(error: unknown): void {
  log.warning(`Push messaging: ${String(error)}`);
}

/**
 * From start-up on, the permission to notify is read again on every return to the app; its
 * state comes with the first screen that shows it, and the following once that first screen
 * is drawn and the page idle (no first screen waits for it).
 */
export function followNotificationPermissionLater(): () => void {
  let stop: (() => void) | null = null;
  let stopped = false;
  afterFirstScreen(() => {
    if (stopped) return;
    import('../../shell/notifications/permission_state')
      .then((state) => {
        if (!stopped) stop = state.followNotificationPermission({ readNow: true });
      })
      .catch(failed);
  });
  return () => {
    stopped = true;
    stop?.();
  };
}

/** The main screen is open: messaging runs from now on. */
export function startPushWithMainScreen(): void {
  pushChunk()
    .then((push) => push.startPushMessagingIfStopped())
    .catch(failed);
}

/** After a sign-in or a sign-out: messaging starts again for the new user (if it ran). */
export async function restartPushForSession(user: User | null): Promise<void> {
  try {
    await (await pushChunk()).restartPushMessaging(user);
  } catch (error) {
    failed(error);
  }
}
