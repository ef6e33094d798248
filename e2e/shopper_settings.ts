// The stored settings of a shopper whose first run is done: the one seed the browser tests
// start a returning shopper with.
import type { Page } from '@playwright/test';

export interface Market {
  readonly iso: string;
  readonly name: string;
  readonly shopId: number;
  readonly language: string;
  /** The language's own name; English's by default. */
  readonly languageName?: string;
}

export const LATVIA: Market = { iso: 'LV', name: 'Latvia', shopId: 7, language: 'en' };
export const ICELAND: Market = { iso: 'IS', name: 'Iceland', shopId: 4, language: 'en' };

/** Seeds the market's settings (English) before the app's scripts run, unless some are stored. */
export async function seedShopperSettings(page: Page, market: Market = LATVIA): Promise<void> {
  await page.addInitScript((m) => {
    // The web view's opaque frames have no storage; the seed is the app's only.
    if (window !== window.top) return;
    if (localStorage.getItem('tuvo.user_settings')) return;
    const shop = {
      id: m.shopId,
      translated_names: { en: `TUVO ${m.name}` },
      api_base_url: location.origin,
    };
    localStorage.setItem(
      'tuvo.user_settings',
      JSON.stringify({
        language: { code: m.language, name: m.languageName ?? 'English' },
        country: { iso: m.iso, name: { en: m.name }, shops: [shop] },
        shop,
        related_shop_active: null,
        initial_settings_done: true,
        fcm_notifications_active: true,
        always_play_videos: false,
        dropp_config: null,
      }),
    );
  }, market);
}
