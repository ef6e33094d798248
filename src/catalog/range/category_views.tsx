// The range's browsing parts: the category list, the rooms grid, the collections grid and
// the two sideways carousels of the Icelandic category screen.
import type { CSSProperties } from 'react';
import {
  gridColumnCount,
  isHttpUrl,
  layoutGutter,
  NetworkImageView,
  NorkaDivider,
  NorkaText,
  useScreenWidth,
} from '../../design';
import type { Category } from '../../models/catalog';
import type { NewsItem } from '../../models/content';
import { useNavigator } from '../../shell';
import { openCategory, openPageTeaser } from './category_actions';
import styles from './category_views.module.css';

function Picture({ url }: { url: string | null | undefined }) {
  return isHttpUrl(url) ? <NetworkImageView url={url!} fit="cover" fadeIn alt="" /> : null;
}

/** One row per category, a divider between rows; a row opens its subcategories or products. */
export function CategoryList({ categories }: { categories: readonly Category[] }) {
  const navigator = useNavigator();
  const width = useScreenWidth();
  const side = width > 899 ? 100 : 50;
  return (
    <ul className={styles.list} data-testid="category-list">
      {categories.map((category, index) => (
        <li key={category.id ?? `${index}-${category.name}`}>
          <button
            type="button"
            className={styles.row}
            onClick={() => openCategory(navigator, category)}
          >
            <span className={styles.rowImage} style={{ width: side, height: side }}>
              <Picture url={category.image} />
            </span>
            <NorkaText text={category.name ?? ''} className={styles.rowName} />
          </button>
          {index < categories.length - 1 ? <NorkaDivider /> : null}
        </li>
      ))}
    </ul>
  );
}

function useGridStyle(rowHeight?: number): CSSProperties {
  const width = useScreenWidth();
  const columns = Math.floor(gridColumnCount(width) / 2);
  const gutter = layoutGutter(width);
  return {
    gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
    gap: gutter,
    gridAutoRows: rowHeight,
  };
}

/** A room or category card: its picture with the name at the left under it. */
export function CategoryCard({ category }: { category: Category }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.card}
      onClick={() => void navigator.push('range/category', { category })}
    >
      <span className={styles.cardPicture}>
        <Picture url={category.image} />
      </span>
      <NorkaText text={category.name ?? ''} className={styles.cardName} />
    </button>
  );
}

/** A collection (page teaser) card: its picture and its title in bold. */
export function TeaserCard({ teaser }: { teaser: NewsItem }) {
  const navigator = useNavigator();
  return (
    <button type="button" className={styles.card} onClick={() => openPageTeaser(navigator, teaser)}>
      <span className={styles.cardPicture}>
        <Picture url={teaser.image_url} />
      </span>
      <NorkaText text={teaser.title ?? ''} bold className={styles.cardName} />
    </button>
  );
}

/** The rooms as a grid of cards, half as many columns as the layout grid, 1.2 wide to high. */
export function RoomsGrid({ rooms }: { rooms: readonly Category[] }) {
  const style = useGridStyle();
  return (
    <div className={styles.grid} style={style} data-testid="rooms-grid">
      {rooms.map((room, index) => (
        <div key={room.id ?? index} className={styles.roomCell}>
          <CategoryCard category={room} />
        </div>
      ))}
    </div>
  );
}

/** The collections as a grid of teaser cards, rows 160 high. */
export function CollectionsGrid({ collections }: { collections: readonly NewsItem[] }) {
  const style = useGridStyle(160);
  return (
    <div className={styles.grid} style={style} data-testid="collections-grid">
      {collections.map((teaser, index) => (
        <TeaserCard key={teaser.id ?? index} teaser={teaser} />
      ))}
    </div>
  );
}

function usePerView(): CSSProperties {
  const width = useScreenWidth();
  return { '--per-view': Math.floor(gridColumnCount(width) / 2) } as CSSProperties;
}

/** A sideways carousel of category cards (no space when empty). */
export function CategoryCardCarousel({ categories }: { categories: readonly Category[] }) {
  const style = usePerView();
  return (
    <div className={styles.carousel} style={style}>
      {categories.map((category, index) => (
        <CategoryCard key={category.id ?? index} category={category} />
      ))}
    </div>
  );
}

/** A sideways carousel of page-teaser cards (no space when empty). */
export function TeaserCardCarousel({ teasers }: { teasers: readonly NewsItem[] }) {
  const style = usePerView();
  return (
    <div className={styles.carousel} style={style}>
      {teasers.map((teaser, index) => (
        <TeaserCard key={teaser.id ?? index} teaser={teaser} />
      ))}
    </div>
  );
}
