// "purchases": the signed-in customer's orders, newest first, ten at a time: the next page is
// asked for while about one screen of tiles is left below, or at once when the tiles loaded
// do not fill the screen.
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef } from 'react';
import { NorkaLoadingBall } from '../../design';
import type { Order } from '../../models/order';
import {
  RouteFrame,
  StatusView,
  useCellLoad,
  useProviderValue,
  useTexts,
  StandardActions,
} from '../../shell';
import { OrderTile } from './order_tile';
import { loadMorePurchases, providerPurchases, refreshPurchases } from './purchases';
import styles from './purchases_screen.module.css';

const TILE_ESTIMATE = 150;
const PADDING = 17;

interface ScrollPosition {
  readonly scrollHeight: number;
  readonly clientHeight: number;
  readonly scrollTop: number;
}

/** Whether at most one screen of content is left below what is shown. */
export function nearListEnd(position: ScrollPosition, screenHeight: number): boolean {
  const remaining = position.scrollHeight - position.clientHeight - position.scrollTop;
  return remaining <= screenHeight;
}

/** Whether the content does not fill its box (there is nothing to scroll). */
export function fillsNoScreen(position: ScrollPosition): boolean {
  return position.scrollHeight - position.clientHeight <= 0;
}

export function PurchasesScreen() {
  return (
    <RouteFrame title={useTexts().myPurchases} actions={<StandardActions />}>
      <PurchasesBody />
    </RouteFrame>
  );
}

function PurchasesBody() {
  const texts = useTexts();
  const load = useCellLoad(useProviderValue(providerPurchases), refreshPurchases);
  return (
    <StatusView
      load={load}
      isEmpty={({ value }) => (value?.purchases ?? []).length === 0}
      empty={
        <div className={styles.emptyBox}>
          <p className="norka-text-bold16">{texts.noPurchases}</p>
        </div>
      }
    >
      {({ value }) => (
        <OrdersList
          orders={value?.purchases ?? []}
          lastPageReached={value?.last_page_reached ?? false}
        />
      )}
    </StatusView>
  );
}

function OrdersList({
  orders,
  lastPageReached,
}: {
  orders: readonly Order[];
  lastPageReached: boolean;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const rows = useVirtualizer({
    count: orders.length + 1,
    getScrollElement: () => scroller.current,
    estimateSize: (index) => (index < orders.length ? TILE_ESTIMATE : 40),
    gap: PADDING,
    paddingStart: PADDING,
    paddingEnd: PADDING,
    overscan: 4,
  });

  // Tiles that do not fill the screen cannot be scrolled to the end: ask for more at once.
  useEffect(() => {
    const element = scroller.current;
    if (element && fillsNoScreen(element)) void loadMorePurchases();
  }, [orders, lastPageReached]);

  const onScroll = () => {
    const element = scroller.current;
    if (element && nearListEnd(element, window.innerHeight)) void loadMorePurchases();
  };

  return (
    <div
      ref={scroller}
      className={styles.scroller}
      onScroll={onScroll}
      data-testid="purchases-list"
    >
      <ul className={styles.rows} style={{ height: rows.getTotalSize() }}>
        {rows.getVirtualItems().map((row) => {
          const order = orders[row.index];
          return (
            <li
              key={row.key}
              ref={rows.measureElement}
              data-index={row.index}
              className={styles.row}
              style={{ transform: `translateY(${row.start}px)` }}
            >
              {order ? (
                <OrderTile order={order} tappable />
              ) : lastPageReached ? null : (
                <div className={styles.more}>
                  <NorkaLoadingBall loadingColor="emphasized" size="small" />
                </div>
              )}
            </li>
          );
        })}
      </ul>
    </div>
  );
}
