// The scrolling product list: rows or a grid of cards with a toggle between them, only the
// rows in view in the document, entries entering and leaving as the items change, and a call
// for more when the shopper comes within a screen of the end.
import { measureElement as measuredSize, useVirtualizer } from '@tanstack/react-virtual';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import {
  MaterialIcons,
  NorkaIcon,
  NorkaIcons,
  NorkaToggle,
  screenHeight,
  screenWidth,
  useScreenWidth,
} from '../../design';
import { Product } from '../../models/product';
import { ShoppingListItem } from '../../models/shopping_list';
import type { ViewMode } from '../../shell';
import {
  ProductCardTile,
  ProductListTile,
  ShoppingListLineTile,
  type ProductTileActions,
  type ShoppingListLineTileProps,
} from '../tiles/product_tiles';
import { useAnimatedEntries, type Entry } from './animated_entries';
import { initialListMode, productGridColumns } from './list_layout';
import { useListPhrases } from './list_phrases';
import { nearListEnd } from './paged_list';
import styles from './product_list_view.module.css';

/** What a list shows: products, or the lines of a shopping list. */
export type ProductListItem = Product | ShoppingListItem;

/** The actions of a shopping-list line's row, given by the list that places it. */
export type LineActions = Pick<
  ShoppingListLineTileProps,
  'unavailable' | 'onIncrement' | 'onDecrement' | 'onRemove' | 'onOpen'
>;

export interface ProductListViewProps {
  readonly items: readonly ProductListItem[];
  /** Scrolls above the items (the caller's block, the filter bar). */
  readonly header?: ReactNode;
  /** Scrolls below the items (the loading ball of the next page). */
  readonly footer?: ReactNode;
  /** Drawn in place of the items (loading, an error, nothing found). */
  readonly status?: ReactNode;
  /** The list/grid toggle above the items (when there are any); true unless told. */
  readonly showToggle?: boolean;
  /** A fixed layout; without one the list opens by the screen's width and the toggle switches it. */
  readonly mode?: ViewMode;
  /** Entries enter and leave with a short animation; true unless told. */
  readonly animate?: boolean;
  /** Called when the end comes within a screen height (again on each scroll there). */
  readonly onNearEnd?: () => void;
  /** Each product's heart and add-to-bag. */
  readonly actionsFor?: (product: Product) => ProductTileActions;
  /** Each shopping-list line's stepper and remove. */
  readonly lineActionsFor?: (line: ShoppingListItem) => LineActions;
  /** Names the list for screen readers. */
  readonly label?: string;
}

export class UnknownListItemError extends Error {
  constructor() {
    super('We cannot generate a ProductListItem from this kind of product');
    this.name = 'UnknownListItemError';
  }
}

/** An item's identity: the product's id (a line's product's). */
export function listItemIdentity(item: ProductListItem): string {
  if (ShoppingListItem.is(item)) return `line:${item.product?.id ?? ''}`;
  if (Product.is(item)) return item.id ?? item.reference ?? item.name ?? '';
  throw new UnknownListItemError();
}

const productOf = (item: ProductListItem): Product | null =>
  ShoppingListItem.is(item) ? item.product : Product.is(item) ? item : null;

const LIST_PADDING = { top: 24, bottom: 24 };
const GRID_PADDING = { top: 12, bottom: 12 };
const GRID_GAP = 24;
// A row's height and a grid row's beyond its square picture, as drawn on a phone: the
// scroll height then barely moves as rows are measured.
const ROW_ESTIMATE = 106;
const CARD_TEXT_ESTIMATE = 107;

function EntryBox({ entry, children }: { entry: Entry<unknown>; children: ReactNode }) {
  const leaving = entry.phase === 'leaving';
  return (
    <div
      className={styles.entry}
      data-phase={entry.phase}
      aria-hidden={leaving || undefined}
      inert={leaving}
    >
      <div className={styles.entryInner}>{children}</div>
    </div>
  );
}

interface EntryTileProps {
  readonly entry: Entry<ProductListItem>;
  readonly mode: ViewMode;
  readonly actionsFor?: (product: Product) => ProductTileActions;
  readonly lineActionsFor?: (line: ShoppingListItem) => LineActions;
}

// Memoised: the list re-renders on every scroll frame, its tiles only when their entry
// (or the layout) changes.
const EntryTile = memo(function EntryTile({
  entry,
  mode,
  actionsFor,
  lineActionsFor,
}: EntryTileProps) {
  const item = entry.item;
  let tile: ReactNode;
  if (mode === 'list' && ShoppingListItem.is(item)) {
    tile = item.product ? (
      <ShoppingListLineTile
        product={item.product}
        quantity={item.quantity ?? 0}
        {...lineActionsFor?.(item)}
      />
    ) : null;
  } else if (ShoppingListItem.is(item) && !item.product) {
    // A line whose product did not come has nothing to draw.
    tile = null;
  } else {
    const product = productOf(item);
    if (!product) throw new UnknownListItemError();
    tile =
      mode === 'list' ? (
        <ProductListTile product={product} {...actionsFor?.(product)} />
      ) : (
        <ProductCardTile product={product} {...actionsFor?.(product)} />
      );
  }
  return <EntryBox entry={entry}>{tile}</EntryBox>;
});

