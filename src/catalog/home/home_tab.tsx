// The home tab ("home"): the brand's news as a swipeable carousel and the two large tiles
// into the range, products and rooms. In landscape the tiles stand in a column at the side.
import { Suspense, useEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import {
  CaptionedImageTile,
  MaterialIcons,
  NetworkImageView,
  NorkaAppBar,
  NorkaCarousel,
  NorkaCarouselIndicator,
  NorkaIcon,
  NorkaIconButton,
  NorkaIcons,
  PageController,
  imageLoader,
  isHttpUrl,
} from '../../design';
import type { NewsTeaser } from '../../models/content';
import { reportContentShown } from '../../platform/first_screen';
import {
  isIceland,
  lazyPart,
  PageFrame,
  useCanPop,
  useNavigator,
  useTexts,
  CameraSearchAction,
  SearchAction,
} from '../../shell';
import { brandLogoUrl } from '../../widgets/brand_logo';
import { useCoverImages } from '../catalog_state';
import { newsPicture, openNewsItem, useNews } from '../news';
import { lastScannedStore, lastViewedStore, useRecentProducts } from '../recent/recent_products';
import { RANGE_PRODUCTS_HERO, RANGE_ROOMS_HERO } from '../hero_tags';
import styles from './home_tab.module.css';

// The recent products come in a chunk of their own, after the tab's first frame (not the
// catalogue's parts, which hold the product page).
const recent = () => import('../recent/recent_sections');
const LastScannedSection = lazyPart(recent, 'LastScannedSection');
const LastViewedSection = lazyPart(recent, 'LastViewedSection');

/** The recent products' strips, their code fetched only once there is a product to show. */
function RecentSections() {
  const scanned = useRecentProducts(lastScannedStore);
  const viewed = useRecentProducts(lastViewedStore);
  return (
    <>
      {scanned?.length ? <LastScannedSection /> : null}
      {viewed?.length ? <LastViewedSection /> : null}
    </>
  );
}

function HomeAppBar() {
  const navigator = useNavigator();
  const canPop = useCanPop();
  const texts = useTexts();
  return (
    <NorkaAppBar
      backButton={false}
      title={<img src={brandLogoUrl} alt="TUVO" height={30} style={{ display: 'block' }} />}
      leading={
        canPop ? (
          <NorkaIconButton
            icon={MaterialIcons.menu}
            variant="tertiary"
            label={texts.back}
            onPressed={() => void navigator.maybePop()}
          />
        ) : (
          <></>
        )
      }
      actions={[<CameraSearchAction key="scan" />, <SearchAction key="search" />]}
    />
  );
}

function NewsCarousel({
  news,
  controller,
}: {
  news: readonly NewsTeaser[];
  controller: PageController;
}) {
  const navigator = useNavigator();
  const texts = useTexts();
  // The pictures after the first are fetched ahead, so swiping shows them at once.
  useEffect(() => {
    for (const entry of news.slice(1)) {
      const url = newsPicture(entry);
      if (isHttpUrl(url))
        imageLoader()
          .load(url)
          .catch(() => {});
    }
  }, [news]);
  return (
    <NorkaCarousel
      itemCount={news.length}
      controller={controller}
      pageOptions={{ label: texts.news }}
      itemBuilder={(index) => {
        const entry = news[index]!;
        const url = newsPicture(entry);
        return (
          <button
            type="button"
            className={styles.page}
            onClick={() => openNewsItem(entry, navigator)}
            aria-label={entry.custom_page?.title ?? `${texts.news} ${index + 1}`}
            data-testid="news-page"
          >
            <span className={styles.picture}>
              {isHttpUrl(url) ? <NetworkImageView url={url} fit="cover" fadeIn alt="" /> : null}
            </span>
          </button>
        );
      }}
    />
  );
}

function RangeTile({
  caption,
  imageUrl,
  heroTag,
  onTap,
}: {
  caption: string;
  imageUrl: string | null | undefined;
  heroTag: string;
  onTap: () => void;
}) {
  return (
    <div data-hero={heroTag}>
      <CaptionedImageTile
        imageUrl={imageUrl}
        lines={[caption]}
        maxLines={1}
        textClassName={`norka-text-bold14 ${styles.caption}`}
        onTap={onTap}
        trailing={
          <span className={styles.arrow}>
            <NorkaIcon icon={NorkaIcons.arrowRight} size={18} />
          </span>
        }
      />
    </div>
  );
}

/**
 * Tells the start when the home's content is in: its first news picture and both covers
 * loaded (or failed), so that the work waiting for it begins.
 */
function useReportContent(body: RefObject<HTMLDivElement | null>): void {
  useEffect(() => {
    const root = body.current;
    if (!root) return;
    const check = () => {
      const pictures = [
        root.querySelector('[data-testid="news-page"] img'),
        ...root.querySelectorAll('button img'),
      ];
      const done = pictures.every((img) => img instanceof HTMLImageElement && img.complete);
      if (pictures.length >= 3 && done) reportContentShown();
    };
    check();
    // Pictures come after the tab's first frame: their load events (caught on the way down).
    root.addEventListener('load', check, true);
    root.addEventListener('error', check, true);
    return () => {
      root.removeEventListener('load', check, true);
      root.removeEventListener('error', check, true);
    };
  });
}

/** The first page of the home tab. */
export function HomeTabRoot() {
  const texts = useTexts();
  const navigator = useNavigator();
  const news = useNews();
  const covers = useCoverImages();
  // One page controller for the carousel and its indicator, released with the tab.
  const [controller] = useState(() => new PageController());
  useEffect(() => () => controller.dispose(), [controller]);
  const several = news.length >= 2;
  const body = useRef<HTMLDivElement>(null);
  useReportContent(body);
  return (
    <PageFrame appBar={<HomeAppBar />}>
      <div ref={body} className={styles.body} data-testid="home-tab">
        <div className={styles.layout}>
          <div className={styles.news}>
            <div className={styles.carousel}>
              <NewsCarousel news={news} controller={controller} />
            </div>
            {several ? (
              <div className={styles.indicator}>
                <NorkaCarouselIndicator pageCount={news.length} controller={controller} />
              </div>
            ) : null}
          </div>
          <div
            className={styles.tiles}
            style={{ '--tiles-top': several ? '0px' : '8px' } as CSSProperties}
          >
            <RangeTile
              caption={texts.products}
              imageUrl={covers?.products}
              heroTag={RANGE_PRODUCTS_HERO}
              onTap={() => void navigator.push(isIceland() ? 'multilevelmenu' : 'range/products')}
            />
            <RangeTile
              caption={texts.rooms}
              imageUrl={covers?.rooms}
              heroTag={RANGE_ROOMS_HERO}
              onTap={() => void navigator.push('range/rooms')}
            />
          </div>
        </div>
        <div className={styles.recent}>
          <Suspense fallback={null}>
            <RecentSections />
          </Suspense>
        </div>
      </div>
    </PageFrame>
  );
}
