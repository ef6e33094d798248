/*
 * Checks which links open a screen inside the app, which ones leave it and which do nothing, for
 * menu links, link recognition and news entries. Before each test the app's features are installed
 * and a remote config with one allowed outside domain is published, since both feed the decision.
 * The opening tests push onto a real navigator and then read two records: the first route it
 * reported and the calls made to the URL launcher. Openers finish asynchronously, so those tests
 * wait before they assert.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MultilevelMenuItem } from '../models/catalog';
import { NewsTeaser } from '../models/content';
import type { RemoteAppConfig } from '../net/remote_config_models';
import { remoteConfigStatus } from '../net/remote_config_status';
import { updateTaskStatus } from '../net/task_status';
import { urlLauncherCalls } from '../platform/url_launcher';
import { appFeatures } from '../app/features';
import { installFeatures, preloadDeepLinks } from '../shell';
import { NavigatorState } from '../shell/navigation/navigator';
import { openLinkByKind } from './link_kind';
import { openNewsItem } from './news';
import { isAppLink } from './open_app_link';

/**
 * A real navigator whose routes draw nothing. The listener notes the top route's name and
 * arguments at each notification, so `pushed[0]` is the first change after 'home', and the list
 * stays empty when nothing opens.
 */
function navigator() {
  const pushed: unknown[] = [];
  const state = new NavigatorState((settings) => ({ settings, build: () => null }), 'home');
  state.addListener(() => {
    const top = state.top.settings;
    pushed.push([top.name, top.arguments]);
  });
  return { state, pushed };
}

const item = (link_type: string, url: string | null) =>
  MultilevelMenuItem.fromJson({ label: 'x', link_type, url });

// The app's features register the screens its links name; their openers load as after the
// first screen.
beforeEach(async () => {
  installFeatures(appFeatures);
  await preloadDeepLinks();
});
beforeEach(() => {
  // Only the allowed domains are filled in, hence the cast. The table below expects 'tuvo.is' to
  // admit its subdomain shop.tuvo.is, but not tuvo.is.evil.com, which merely starts with the same
  // text.
  updateTaskStatus(remoteConfigStatus, {
    state: 'loaded',
    data: { allowed_external_domains: ['tuvo.is'] } as unknown as RemoteAppConfig,
  });
});

describe('opening a menu link by its kind', () => {
  // Columns: case name, menu item, expected route as name and arguments, expected launched
  // address. In the product case the id is the text after the last hyphen, so 'sofi-art-00012'
  // gives '00012' with its zeros kept.
  it.each([
    ['NONE does nothing', item('NONE', 'https://www.tuvo.is/x'), null, null],
    ['EXTERNAL without a url does nothing', item('EXTERNAL', null), null, null],
    [
      'EXTERNAL on an allowed host leaves the app',
      item('EXTERNAL', 'https://shop.tuvo.is/a'),
      null,
      'https://shop.tuvo.is/a',
    ],
    [
      'EXTERNAL on another host does nothing',
      item('EXTERNAL', 'https://tuvo.is.evil.com/a'),
      null,
      null,
    ],
    [
      'EXTERNAL with a script scheme does nothing',
      item('EXTERNAL', 'javascript:alert(1)'),
      null,
      null,
    ],
    [
      'RANGE of a room path opens it by path',
      item('RANGE', '/is/rooms/stofa'),
      ['rangeCategoryByPath', { path: '/is/rooms/stofa' }],
      null,
    ],
    [
      'RELATIVE of a product opens it by id',
      item('RELATIVE', 'https://www.tuvo.is/is/products/sofi-art-00012'),
      ['product_by_id', { id: '00012', name: null, facts: null, openedByScan: true }],
      null,
    ],
    ['RANGE that is no app link does nothing', item('RANGE', 'https://example.com/'), null, null],
  ])('%s', async (_case, menuItem, route, launched) => {
    const { state, pushed } = navigator();
    openLinkByKind(menuItem, state);
    // The link openers load with the first link.
    await vi.dynamicImportSettled();
    // One more turn of the event loop lets promise callbacks queued by the settled imports run;
    // asserting earlier could miss the push.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pushed[0] ?? null).toEqual(route);
    expect(urlLauncherCalls.calls.map((c) => c.args[0])).toEqual(launched ? [launched] : []);
  });
});

describe('app links', () => {
  // Covers a capitalised segment, a trailing slash and a query, none of which stops a match. A
  // mailto link is already absolute, so it keeps its scheme and names no screen.
  it.each([
    ['/lv/inspirations/kitchen-2023-ideas-1234', true],
    ['/lv/Inspirations/77', true],
    ['/lv/rooms/bedroom/', true],
    ['https://www.tuvo.lv/lv/search/?q=white+sofa', true],
    ['/single', false],
    ['mailto:a@b.lv', false],
  ])('%s names an app screen: %s', (link, named) => {
    expect(isAppLink(link)).toBe(named);
  });
});

describe('opening a news entry', () => {
  // The first entry has both a page and an app link, which proves that the page wins.
  it.each([
    [
      'its content page',
      { custom_page: { id: 4, title: 'Spring' }, url: '/lv/products/x-art-1' },
      'news',
    ],
    ['else its app link', { url: '/lv/products/x-art-1' }, 'product_by_id'],
    ['never an outside link', { url: 'https://example.com/promo' }, null],
    ['nothing without either', {}, null],
  ])('opens %s', async (_case, json, route) => {
    const { state, pushed } = navigator();
    openNewsItem(NewsTeaser.fromJson(json), state);
    await vi.dynamicImportSettled();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Only the route's name is compared here; its arguments are not checked.
    expect((pushed[0] as [string] | undefined)?.[0] ?? null).toBe(route);
    expect(urlLauncherCalls.calls).toEqual([]);
  });
});
