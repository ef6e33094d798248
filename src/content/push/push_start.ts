// What the content feature does for push at start-up and with each session: small, since
// it is part of the first route; the rest comes with the push chunk when first needed.
import type { User } from '../../models/user';
import { logger } from '../../platform/logger';
import { appPushHandler } from '../push_topics';

const log = logger('push');

const pushChunk = () => import('./push_messaging');

function failed(error: unknown): void {
  log.warning(`Push messaging: ${String(error)}`);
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

/** The token other requests send as "deviceNotificationToken" (empty while there is none). */
export function devicePushToken(): string {
  return appPushHandler().token ?? '';
}
