// The media block at the top of the product page: the pictures (and, in Iceland, videos)
// as a carousel with its position track, the zoom dialog on a tap, and the visual search
// on an inspirational picture. Its entries are made once; its videos' players are
// released when the gallery goes.
import { useEffect, useState, useSyncExternalStore } from 'react';
import {
  NetworkImageView,
  NorkaCarousel,
  NorkaCarouselIndicator,
  NorkaIconButton,
  NorkaIcons,
  PageController,
  imageLoader,
  isHttpUrl,
} from '../../design';
import type { Product } from '../../models/product';
import { isIceland, rootNavigatorKey, useMaybeNavigator, useTexts } from '../../shell';
import { logOpenVisualSearchEvent } from '../../tracking/analytics';
import { evictCachedPlayer, getCachedPlayer } from '../../widgets/video/video_player_cache';
import { VideoView } from '../../widgets/video/video_view';
import {
  isInspirational,
  largestPicture,
  productMediaItems,
  type ProductMediaItem,
} from './media_items';
import styles from './product_page.module.css';

export const GALLERY_HEIGHT = 300;

const prefetch = (url: string | null | undefined) => {
  if (isHttpUrl(url))
    imageLoader()
      .load(url!)
      .catch(() => {});
};

export interface ProductMediaGalleryProps {
  readonly product: Product;
  /** Videos may start by themselves ("Always", or on Wi-Fi). */
  readonly autoplay: boolean;
  readonly heroPrefix?: string;
}

/** The gallery's entries and start: players made ahead for the videos, released at the end. */
function useGalleryItems(product: Product): ProductMediaItem[] {
  const [items] = useState(() => productMediaItems(product, isIceland()));
  useEffect(() => {
    const videos = items.filter((item) => item.kind === 'video');
    for (const video of videos) getCachedPlayer(video.url, video.url);
    // After the first frame: the first picture, and the first larger one, fetched ahead.
    const frame = requestAnimationFrame(() => {
      prefetch(items.find((item) => item.kind === 'image')?.url);
      prefetch(items.find((item) => item.largeUrl)?.largeUrl);
    });
    return () => {
      cancelAnimationFrame(frame);
      for (const video of videos) evictCachedPlayer(video.url);
    };
  }, [items]);
  return items;
}

export function ProductMediaGallery({
  product,
  autoplay,
  heroPrefix = 'product',
}: ProductMediaGalleryProps) {
  const texts = useTexts();
  const navigator = useMaybeNavigator();
  const items = useGalleryItems(product);
  const [controller] = useState(() => new PageController());
  useEffect(() => () => controller.dispose(), [controller]);
  const page = useSyncExternalStore(
    controller.subscribe,
    () => Math.round(controller.page),
    () => 0,
  );
  // The picture swiped to is fetched ahead (the larger one too, for the zoom).
  useEffect(() => {
    const item = items[page];
    if (item?.kind === 'image') prefetch(item.url);
  }, [items, page]);

  const title = product.name ?? '';
  const openZoom = (index: number) => {
    void import('./zoom_dialog').then((zoom) =>
      zoom.openZoomDialog({ items, start: index, autoplay, title }),
    );
  };
  const searchWith = (item: ProductMediaItem) => {
    void logOpenVisualSearchEvent('pip');
    // On the page's own navigator, else over the tabs.
    void (navigator ?? rootNavigatorKey().currentState)?.push('imageVisualSearch', {
      imageUrl: largestPicture(item),
      title,
    });
  };

  if (items.length === 0) {
    return <div className={styles.gallery} data-testid="media-gallery" data-empty="true" />;
  }
  const firstIsPicture = items[0]?.kind === 'image';
  const cover = product.cover_image_url;
  return (
    <div data-testid="media-gallery">
      <div className={styles.gallery}>
        <NorkaCarousel
          itemCount={items.length}
          controller={controller}
          pageOptions={{ label: title, className: styles.galleryPager }}
          itemBuilder={(index) => {
            const item = items[index]!;
            if (item.kind === 'video') {
              return (
                <div className={styles.galleryVideo}>
                  <VideoView videoId={item.url} url={item.url} autoplay={autoplay} label={title} />
                </div>
              );
            }
            const placeholder =
              index === 0 && firstIsPicture && isHttpUrl(cover) ? (
                <NetworkImageView url={cover!} fit="contain" fadeIn alt="" />
              ) : undefined;
            return (
              <div className={styles.galleryPage} data-hero={`${heroPrefix}_${index}`}>
                <button
                  type="button"
                  className={styles.galleryPicture}
                  aria-label={`${texts.openPicture} ${index + 1} / ${items.length}`}
                  data-testid="gallery-picture"
                  onClick={() => openZoom(index)}
                >
                  {isHttpUrl(item.url) ? (
                    <NetworkImageView
                      url={item.url}
                      fit="contain"
                      fadeIn={index !== 0}
                      alt=""
                      placeholder={placeholder}
                    />
                  ) : null}
                </button>
                {isInspirational(item) ? (
                  <span className={styles.visualSearch}>
                    <NorkaIconButton
                      icon={NorkaIcons.camera}
                      variant="imageOverlay"
                      label={texts.identifyTuvoProduct}
                      onPressed={() => searchWith(item)}
                    />
                  </span>
                ) : null}
              </div>
            );
          }}
        />
      </div>
      {items.length >= 2 ? (
        <div className={styles.galleryIndicator}>
          <NorkaCarouselIndicator pageCount={items.length} controller={controller} />
        </div>
      ) : null}
    </div>
  );
}
