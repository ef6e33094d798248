/*
 * Drives the start, stop and restart of push messaging against a mocked push channel and a local
 * API server, and checks which settings name a topic target. The server writes each token or topic
 * request into one shared list, so a test can compare both what was sent and in which order.
 * Before each test the list, the preferences, the API setup, the settings and the app-wide handler
 * are made new, so no test builds on another's topics.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { User } from '../../models/user';
import { appServices, configureApiClients } from '../../net/app_services';
import { MessagingService } from '../../platform/messaging';
import { memoryPreferences, setPreferences } from '../../platform/preferences';
import * as channel from '../../platform/push_channel';
import { AppSettings, Language } from '../../shell/settings/app_settings';
import { publishSettingsProvider } from '../../shell/settings/locale';
import { appPushHandler, PushHandler, setAppPushHandler } from '../push_topics';
import { devicePushToken } from '../../shell/notifications/push_token';
import { pushTopicsTarget } from './push_start';
import {
  messagingContext,
  restartPushMessaging,
  startPushMessaging,
  stopPushMessaging,
  type MessagingContext,
} from './push_messaging';

// Vitest hoists this call above the imports, so the factory can't use the constants declared
// below. By default a token is granted and no message has opened the app; single tests override
// one answer with a "once" value.
vi.mock('../../platform/push_channel', () => ({
  webPushToken: vi.fn(async () => '{"endpoint":"https://push.example/1"}'),
  deleteWebPushToken: vi.fn(async () => {}),
  listenToPushChannel: vi.fn(() => () => {}),
  takeOpenedMessage: vi.fn(async () => null),
  forgetOpenedMessage: vi.fn(async () => {}),
  relayToWorker: vi.fn(async () => false),
}));

// Handling a message ends in these calls, so replacing them lets a test see what a message led to
// without loading any data.
vi.mock('./owner_calls', () => ({
  reloadUser: vi.fn(),
  reloadShoppingList: vi.fn(),
  reloadWishlist: vi.fn(),
  reloadNews: vi.fn(),
  reloadRange: vi.fn(),
  reloadInspirations: vi.fn(),
  reloadPurchases: vi.fn(),
  openPurchaseById: vi.fn(async () => {}),
  openProductFromMessage: vi.fn(async () => {}),
}));

const API = 'http://api.test';
/**
 * The server's handlers read this variable at request time, so giving it a new array, even in the
 * middle of a test, starts a new record.
 */
let requests: string[];
/**
 * A subscription is recorded as "+topic", an unsubscription as "-topic".
 */
const server = setupServer(
  http.post(`${API}/clientapi/v1/user/fcmtoken`, async ({ request }) => {
    requests.push(`POST token ${JSON.stringify(await request.json())}`);
    return HttpResponse.json({});
  }),
  http.put(`${API}/clientapi/v1/fcmtopics/:topic`, ({ params }) => {
    requests.push(`+${String(params.topic)}`);
    return HttpResponse.json({});
  }),
  http.delete(`${API}/clientapi/v1/fcmtopics/:topic`, ({ params }) => {
    requests.push(`-${String(params.topic)}`);
    return HttpResponse.json({});
  }),
);
// A request to any other address fails instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

const ANNA = User.create({ id: 101, email: 'anna@example.com' });
const context: MessagingContext = { navigator: () => null, toastHost: () => null };
let handler: PushHandler;

beforeEach(() => {
  // Clears the recorded calls but keeps the factories' answers, so call counts start at zero in
  // each test.
  vi.clearAllMocks();
  requests = [];
  setPreferences(memoryPreferences());
  configureApiClients(appServices(), API, 'lv', 7, null, 'access');
  // With notifications off, shop 7 and language "lv" want just the silent topic, prod_silent_7_lv;
  // turned on, the news and inspirations topics would join it and change the expected requests.
  publishSettingsProvider(
    AppSettings.fromJson({
      language: Language.toJson(Language.create({ code: 'lv', name: 'Latviešu' })),
      shop: { id: 7, translated_names: {}, api_base_url: API },
      fcm_notifications_active: false,
    }),
  );
  handler = new PushHandler();
  // Putting a handler in place also discards settings kept from earlier saves, so its topics start
  // out as null.
  setAppPushHandler(handler);
});

