// Grids of inspirations and news as picture tiles: the see-all grids of the search results
// and the mosaic of the inspirations screens.
import type { CSSProperties } from 'react';
import {
  CaptionedImageTile,
  gridColumnCount,
  layoutGutter,
  RoundedImageTile,
  useScreenWidth,
} from '../design';
import type { CustomPage, Inspiration, NewsTeaser } from '../models/content';
import { isIceland, useNavigator, useTexts } from '../shell';
import { newsPicture, openNewsItem } from './news';
import styles from './content_grids.module.css';

type InspirationLike = Inspiration | CustomPage;

/**
 * One inspiration: captioned in Iceland, the picture alone with rounded corners elsewhere;
 * `captioned` gives the picture with its title in every market (the grids).
 */
export function InspirationTile({
  inspiration,
  captioned = false,
}: {
  inspiration: InspirationLike;
  captioned?: boolean;
}) {
  const navigator = useNavigator();
  const open = () => void navigator.push('inspiration', { page: inspiration });
  if (captioned || isIceland()) {
    return (
      <CaptionedImageTile
        imageUrl={inspiration.image_url}
        lines={inspiration.title ? [inspiration.title] : null}
        maxLines={2}
        onTap={open}
      />
    );
  }
  return (
    <RoundedImageTile imageUrl={inspiration.image_url} alt={inspiration.title ?? ''} onTap={open} />
  );
}

function useHalfGrid(rowHeight: number): CSSProperties {
  const width = useScreenWidth();
  const gutter = layoutGutter(width);
  return {
    gridTemplateColumns: `repeat(${Math.floor(gridColumnCount(width) / 2)}, minmax(0, 1fr))`,
    gridAutoRows: rowHeight,
    gap: gutter,
  };
}

/** Inspirations in half as many columns as the layout grid, cells 138 high, captioned. */
export function InspirationGrid({
  inspirations,
  padding,
}: {
  inspirations: readonly InspirationLike[];
  /** 24 on every side unless given. */
  padding?: CSSProperties['padding'];
}) {
  const style = useHalfGrid(138);
  return (
    <div
      className={styles.grid}
      style={padding === undefined ? style : { ...style, padding }}
      data-testid="inspiration-grid"
    >
      {inspirations.map((inspiration, index) => (
        <InspirationTile key={inspiration.id ?? index} inspiration={inspiration} captioned />
      ))}
    </div>
  );
}

/** How many of the 8 columns tile i spans: rows read 5+3, 8, 4+4, 3+5, then again. */
export const MOSAIC_SPANS = [5, 3, 8, 4, 4, 3, 5] as const;

/** The inspirations' mosaic: 8 square columns, tiles 5 cells high in Iceland, 4 elsewhere. */
export function InspirationMosaic({ inspirations }: { inspirations: readonly InspirationLike[] }) {
  const width = useScreenWidth();
  const rows = isIceland() ? 5 : 4;
  return (
    <div className={styles.mosaic}>
      <div
        className={styles.mosaicGrid}
        style={{ '--gap': `${layoutGutter(width)}px` } as CSSProperties}
        data-testid="inspiration-mosaic"
      >
        {inspirations.map((inspiration, index) => (
          <div
            key={inspiration.id ?? index}
            style={{
              gridColumn: `span ${MOSAIC_SPANS[index % MOSAIC_SPANS.length]}`,
              gridRow: `span ${rows}`,
            }}
          >
            <InspirationTile inspiration={inspiration} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** News entries as captioned tiles, cells 182 high; a tile opens its entry. */
export function NewsGrid({ news }: { news: readonly NewsTeaser[] }) {
  const navigator = useNavigator();
  const texts = useTexts();
  const style = useHalfGrid(182);
  return (
    <div className={styles.grid} style={style} data-testid="news-grid">
      {news.map((entry, index) => (
        <CaptionedImageTile
          key={index}
          imageUrl={newsPicture(entry)}
          lines={entry.custom_page?.title ? [entry.custom_page.title] : null}
          // Without a title the picture names the tile, as on the home tab's carousel.
          alt={entry.custom_page?.title ? '' : `${texts.news} ${index + 1}`}
          maxLines={2}
          textClassName="norka-text-regular14"
          onTap={() => openNewsItem(entry, navigator)}
        />
      ))}
    </div>
  );
}
