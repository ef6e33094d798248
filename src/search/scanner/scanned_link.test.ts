/*
 * Checks which scanned texts become a page and what reaches the navigator when they do. The remote
 * configuration's host lists decide which links count, so a link case writes them into the shared
 * status before it opens its text. A fake navigator records the pushes, and its answer plays the
 * part of the result a product page closes with. The last group uses that result to check when the
 * shopper gets a toast.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RemoteAppConfig } from '../../net/remote_config_models';
import { remoteConfigStatus } from '../../net/remote_config_status';
import { TaskStatus, updateTaskStatus } from '../../net/task_status';
import { appFeatures } from '../../app/features';
import {
  appTextsFor,
  installFeatures,
  preloadDeepLinks,
  providerMainToast,
  readProvider,
  type NavigatorState,
} from '../../shell';
import { openScannedProduct } from './open_scanned_product';
import { openScannedLink, productIdOfPath } from './scanned_link';

/**
 * Each push resolves with `outcome`, so a test chooses what the opened page hands back when it
 * closes; left out, the page closes with undefined.
 */
function navigatorAnswering(outcome?: unknown) {
  const push = vi.fn(async () => outcome);
  return { navigator: { push } as unknown as NavigatorState, push };
}

/**
 * Only the two host lists are filled in; the cast hides that the other fields are absent, so code
 * under test that reads another field gets undefined here.
 */
function configure(internal: string[], external: string[] = []) {
  updateTaskStatus(remoteConfigStatus, {
    state: 'loaded',
    data: {
      allowed_internal_domains: internal,
      allowed_external_domains: external,
    } as unknown as RemoteAppConfig,
  });
}

// The app's features register the screens its links name; their openers load as after the
// first screen.
beforeEach(async () => {
  installFeatures(appFeatures);
  await preloadDeepLinks();
});

describe('a link in a QR code', () => {
  // A leading two-letter segment is dropped first, then the last segment must be all digits or
  // have them after "-art-" or "-spr-". So "korva-2024" names nothing, and "/lv/products" has a
  // single segment left, one too few.
  it.each([
    ['/lv/products/korva-storage-basket-art-47400001', '47400001'],
    ['/products/47400001', '47400001'],
    ['/PRODUCTS/solma-spr-47400002', '47400002'],
    ['/lv/products/47400001/', '47400001'],
    ['/lv/rooms/bedroom', null],
    ['/lv/products', null],
    ['/lv/products/korva-2024', null],
    ['/lv/inspirations/art-47400001', null],
  ])('path %s names product %s', (path, id) => {
    expect(productIdOfPath(path)).toBe(id);
  });

  // The host must equal "tuvo.lv" or end in it after a dot: "m.shop.tuvo.lv" passes, "eviltuvo.lv"
  // does not. Plain http and a user name in the link are refused even on the right host.
  it.each([
    ['https://www.tuvo.lv/lv/products/korva-art-47400001', true],
    ['https://tuvo.lv/products/47400001', true],
    ['https://m.shop.tuvo.lv/products/47400001', true],
    ['http://www.tuvo.lv/products/47400001', false],
    ['https://tuvo.lv.attacker.example/products/47400001', false],
    ['https://eviltuvo.lv/products/47400001', false],
    ['https://user:pw@tuvo.lv/products/47400001', false],
    ['not a link', false],
  ])('%s opens a product page: %s', async (text, opens) => {
    configure(['tuvo.lv'], ['facebook.com']);
    const { navigator, push } = navigatorAnswering();
    expect(await openScannedLink(text, navigator)).toBe(opens);
    // There is no wait here, so the push must have happened by the time `openScannedLink`
    // resolves.
    expect(push.mock.calls).toEqual(
      opens ? [['product_by_id', { id: '47400001', openedByScan: true }]] : [],
    );
  });

  it("opens another of the app's screens through its link rules, on an allowed host only", async () => {
    configure(['tuvo.lv']);
    const { navigator, push } = navigatorAnswering();
    expect(await openScannedLink('https://www.tuvo.lv/lv/rooms/bedroom', navigator)).toBe(true);
    // `openScannedLink` answers true without awaiting the deep link, so the push may come later
    // and has to be polled for.
    await vi.waitFor(() =>
      expect(push.mock.calls).toEqual([['rangeCategoryByPath', { path: '/lv/rooms/bedroom' }]]),
    );
    expect(await openScannedLink('https://example.com/lv/rooms/bedroom', navigator)).toBe(false);
  });

  it('opens nothing without a configuration', async () => {
    const { navigator, push } = navigatorAnswering();
    expect(await openScannedLink('https://www.tuvo.lv/products/47400001', navigator)).toBe(false);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('the product page of a scan', () => {
  it('tells the shopper when it closes because no product has the code', async () => {
    const { navigator } = navigatorAnswering(new TaskStatus('error'));
    await openScannedProduct('47400009', navigator);
    // No language chosen yet: the market's.
    expect(readProvider(providerMainToast)?.text).toBe(appTextsFor(null).theScannedCodeIs);
  });

  it('says nothing when it closes after showing the product', async () => {
    const { navigator } = navigatorAnswering(new TaskStatus('loaded', { id: '47400001' }));
    await openScannedProduct('47400001', navigator);
    expect(readProvider(providerMainToast)).toBeNull();
  });
});
