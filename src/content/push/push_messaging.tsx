// Push messaging: starting and stopping it, the device's push token and topics, and the
// road of every message by its kind (refreshes, the notification history, the foreground
// toast, the target a tap opens). Loaded when the main screen first opens.
import type { User } from '../../models/user';
import { NotificationType } from '../../models/enums';
import type { NotificationEntry } from '../../models/notification';
import { appServices } from '../../net/app_services';
import { encodePathSegment } from '../../net/url';
import { rootToastHost, showToast, type ToastPresenter } from '../../design';
import { logger } from '../../platform/logger';
import { messagingService } from '../../platform/messaging';
import {
  deleteWebPushToken,
  forgetOpenedMessage,
  listenToPushChannel,
  relayToWorker,
  takeOpenedMessage,
  webPushToken,
} from '../../platform/push_channel';
import { pushPayloadOf, type PushMessage } from '../../platform/push_protocol';
import { onResetAppSingletons, singleton } from '../../platform/singletons';
import {
  dataOf,
  isAppOrigin,
  mainNavigatorKey,
  isAppDeepLink,
  openDeepLinkText,
  parseLink,
  providerNotificationPermissions,
  providerSettings,
  setDevicePushToken,
  readProvider,
  watchProvider,
  type NavigatorState,
} from '../../shell';
import { logEvent } from '../../tracking/analytics';
import {
  appPushHandler,
  pushTopicsFor,
  subscribePushTopics,
  type PushHandler,
} from '../push_topics';
import { connectDemoPushStream } from './demo_push_stream';
import { loadNotificationHistoryOnce } from './history_status';
import { addNotificationEntry, markNotificationOpened } from './notification_history';
import {
  openProductFromMessage,
  openPurchaseById,
  reloadInspirations,
  reloadNews,
  reloadPurchases,
  reloadRange,
  reloadShoppingList,
  reloadUser,
  reloadWishlist,
} from './owner_calls';
import { PushToastContent } from './push_toast';

const log = logger('push');

/** The back end's record of the device's push token (the Web Push subscription as JSON). */
export const PUSH_TOKEN_PATH = '/clientapi/v1/user/fcmtoken';
/** The back end's topic record: PUT subscribes the token to a topic, DELETE ends it. */
export const TOPIC_RECORD_PATH = '/clientapi/v1/fcmtopics/';

/** The application server's public key (VAPID), set at build time; none: no Web Push. */
export const VAPID_PUBLIC_KEY: string = import.meta.env.VITE_VAPID_PUBLIC_KEY ?? '';

/** Where messages are handled: the main screen's navigator and toast host while it runs. */
export interface MessagingContext {
  navigator(): NavigatorState | null;
  toastHost(): ToastPresenter | null;
}

export const mainScreenContext: MessagingContext = {
  navigator: () => mainNavigatorKey().currentState,
  toastHost: () => rootToastHost(),
};

/** The context while messaging runs; none while it is stopped (messages are dropped then). */
export const messagingContext = singleton<MessagingContext | null>(() => null);

interface RunState {
  /** The channel, the permission and the demo stream are followed once per run. */
  stops: (() => void)[] | null;
}
const runState = singleton<RunState>(() => ({ stops: null }));
onResetAppSingletons(() => {
  for (const stop of runState().stops ?? []) stop();
});

const text = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

/** The texts of the payload's keys that it has. */
function pickTexts(payload: PushMessage, keys: readonly string[]): ReadonlyMap<string, string> {
  const data = new Map<string, string>();
  for (const key of keys) {
    const value = text(payload[key]);
    if (value !== null) data.set(key, value);
  }
  return data;
}

/** A picture the app may load: https, or its own origin. */
export function safeImageUrl(value: unknown): string | null {
  const url = parseLink(text(value));
  if (!url || url.username || url.password) return null;
  return url.protocol === 'https:' || isAppOrigin(url) ? url.href : null;
}

export function logPushReceived(word: string): void {
  logEvent('push_notification_received', { type: word }).catch(() => {});
}

function signedInUser(): User | null {
  const services = appServices();
  return services.hasUserStatus ? services.userStatus.data : null;
}

