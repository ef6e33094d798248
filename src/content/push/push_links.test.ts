/*
 * Sends the links of news messages through openNotificationTarget and the real link opener, then
 * checks which addresses reach the URL launcher. The features are installed and the openers
 * preloaded before each test. Every case sets the allowed hosts in the shared remote config, which
 * is forgotten again afterwards.
 */
import { beforeEach, afterEach, describe, expect, it } from 'vitest';
import { NotificationType } from '../../models/enums';
import type { RemoteAppConfig } from '../../net/remote_config_models';
import { remoteConfigStatus } from '../../net/remote_config_status';
import { updateTaskStatus } from '../../net/task_status';
import { urlLauncherCalls } from '../../platform/url_launcher';
import { appFeatures } from '../../app/features';
import { installFeatures, preloadDeepLinks } from '../../shell';
import { openNotificationTarget, type MessagingContext } from './push_messaging';

/**
 * No navigator is needed, since the links below either leave the app through the launcher or do
 * nothing.
 */
const context: MessagingContext = { navigator: () => null, toastHost: () => null };

// The app's features register the screens its links name; their openers load as after the
// first screen.
beforeEach(async () => {
  installFeatures(appFeatures);
  await preloadDeepLinks();
});

// The config status is shared by the tests, so hosts allowed in one would otherwise still hold in
// the next.
afterEach(() => remoteConfigStatus.forget());

describe('a news message’s link, through the app’s one link opener', () => {
  // The host decides, not the file ending: terms.pdf on partner.example is launched, manual.pdf on
  // other.example is not.
  it.each<[string, string, string[]]>([
    [
      'a page of an allowed host',
      'https://partner.example/offer',
      ['https://partner.example/offer'],
    ],
    [
      'a deeper page of an allowed host',
      'https://partner.example/a/offer',
      ['https://partner.example/a/offer'],
    ],
    [
      'a PDF of an allowed host',
      'https://partner.example/terms.pdf',
      ['https://partner.example/terms.pdf'],
    ],
    ['a PDF of another host', 'https://other.example/manual.pdf', []],
    ['a path ending ".pdf" on another host', 'https://other.example/login/.pdf?next=x', []],
    ['a page of another host', 'https://other.example/a/b', []],
  ])('%s opens once or not at all', async (_case, link, launched) => {
    updateTaskStatus(remoteConfigStatus, {
      data: {
        allowed_external_domains: ['partner.example'],
        allowed_internal_domains: ['shop.example'],
      } as unknown as RemoteAppConfig,
      state: 'loaded',
    });
    // With a null id no entry is marked opened, so the history stays out of this test.
    await openNotificationTarget(context, {
      id: null,
      type: NotificationType.topicNews,
      data: new Map([['page_url', link]]),
    });
    // The whole list is compared, so a link launched twice fails as well as one not launched.
    expect(urlLauncherCalls.calls.map((call) => call.args[0])).toEqual(launched);
  });
});
