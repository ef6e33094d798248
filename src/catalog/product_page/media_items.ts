// The entries of a product's media gallery, made once when the gallery starts: one per
// picture and, in Iceland, the videos after the first picture.
import { ProductImageType } from '../../models/enums';
import type { Product } from '../../models/product';

export type MediaKind = 'image' | 'video';

export interface ProductMediaItem {
  /** Made when the entry is (a random UUID). */
  readonly id: string;
  readonly kind: MediaKind;
  /** The picture (its medium size), or the video's address. */
  readonly url: string;
  readonly largeUrl: string | null;
  readonly mediaType: ProductImageType | null;
}

const newId = () => crypto.randomUUID();

export function productMediaItems(
  product: Product,
  iceland: boolean,
  makeId: () => string = newId,
): ProductMediaItem[] {
  const items: ProductMediaItem[] = (product.images ?? []).flatMap((image) =>
    image
      ? [
          {
            id: makeId(),
            kind: 'image' as const,
            url: image.medium ?? '',
            largeUrl: image.large ?? null,
            mediaType: image.media_type_number ?? null,
          },
        ]
      : [],
  );
  if (!iceland) return items;
  const videos: ProductMediaItem[] = (product.videos ?? []).flatMap((url) =>
    url ? [{ id: makeId(), kind: 'video' as const, url, largeUrl: null, mediaType: null }] : [],
  );
  items.splice(items.length > 0 ? 1 : 0, 0, ...videos);
  return items;
}

export const isInspirational = (item: ProductMediaItem): boolean =>
  item.kind === 'image' && item.mediaType === ProductImageType.inspirational;

/** The picture the zoom and the visual search take: the larger one when there is one. */
export const largestPicture = (item: ProductMediaItem): string => item.largeUrl || item.url;
