// A grid of product cards that only draws the rows in view, in its own scroller; a block
// of the caller's (the browsing carousels) scrolls above it.
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Product } from '../../models/product';
import { ProductCardTile, type ProductTileActions } from '../tiles/product_tiles';
import styles from './product_grid.module.css';

const MIN_CARD_WIDTH = 160;

export interface ProductGridProps {
  readonly products: readonly Product[];
  /** Scrolls above the grid, followed by a gap of 24. */
  readonly header?: ReactNode;
  /** Drawn in place of the rows (loading, an error, nothing found). */
  readonly status?: ReactNode;
  readonly actionsFor?: (product: Product) => ProductTileActions;
}

export function ProductGrid({ products, header, status, actionsFor }: ProductGridProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const [columns, setColumns] = useState(2);
  const [headerHeight, setHeaderHeight] = useState(0);
  useEffect(() => {
    const element = scroller.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      const width = entry?.contentRect.width ?? 0;
      if (width > 0) setColumns(Math.max(2, Math.floor(width / MIN_CARD_WIDTH)));
      setHeaderHeight(headerRef.current?.offsetHeight ?? 0);
    });
    observer.observe(element);
    if (headerRef.current) observer.observe(headerRef.current);
    return () => observer.disconnect();
  }, []);
  const rowCount = Math.ceil(products.length / columns);
  const rows = useVirtualizer({
    count: rowCount,
    getScrollElement: () => scroller.current,
    estimateSize: () => 320,
    overscan: 2,
    scrollMargin: headerHeight,
    // Without a measured viewport (tests, the first frame) a few rows are drawn.
    initialRect: { width: 390, height: 844 },
  });
  return (
    <div ref={scroller} className={styles.scroller} data-testid="product-grid">
      {header ? (
        <div ref={headerRef} className={styles.header}>
          {header}
        </div>
      ) : null}
      {status ? (
        <div className={styles.status}>{status}</div>
      ) : (
        <div className={styles.rows} style={{ height: rows.getTotalSize() }} role="list">
          {rows.getVirtualItems().map((row) => (
            <div
              key={row.key}
              data-index={row.index}
              ref={rows.measureElement}
              className={styles.row}
              style={{
                transform: `translateY(${row.start - rows.options.scrollMargin}px)`,
                gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
              }}
            >
              {products
                .slice(row.index * columns, row.index * columns + columns)
                .map((product, i) => (
                  <div role="listitem" key={product.id ?? `${row.index}-${i}`}>
                    <ProductCardTile product={product} {...actionsFor?.(product)} />
                  </div>
                ))}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
