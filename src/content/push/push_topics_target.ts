// Where a settings save moves the push topics: read at start-up and by the push chunk's
// topic side alike, so it stands apart from both.
import { onResetAppSingletons } from '../../platform/singletons';
import type { AppSettings } from '../../shell';

/**
 * The shop and language a settings save moves the push topics to; none for a save without
 * them (the first run's, before its choice), which needs no push code at all.
 */
export function pushTopicsTarget(
  settings: AppSettings,
): { readonly shopId: string; readonly languageCode: string } | null {
  const shopId = settings.shop?.id;
  const languageCode = settings.language?.code;
  if (shopId === null || shopId === undefined || !languageCode) return null;
  return { shopId: String(shopId), languageCode };
}

// Before the push handler is made (push messaging starts after the first screen) a save
// only records its topics, which nothing has subscribed yet: the last such save's settings
// wait here, the push code stays unloaded, and the handler takes them as it is made.
let handlerMade = false;
let keptSettings: AppSettings | null = null;
onResetAppSingletons(() => {
  handlerMade = false;
  keptSettings = null;
});

/** Keeps a save's settings for the handler still to be made; false once it is made. */
export function keepTopicsForHandler(settings: AppSettings): boolean {
  if (handlerMade) return false;
  keptSettings = settings;
  return true;
}

/** The settings kept for the handler, taken as it is made (none once it was). */
export function takeKeptTopicSettings(): AppSettings | null {
  handlerMade = true;
  const kept = keptSettings;
  keptSettings = null;
  return kept;
}