export function ProductListView({
  items,
  header,
  footer,
  status,
  showToggle = true,
  mode: fixedMode,
  animate = true,
  onNearEnd,
  actionsFor,
  lineActionsFor,
  label,
}: ProductListViewProps) {
  const phrases = useListPhrases();
  const width = useScreenWidth();
  const [chosenMode, setChosenMode] = useState<ViewMode>(() => initialListMode(screenWidth()));
  const mode = fixedMode ?? chosenMode;
  const columns = productGridColumns(width);
  const entries = useAnimatedEntries(items, listItemIdentity, animate);

  const scroller = useRef<HTMLDivElement>(null);
  const top = useRef<HTMLDivElement>(null);
  const [topHeight, setTopHeight] = useState(0);
  useLayoutEffect(() => {
    const element = top.current;
    if (!element) return;
    setTopHeight(element.offsetHeight);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setTopHeight(element.offsetHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const padding = mode === 'grid' ? GRID_PADDING : LIST_PADDING;
  const rowCount = mode === 'grid' ? Math.ceil(entries.length / columns) : entries.length;
  const cellWidth = (width - 48 - GRID_GAP * (columns - 1)) / columns;
  const estimate = mode === 'grid' ? cellWidth + CARD_TEXT_ESTIMATE : ROW_ESTIMATE;
  const rows = useVirtualizer({
    count: status ? 0 : rowCount,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimate,
    // A row not laid out yet (no layout at all in tests) keeps its estimate.
    measureElement: (element, entry, instance) =>
      measuredSize(element, entry, instance) || estimate,
    getItemKey: (index) =>
      mode === 'grid' ? `${mode}-${columns}-${index}` : (entries[index]?.key ?? index),
    overscan: 3,
    scrollMargin: topHeight + padding.top,
    // Without a measured viewport (tests, the first frame) a few rows are drawn.
    initialRect: { width: 390, height: 844 },
  });

  // Asks for more when the end is within a screen height: on scrolling, and when the list
  // grew or changed its layout without filling the screen.
  const nearEnd = useRef(onNearEnd);
  useEffect(() => {
    nearEnd.current = onNearEnd;
  });
  const checkEnd = useCallback(() => {
    const element = scroller.current;
    if (!element || !nearEnd.current || element.clientHeight === 0) return;
    const extent = element.scrollHeight - element.clientHeight;
    if (nearListEnd(extent, element.scrollTop, screenHeight())) nearEnd.current();
  }, []);
  useEffect(() => {
    const frame = requestAnimationFrame(checkEnd);
    return () => cancelAnimationFrame(frame);
  }, [checkEnd, items.length, mode, columns]);

  const toggle =
    showToggle && fixedMode === undefined && items.length > 0 ? (
      <div className={styles.toggleRow}>
        <NorkaToggle
          selectedIndex={mode === 'grid' ? 1 : 0}
          items={[
            { icon: <NorkaIcon icon={NorkaIcons.listView} />, label: phrases.listView },
            { icon: <NorkaIcon icon={MaterialIcons.gridView} />, label: phrases.gridView },
          ]}
          onChange={(index) => setChosenMode(index === 1 ? 'grid' : 'list')}
        />
      </div>
    ) : null;

  const rowStyle = (start: number): CSSProperties => ({
    transform: `translateY(${start - rows.options.scrollMargin}px)`,
  });

  return (
    <div
      ref={scroller}
      className={styles.scroller}
      data-testid="product-list-view"
      data-mode={mode}
      onScroll={checkEnd}
    >
      <div ref={top}>
        {header}
        {toggle}
      </div>
      {status ? (
        <div className={styles.status}>{status}</div>
      ) : (
        <div
          className={styles.rows}
          role="list"
          aria-label={label}
          data-testid={mode === 'grid' ? 'product-grid' : 'product-rows'}
          style={{
            height: rows.getTotalSize(),
            marginTop: padding.top,
            marginBottom: padding.bottom,
          }}
        >
          {rows.getVirtualItems().map((row) => {
            if (mode === 'list') {
              const entry = entries[row.index];
              if (!entry) return null;
              return (
                <div
                  key={row.key}
                  data-index={row.index}
                  ref={rows.measureElement}
                  className={`${styles.row} ${styles.listRow}`}
                  style={rowStyle(row.start)}
                  role="listitem"
                >
                  <EntryTile
                    entry={entry}
                    mode={mode}
                    actionsFor={actionsFor}
                    lineActionsFor={lineActionsFor}
                  />
                </div>
              );
            }
            const cells = entries.slice(row.index * columns, row.index * columns + columns);
            return (
              <div
                key={row.key}
                data-index={row.index}
                ref={rows.measureElement}
                className={`${styles.row} ${styles.gridRow}`}
                style={{
                  ...rowStyle(row.start),
                  gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
                }}
              >
                {cells.map((entry) => (
                  <div key={entry.key} role="listitem" className={styles.cell}>
                    <EntryTile
                      entry={entry}
                      mode={mode}
                      actionsFor={actionsFor}
                      lineActionsFor={lineActionsFor}
                    />
                  </div>
                ))}
              </div>
            );
          })}
        </div>
      )}
      {footer ? <div className={styles.footer}>{footer}</div> : null}
    </div>
  );
}