/** Opens what an entry names, after marking it opened in the history. */
export async function openNotificationTarget(
  context: MessagingContext,
  entry: Pick<NotificationEntry, 'id' | 'type' | 'data'>,
): Promise<void> {
  if (entry.id !== null) {
    markNotificationOpened(entry).catch((error: unknown) =>
      log.warning(`Notification not marked opened: ${String(error)}`),
    );
  }
  const data = entry.data;
  if (!data) return;
  const value = (key: string) => data.get(key) ?? '';
  switch (entry.type) {
    case NotificationType.orderStatusUpdate:
      await openPurchaseById(value('order_id'), value('order_number'));
      return;
    case NotificationType.backToStock:
      await openProductFromMessage(context.navigator(), {
        id: value('product_id'),
        name: value('product_name'),
        facts: value('product_facts'),
      });
      return;
    case NotificationType.topicNews:
    case NotificationType.topicInspiration: {
      // The app's one link opener decides: a screen, a shop page, or (https only) a page
      // or document of an allowed host outside; anything else is ignored.
      const link = value('page_url');
      if (parseLink(link)?.protocol === 'http:') return;
      if (await isAppDeepLink(link)) await openDeepLinkText(context.navigator(), link);
      return;
    }
    default:
  }
}

type Opener = () => Promise<void>;

/** Adds the entry in the background; the opener opens its target (marked once stored). */
function addEntry(
  context: MessagingContext,
  type: NotificationType,
  title: string,
  image: string | null = null,
  data: ReadonlyMap<string, string> | null = null,
): Opener {
  const written = addNotificationEntry({ title, type, image, data }).catch((error: unknown) => {
    log.warning(`Notification not kept: ${String(error)}`);
    return null;
  });
  // One tap opens the target once: a tap while it is opening adds nothing.
  let opening: Promise<void> | null = null;
  return () => {
    opening ??= (async () => {
      const stored = await written;
      await openNotificationTarget(context, stored ?? { id: null, type, data });
    })().finally(() => {
      opening = null;
    });
    return opening;
  };
}

/**
 * Handles one message: its fields are those under "data" when present. Answers the opener
 * of its target, or none. Away from the foreground the target opens at once; in the
 * foreground a message with a title or a picture shows a toast that opens it.
 */
export function handlePushMessage(
  context: MessagingContext,
  message: PushMessage,
  inForeground: boolean,
): Opener | null {
  const payload = pushPayloadOf(message);
  const type = NotificationType.fromText(text(payload.type));
  if (!type) return null;
  const title = text(payload.title) ?? '';
  let opener: Opener | null = null;
  switch (type) {
    case NotificationType.userActivated:
      reloadUser();
      logPushReceived('user_activated');
      opener = addEntry(context, type, title);
      break;
    case NotificationType.updateUser:
      reloadUser();
      break;
    case NotificationType.updateWishlist:
      reloadWishlist();
      break;
    case NotificationType.updateCart:
      reloadShoppingList();
      break;
    case NotificationType.updateNews:
      reloadNews();
      break;
    case NotificationType.updateRange:
      reloadRange();
      break;
    case NotificationType.updateInspirations:
      reloadInspirations();
      break;
    case NotificationType.backToStock:
      logPushReceived('back_to_stock');
      opener = addEntry(
        context,
        type,
        title,
        null,
        pickTexts(payload, ['product_id', 'product_name', 'product_facts']),
      );
      break;
    case NotificationType.topicNews:
    case NotificationType.topicInspiration:
      logPushReceived(type === NotificationType.topicNews ? 'news' : 'inspiration');
      opener = addEntry(
        context,
        type,
        title,
        safeImageUrl(payload.image),
        pickTexts(payload, ['page_url']),
      );
      break;
    case NotificationType.orderStatusUpdate:
      reloadPurchases();
      logPushReceived('order_status_update');
      opener = addEntry(
        context,
        type,
        title,
        null,
        pickTexts(payload, ['order_id', 'order_number', 'order_status', 'order_service']),
      );
      break;
  }
  if (!inForeground) {
    if (opener)
      opener().catch((error: unknown) => log.warning(`Target not opened: ${String(error)}`));
    return opener;
  }
  const image = safeImageUrl(payload.image);
  if (payload.title !== undefined || payload.image !== undefined) {
    const host = context.toastHost();
    if (host) {
      const open = opener;
      showToast(host, {
        content: <PushToastContent title={title} body={text(payload.body)} image={image} />,
        position: 'top',
        durationSeconds: 5,
        onTap: open
          ? () =>
              void open().catch((error: unknown) =>
                log.warning(`Target not opened: ${String(error)}`),
              )
          : null,
      });
    }
  }
  return opener;
}

/** A message that reached the page: handled on the running context, else dropped. */
function received(message: PushMessage, inForeground: boolean): boolean {
  const context = messagingContext();
  if (!context) return false;
  handlePushMessage(context, message, inForeground);
  return true;
}

async function recordTopic(
  change: 'subscribe' | 'unsubscribe',
  topic: string,
  token: string,
): Promise<void> {
  try {
    const service = appServices().anonymousApiService;
    const path = `${TOPIC_RECORD_PATH}${encodePathSegment(topic)}`;
    const options = { body: { token } };
    await (change === 'subscribe' ? service.put(path, options) : service.delete(path, options));
  } catch (error) {
    // The topics are recorded again with the next token or the next settings change.
    log.warning(`Topic ${change} not recorded: ${error instanceof Error ? error.name : ''}`);
  }
}

