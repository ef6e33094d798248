// The ways into the visual search from elsewhere in the app (the product page's pictures,
// visual-search links): small, so callers do not load the screens before they open.
import { rootNavigatorKey, type NavigatorState } from '../shell';

export { logOpenVisualSearchEvent } from '../tracking/analytics';

/** Where a visual search starts: "camera", "gallery", "pip" (a product page), "inspirational" (a link). */
export type VisualSearchOrigin = 'camera' | 'gallery' | 'pip' | 'inspirational';

/**
 * Opens the visual search on the picture at the address, titled (no title: empty). It opens
 * on the navigator given (a product page's), else over the tabs; it settles when it closes.
 */
export function openImageVisualSearch(
  imageUrl: string,
  title: string | null = null,
  navigator: NavigatorState | null = null,
): Promise<unknown> {
  const target = navigator ?? rootNavigatorKey().currentState;
  if (!target) return Promise.resolve(undefined);
  return target.push('imageVisualSearch', { imageUrl, title: title ?? '' });
}
