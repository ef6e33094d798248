// What the catalogue's browser tests share: a start with chosen settings, the demo's
// catalogue switches, and reading a value the app keeps in its secure storage.
import type { APIRequestContext, Page } from '@playwright/test';
import { injectAxe } from './axe';
import { expect } from './fixtures';
import { LATVIA, seedShopperSettings, type Market } from './shopper_settings';

export { ICELAND, LATVIA } from './shopper_settings';

/**
 * Opens the app with a shopper's finished first run in the market, on the home tab (or at
 * `path`, a link the app opens at its start).
 */
export async function startInMarket(
  page: Page,
  market: Market = LATVIA,
  path = '/',
): Promise<void> {
  await seedShopperSettings(page, market);
  await page.goto(path);
  if (path === '/') await expect(page.getByTestId('home-tab')).toBeVisible();
}

/** Switches the session's catalogue answers (the number of news, an empty recommendation). */
export async function catalogAnswers(
  request: APIRequestContext,
  switches: { news?: number; recommended?: 'list' | 'empty' },
): Promise<void> {
  const answer = await request.post('/__demo/catalog', { data: switches });
  expect(answer.ok()).toBe(true);
}

/** The page that is shown (the top of its tab's stack). */
export const shownPage = (page: Page) =>
  page.locator('[data-tab-root]:not([hidden]) [data-route]:not([hidden])').last();

/** The text the app keeps under a secure-storage key, read with the app's own key. */
export function readSecureValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate(async (name) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('tuvo-secure');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const get = <T>(store: string, id: string) =>
      new Promise<T | undefined>((resolve, reject) => {
        const req = db.transaction(store).objectStore(store).get(id);
        req.onsuccess = () => resolve(req.result as T | undefined);
        req.onerror = () => reject(req.error);
      });
    const sealed = await get<{ iv: Uint8Array; data: ArrayBuffer }>('values', name);
    const cryptoKey = await get<CryptoKey>('keys', 'aes');
    db.close();
    if (!sealed || !cryptoKey) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as BufferSource },
      cryptoKey,
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }, key);
}

/** The WCAG 2.1 A and AA violations inside the element `selector` names. */
export async function wcagViolations(page: Page, selector: string): Promise<string[]> {
  await injectAxe(page);
  return page.evaluate(async (include) => {
    type Result = { violations: { id: string; nodes: { target: unknown[] }[] }[] };
    const axe = (window as unknown as { axe: { run: (ctx: object, o: object) => Promise<Result> } })
      .axe;
    const result = await axe.run(
      { include: [include] },
      { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] } },
    );
    return result.violations.map(
      (v) => `${v.id} ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
    );
  }, selector);
}

/** The home tab's second news entry opens SÖDRA (two-seat, blue). */
export async function openSodraFromHome(page: Page) {
  const second = page.getByTestId('home-tab').getByTestId('news-page').nth(1);
  await page.getByTestId('home-tab').getByRole('button', { name: 'Next' }).click();
  // A tap that came before the carousel had measured itself moves nothing: scroll to it.
  // Wait for the whole entry: a tap while the carousel eases in lands on the first one.
  await expect(second)
    .toBeInViewport({ ratio: 1, timeout: 3000 })
    .catch(() => second.scrollIntoViewIfNeeded());
  await expect(second).toBeInViewport({ ratio: 1 });
  await second.click();
  const product = shownPage(page);
  await expect(product.getByRole('heading', { level: 1 })).toHaveText(/^SÖDRA/);
  await expect(product.getByTestId('gallery-picture')).toHaveCount(3);
  return product;
}

/** Products → Lighting → Ceiling lamps: 38 products, three pages of the demo's search. */
export async function openCeilingLamps(page: Page) {
  await startInMarket(page);
  await page.getByTestId('home-tab').getByRole('button', { name: 'Products', exact: true }).click();
  await shownPage(page).getByRole('button', { name: 'Lighting' }).click();
  await shownPage(page).getByRole('button', { name: 'Ceiling lamps' }).click();
  await expect(shownPage(page).getByTestId('product-list-tile').first()).toBeVisible();
}
