// The five tabs as the bottom bar (phones) and as the side menu (wide windows, drawer).
import { useId, useLayoutEffect, useRef, type RefObject } from 'react';
import { CountBadge, NorkaDivider } from '../../design';
import { useAppTexts } from '../../l10n/app_texts_scope';
import { useProviderValue } from '../../shell/providers';
import { mainTabLabel, mainTabs, providerMenuOption } from '../../shell/main_tabs';
import styles from './main_navigation_bar.module.css';
import { selectTab } from './select_tab';
import { tabBadgeHooks, type CountHook } from './tab_badges';
import { TabIcon, tabIconCodePoints } from './tab_icons';
import { preloadTabRoot } from './tab_roots';
import { fitTabLabel } from './tab_label_fit';

/** The design system's count badge over the tab's icon; a count of 0 keeps its space empty. */
function Badge({ count }: { count: number | null }) {
  if (count === null) return null;
  return (
    <span className={styles.badge} data-testid="tab-badge" aria-hidden="true">
      <CountBadge count={count} />
    </span>
  );
}

/**
 * The tab's count, read out as its description ("2 items") so the tab keeps its name; the
 * description's element is hidden, which the description still reads.
 */
function useTabCount(useCount: CountHook) {
  const texts = useAppTexts();
  const count = useCount();
  const id = useId();
  const described = count !== null && count >= 1 && texts !== null;
  return {
    count,
    describedBy: described ? id : undefined,
    description: described ? (
      <span id={id} hidden>
        {texts.itemCount(count)}
      </span>
    ) : null,
  };
}

function useTabItems() {
  const texts = useAppTexts();
  const selected = useProviderValue(providerMenuOption);
  const badges = tabBadgeHooks();
  return mainTabs.map((tab, index) => ({
    tab,
    index,
    label: mainTabLabel(texts, index),
    selected: index === selected,
    useBadge: badges[index]!,
    select: () => selectTab(texts, index),
    // The tab's first page's code is on its way while the finger is down.
    prefetch: () => preloadTabRoot(tab),
  }));
}

type TabItem = ReturnType<typeof useTabItems>[number];

/**
 * Fits the bar's labels to their items after each layout (see `fitTabLabel`): measured and
 * styled on the elements themselves, so that fitting never renders again. All labels are
 * reset, then read, then set, together: two layouts for the bar, not two per label.
 */
function useFittedLabels(
  labels: RefObject<(HTMLSpanElement | null)[]>,
  bar: RefObject<HTMLElement | null>,
  key: string,
) {
  useLayoutEffect(() => {
    const fit = () => {
      const els = labels.current.filter((el): el is HTMLSpanElement => el !== null);
      for (const el of els) {
        el.style.fontSize = '';
        el.dataset.wrap = 'false';
      }
      const sizes = els.map((el) => ({ natural: el.scrollWidth, available: el.clientWidth }));
      for (const el of els) el.dataset.wrap = 'true';
      const wraps = els.map((el) => el.scrollWidth <= el.clientWidth);
      els.forEach((el, i) => {
        const { scale, wrap } = fitTabLabel(sizes[i]!.natural, sizes[i]!.available, wraps[i]!);
        el.dataset.wrap = String(wrap);
        if (scale < 1) el.style.fontSize = `${scale}em`;
      });
    };
    fit();
    // The brand font may arrive after the first fit and set the text wider or narrower.
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    fonts?.addEventListener?.('loadingdone', fit);
    const stopFonts = () => fonts?.removeEventListener?.('loadingdone', fit);
    const el = bar.current;
    if (typeof ResizeObserver === 'undefined' || !el) return stopFonts;
    let width = el.clientWidth;
    const observer = new ResizeObserver(() => {
      // Only a new width can change the fit; the items' height follows the fit.
      const next = el.clientWidth;
      if (next === width) return;
      width = next;
      fit();
    });
    observer.observe(el);
    return () => {
      stopFonts();
      observer.disconnect();
    };
  }, [labels, bar, key]);
}

/** A tab's button: in the bottom bar, or a row of the side menu. */
function TabButton({
  item,
  row = false,
  labelRef,
  onSelected,
}: {
  item: TabItem;
  row?: boolean;
  labelRef?: (el: HTMLSpanElement | null) => void;
  onSelected?: () => void;
}) {
  const badge = useTabCount(item.useBadge);
  const className = row ? styles.row : styles.item;
  return (
    <button
      type="button"
      className={item.selected ? `${className} ${styles.selected}` : className}
      aria-current={item.selected ? 'page' : undefined}
      aria-describedby={badge.describedBy}
      data-tab={item.tab}
      onPointerDown={item.prefetch}
      onClick={() => {
        item.select();
        onSelected?.();
      }}
    >
      <span className={styles.icon}>
        <TabIcon codePoint={tabIconCodePoints[item.index]!} />
        <Badge count={badge.count} />
      </span>
      <span ref={labelRef} className={row ? styles.rowLabel : styles.label}>
        {item.label}
      </span>
      {badge.description}
    </button>
  );
}

/** The bottom bar; `onSelected` runs after each tap (a caller that must close its route). */
export function MainNavigationBar({ onSelected }: { onSelected?: () => void } = {}) {
  const items = useTabItems();
  const texts = useAppTexts();
  const labels = useRef<(HTMLSpanElement | null)[]>([]);
  const bar = useRef<HTMLElement>(null);
  useFittedLabels(
    labels,
    bar,
    items.map((item) => `${item.label}${item.selected ? '*' : ''}`).join('|'),
  );
  return (
    <div className={styles.column}>
      <NorkaDivider />
      <nav ref={bar} className={styles.bar} aria-label={texts?.mainNavigation}>
        {items.map((item) => (
          <TabButton
            key={item.tab}
            item={item}
            labelRef={(el) => {
              labels.current[item.index] = el;
            }}
            onSelected={onSelected}
          />
        ))}
      </nav>
    </div>
  );
}

/** The bar's name in the main screen's layout. */
export const MainBottomBar = MainNavigationBar;

/** The side menu: in the 240-wide panel, or in the drawer (a tap then closes it). */
export function MainSideMenu({
  inDrawer,
  closeDrawer,
}: {
  inDrawer: boolean;
  closeDrawer?: () => void;
}) {
  const items = useTabItems();
  const texts = useAppTexts();
  return (
    <nav className={styles.side} aria-label={texts?.mainNavigation}>
      {items.map((item) => (
        <TabButton key={item.tab} item={item} row onSelected={inDrawer ? closeDrawer : undefined} />
      ))}
    </nav>
  );
}