describe('the topics a settings save moves to', () => {
  const lv = Language.toJson(Language.create({ code: 'lv', name: 'Latviešu' }));
  // An id of 0 still counts as a shop: the target checks for null and undefined, not for a falsy
  // id, and gives "0".
  const shop = { id: 0, translated_names: {}, api_base_url: API };
  it.each([
    ['a shop and a language', { language: lv, shop }, { shopId: '0', languageCode: 'lv' }],
    ['no shop (the first run, before its choice)', { language: lv }, null],
    ['no language', { shop }, null],
  ])('%s', (_name, json, target) => {
    expect(pushTopicsTarget(AppSettings.fromJson(json))).toEqual(target);
  });
});

describe('starting and stopping messaging', () => {
  it('with a user: keeps the token, records the settings’ topics, then sends the token', async () => {
    await startPushMessaging(handler, context, ANNA);
    expect(handler.messaging).toBeInstanceOf(MessagingService);
    expect(devicePushToken()).toBe('{"endpoint":"https://push.example/1"}');
    // The array comparison fixes the order too: topic first, token second. The token is itself
    // JSON text, so its quotes appear escaped inside the request body.
    expect(requests).toEqual([
      '+prod_silent_7_lv',
      'POST token {"token":"{\\"endpoint\\":\\"https://push.example/1\\"}"}',
    ]);
  });

  it('without a user subscribes the topics but sends no token', async () => {
    await startPushMessaging(handler, context, null);
    expect(requests).toEqual(['+prod_silent_7_lv']);
  });

  it('without a token (no permission, no key) subscribes and sends nothing', async () => {
    // Applies to the next call alone; later starts get the default token again.
    vi.mocked(channel.webPushToken).mockResolvedValueOnce(null);
    await startPushMessaging(handler, context, ANNA);
    expect(requests).toEqual([]);
    // Still null rather than an empty set, since subscribing is what would have created the set.
    expect(handler.currentTopics).toBeNull();
    expect(devicePushToken()).toBe('');
  });

  it('stopping gives the token up and drops messages; a restart keeps the topics', async () => {
    await startPushMessaging(handler, context, null);
    await stopPushMessaging(handler);
    expect(messagingContext()).toBeNull();
    expect(channel.deleteWebPushToken).toHaveBeenCalled();
    expect(devicePushToken()).toBe('');

    // Drops what the first start and stop recorded, so the two requests counted below belong to
    // the restart.
    requests = [];
    // Stopping cleared the context, and the restart is given none as an argument, so it is put
    // back here first.
    messagingContext.set(context);
    await restartPushMessaging(ANNA, handler);
    // Retries until both requests are in, so the test doesn't depend on the restart waiting for
    // them.
    await vi.waitFor(() => expect(requests).toHaveLength(2));
    expect(requests[0]).toBe('+prod_silent_7_lv');
    expect(requests[1]).toMatch(/^POST token/);
  });

  it('follows the channel once per run and handles the message that opened the app once', async () => {
    vi.mocked(channel.takeOpenedMessage).mockResolvedValueOnce({
      type: 'order_status_update',
      order_id: '9',
    });
    // Resolves to the mocked module, so these are the same functions the messaging code calls.
    const owners = await import('./owner_calls');
    await startPushMessaging(handler, context, null);
    await stopPushMessaging(handler);
    await startPushMessaging(handler, context, null);
    // Two starts with a stop between them still give one listener and one look for the opening
    // message.
    expect(channel.listenToPushChannel).toHaveBeenCalledTimes(1);
    expect(channel.takeOpenedMessage).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(owners.openPurchaseById).toHaveBeenCalledTimes(1));
    expect(appPushHandler()).toBe(handler);
  });
});
