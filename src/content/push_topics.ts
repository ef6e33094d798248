// The push handler's topic side: which topics a device wants for its shop, language
// and notification choice, and subscribing them one by one.
import { isValidTopicName, MessagingError, type MessagingService } from '../platform/messaging';
import { singleton } from '../platform/singletons';
import type { AppSettings } from '../shell';
import { isIceland, stageCode } from '../shell';
import { pushTopicsTarget, takeKeptTopicSettings } from './push/push_topics_target';

/**
 * The push-notification handler: its messaging service (none until push messaging
 * starts), the device's push token, and the topics the device is subscribed to (none
 * until first computed).
 */
export class PushHandler {
  messaging: MessagingService | null = null;
  token: string | null = null;
  currentTopics: Set<string> | null = null;
}

/** The app-wide push handler, created on first use with the topics of the saves before. */
export const appPushHandler = singleton(() => {
  const handler = new PushHandler();
  const kept = takeKeptTopicSettings();
  const target = kept && pushTopicsTarget(kept);
  if (target) {
    const { shopId, languageCode } = target;
    handler.currentTopics = pushTopicsFor(shopId, languageCode, kept.fcm_notifications_active);
  }
  return handler;
});

/** Replaces the app-wide handler (tests); null makes the next use create a fresh one. */
export function setAppPushHandler(next: PushHandler | null): void {
  appPushHandler.set(next);
  // A handler put in place takes none of the saves before (they were the old one's).
  if (next) takeKeptTopicSettings();
}

/** The topics of a shop and language, in order; content topics only when wanted. */
export function pushTopicsFor(
  shopId: string,
  languageCode: string,
  notifications: boolean,
): Set<string> {
  const prefix = `${isIceland() ? 'iceland_' : ''}${stageCode()}`;
  const suffix = `${shopId}_${languageCode}`;
  const topics = new Set([`${prefix}_silent_${suffix}`]);
  if (notifications) {
    topics.add(`${prefix}_inspirations_${suffix}`);
    topics.add(`${prefix}_news_${suffix}`);
  }
  return topics;
}

/** Subscribes each topic in order (when there is a messaging service) and remembers it. */
export async function subscribePushTopics(
  topics: Iterable<string>,
  push: PushHandler = appPushHandler(),
): Promise<void> {
  for (const topic of topics) {
    if (push.messaging) {
      if (!isValidTopicName(topic)) throw new MessagingError(`Invalid topic name: "${topic}"`);
      await push.messaging.subscribeToTopic(topic);
    }
    push.currentTopics ??= new Set();
    push.currentTopics.add(topic);
  }
}

/** Unsubscribes every current topic, one after another; a failure keeps the rest. */
export async function unsubscribeAllPushTopics(
  push: PushHandler = appPushHandler(),
): Promise<void> {
  push.currentTopics ??= new Set();
  for (const topic of [...push.currentTopics]) {
    if (push.messaging) await push.messaging.unsubscribeFromTopic(topic);
    push.currentTopics.delete(topic);
  }
}

function sameMembers(a: ReadonlySet<string> | null, b: ReadonlySet<string>): boolean {
  if (!a || a.size !== b.size) return false;
  for (const t of b) if (!a.has(t)) return false;
  return true;
}

/** Moves the device from its current topics to those of the given values. */
export async function updatePushTopics(
  shopId: string,
  languageCode: string,
  notifications: boolean,
  push: PushHandler = appPushHandler(),
): Promise<void> {
  const wanted = pushTopicsFor(shopId, languageCode, notifications);
  if (sameMembers(push.currentTopics, wanted)) return;
  await unsubscribeAllPushTopics(push);
  await subscribePushTopics(wanted, push);
}

/** The push side of a settings save: a shop with an id and a language move the topics. */
export async function pushTopicsAfterSave(settings: AppSettings): Promise<void> {
  const target = pushTopicsTarget(settings);
  if (!target) return;
  await updatePushTopics(target.shopId, target.languageCode, settings.fcm_notifications_active);
}
