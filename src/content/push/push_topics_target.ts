// Where a settings save moves the push topics: read at start-up and by the push chunk's
// topic side alike, so it stands apart from both.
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