/** Sends the device's token for the signed-in user; the answer is not read. */
async function sendPushToken(token: string): Promise<void> {
  try {
    await appServices().userApi().post(PUSH_TOKEN_PATH, { body: { token } });
  } catch (error) {
    log.warning(`Push token not sent: ${error instanceof Error ? error.name : ''}`);
  }
}

/** The topics of the current settings; none without a shop and a language. */
function topicsOfSettings(): Set<string> {
  const settings = dataOf(readProvider(providerSettings));
  const shopId = settings?.shop?.id;
  const language = settings?.language?.code;
  if (!settings || shopId === null || shopId === undefined || !language) return new Set();
  return pushTopicsFor(String(shopId), language, settings.fcm_notifications_active);
}

/**
 * Asks for the device's token; with one: keeps it, subscribes the handler's topics (those
 * of the settings the first time) and, for a signed-in user, sends it to the back end.
 */
async function takeToken(handler: PushHandler, user: User | null): Promise<void> {
  const token = await webPushToken(VAPID_PUBLIC_KEY);
  const messaging = handler.messaging;
  if (!token || !messaging) return;
  handler.token = token;
  messaging.deviceToken = token;
  setDevicePushToken(token);
  handler.currentTopics ??= topicsOfSettings();
  await subscribePushTopics([...handler.currentTopics], handler);
  if (user) await sendPushToken(token);
}

function followRun(handler: PushHandler): (() => void)[] {
  const stops = [
    listenToPushChannel((message, phase) => {
      const handled = received(message, phase === 'foreground');
      // A tapped notification's message was also kept for a start: it is handled now.
      if (handled && phase === 'opened') void forgetOpenedMessage();
    }),
    // A permission granted later (the settings, the shopper's tap) brings the token then.
    watchProvider(providerNotificationPermissions, () => {
      const permission = readProvider(providerNotificationPermissions);
      if (
        permission.status === 'data' &&
        permission.value === 'granted' &&
        handler.messaging &&
        !handler.token
      ) {
        void takeToken(handler, signedInUser());
      }
    }),
    connectDemoPushStream((id, message) => {
      void relayToWorker(id, message).then((relayed) => {
        // Without a worker (the development server) the page takes the message itself.
        if (!relayed) received(message, document.visibilityState === 'visible');
      });
    }),
  ];
  return stops;
}

/**
 * Starts messaging on the context for the user signed in now (or none): follows the
 * messages (once per run), handles the message that opened the app (once), then asks for
 * the token. The permission to notify is never asked for here.
 */
export async function startPushMessaging(
  handler: PushHandler = appPushHandler(),
  context: MessagingContext = mainScreenContext,
  user: User | null = signedInUser(),
): Promise<void> {
  messagingContext.set(context);
  const messaging = messagingService();
  handler.messaging = messaging;
  messaging.topicRecord ??= recordTopic;
  void loadNotificationHistoryOnce().catch(() => {});
  const run = runState();
  if (!run.stops) {
    run.stops = followRun(handler);
    const opened = await takeOpenedMessage();
    if (opened) received(opened, false);
  }
  await takeToken(handler, user);
}

/** Stops messaging: messages are dropped until it starts again; the token is given up. */
export async function stopPushMessaging(handler: PushHandler = appPushHandler()): Promise<void> {
  messagingContext.set(null);
  const messaging = handler.messaging;
  handler.messaging = null;
  handler.token = null;
  setDevicePushToken(null);
  if (!messaging) return;
  messaging.deviceToken = null;
  await deleteWebPushToken();
}

/** The main screen opened: messaging starts unless it runs already. */
export async function startPushMessagingIfStopped(
  handler: PushHandler = appPushHandler(),
): Promise<void> {
  if (handler.messaging && messagingContext()) return;
  await startPushMessaging(handler, messagingContext() ?? mainScreenContext);
}

/**
 * A new session: messaging starts again for its user (none after a sign-out), if it ran,
 * so that the new user's token is sent. Resolves once stopped: the start (which waits for
 * the service worker) goes on by itself.
 */
export async function restartPushMessaging(
  user: User | null,
  handler: PushHandler = appPushHandler(),
): Promise<void> {
  const context = messagingContext();
  if (!context) return;
  await stopPushMessaging(handler);
  startPushMessaging(handler, context, user).catch((error: unknown) =>
    log.warning(`Push messaging not started: ${String(error)}`),
  );
}
