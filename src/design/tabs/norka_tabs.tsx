/*
 * Shows a bar of tabs over their pages and keeps selection, page position and indicator in step.
 * In the compact form the selected index alone decides the page, which cross-fades in. Otherwise a
 * page controller holds a fractional position: a tap selects at once and animates the controller
 * there, while a swipe moves the controller first and selects when it comes to rest. The indicator
 * is placed by measuring the tab buttons, so it can stand between two of them.
 */
import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { useLeavingValue } from '../motion/use_leaving_value';
import { NorkaPageView } from '../pager/norka_page_view';
import { PageController } from '../pager/page_controller';
import { useColorMode } from '../scope/norka_theme_scope';
import { textStyleBold14, textStyleToCss } from '../text/text_styles';
import styles from './norka_tabs.module.css';

export interface NorkaTabsProps {
  tabs: string[];
  pages: ReactNode[];
  /** Pages replace each other with a cross-fade, at the height of the page shown. */
  compact?: boolean;
  /** Insets the tab bar; its left and right also inset the hairline. */
  tabBarPadding?: { left?: number; right?: number; top?: number; bottom?: number };
  /**
   * Read on the first render only; a later change does not move the selection.
   */
  initialIndex?: number;
  /**
   * Called for taps, keys and swipes, but not when the tab is already selected.
   */
  onChange?: (index: number) => void;
}

const FADE_MS = 200;

/** A tab bar over its pages; one page is selected. */
export function NorkaTabs({
  tabs,
  pages,
  compact = false,
  tabBarPadding = {},
  initialIndex = 0,
  onChange,
}: NorkaTabsProps) {
  const baseId = useId();
  // The undefined colour removes the one from the text style, so no inline colour overrides the
  // stylesheet.
  const labelStyle = { ...textStyleToCss(textStyleBold14(useColorMode())), color: undefined };
  const [selected, setSelected] = useState(initialIndex);
  // The initializer function makes one controller and keeps it across renders.
  const [controller] = useState(() => new PageController(initialIndex));
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);
  // While a tap animates the pages, the pages passed on the way select nothing.
  const animatingTo = useRef<number | null>(null);

  useEffect(() => () => controller.dispose(), [controller]);

  // Swiping the pages moves the indicator along and, once settled, the selection.
  const page = useSyncExternalStore(
    controller.subscribe,
    () => (compact ? selected : controller.page),
    () => selected,
  );
  // Selects only a page that has come to rest: 0.995 rounds to 1 with 0.005 left and selects 1,
  // while 0.6 selects nothing yet. The check against `selected` stops a second `onChange` after a
  // tap has already reported.
  useEffect(() => {
    if (compact || animatingTo.current !== null) return;
    const settled = Math.round(page);
    if (Math.abs(page - settled) < 0.01 && settled !== selected && settled < tabs.length) {
      setSelected(settled);
      onChange?.(settled);
    }
  }, [page, compact, selected, tabs.length, onChange]);

  const select = (index: number) => {
    if (!compact) {
      // Set before the animation starts, so the effect above ignores positions on the way.
      animatingTo.current = index;
      void controller.animateToPage(index).then(() => {
        // A newer tap may have replaced the target; the promise of the older animation must not
        // clear it.
        if (animatingTo.current === index) animatingTo.current = null;
      });
    }
    // Comes after the animation on purpose of order: tapping the selected tab still brings its
    // page back into place, without reporting a change.
    if (index === selected) return;
    setSelected(index);
    onChange?.(index);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const last = tabs.length - 1;
    const moves: Record<string, number> = {
      ArrowRight: selected >= last ? 0 : selected + 1,
      ArrowLeft: selected <= 0 ? last : selected - 1,
      Home: 0,
      End: last,
    };
    const target = moves[event.key];
    if (target === undefined) return;
    // Only handled keys lose their default action, so Home and End do not scroll the page while
    // others keep working.
    event.preventDefault();
    select(target);
    // Unselected tabs have `tabIndex` -1, which keeps them out of the Tab order but still lets
    // code focus them.
    tabRefs.current[target]?.focus();
  };

  const indicator = useIndicator(tabRefs, compact ? selected : page, tabs.length);
  const { left = 0, right = 0, top = 0, bottom = 0 } = tabBarPadding;

  return (
    <div className={`${styles.tabs} ${compact ? '' : styles.fill}`}>
      <div className={styles.barArea}>
        <div className={styles.hairline} style={{ left, right }} />
        <div
          className={styles.bar}
          role="tablist"
          style={{ padding: `${top}px ${right}px ${bottom}px ${left}px` }}
          onKeyDown={onKeyDown}
        >
          {tabs.map((label, index) => (
            <button
              key={index}
              ref={(el) => {
                tabRefs.current[index] = el;
              }}
              type="button"
              role="tab"
              id={`${baseId}-tab-${index}`}
              aria-selected={index === selected}
              aria-controls={
                !compact || index === selected ? `${baseId}-panel-${index}` : undefined
              }
              tabIndex={index === selected ? 0 : -1}
              className={styles.tab}
              style={labelStyle}
              onClick={() => select(index)}
            >
              {label}
            </button>
          ))}
          <span className={styles.indicator} style={indicator} />
        </div>
      </div>
      {compact ? (
        <CompactPages baseId={baseId} pages={pages} selected={selected} />
      ) : (
        <NorkaPageView
          className={styles.pages}
          controller={controller}
          pages={pages}
          currentPage={selected}
          pageProps={(index) => ({
            role: 'tabpanel',
            id: `${baseId}-panel-${index}`,
            'aria-labelledby': `${baseId}-tab-${index}`,
          })}
        />
      )}
    </div>
  );
}

/** Places the indicator under the tab at a (fractional) position, between two tabs mid-swipe. */
function useIndicator(
  tabRefs: { current: (HTMLButtonElement | null)[] },
  position: number,
  count: number,
): CSSProperties {
  // Zero width keeps the indicator unseen until the tabs have been measured.
  const [style, setStyle] = useState<CSSProperties>({ width: 0 });
  // The labels change width when the brand font arrives or the texts change: measure again.
  const [sizes, setSizes] = useState(0);
  // The count in `sizes` has no meaning of its own; changing it makes the measuring effect below
  // run again.
  useLayoutEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setSizes((n) => n + 1));
    // The slice leaves out slots beyond the current number of tabs.
    for (const tab of tabRefs.current.slice(0, count)) if (tab) observer.observe(tab);
    return () => observer.disconnect();
  }, [tabRefs, count]);
  // A layout effect, so the new place is set before the browser paints.
  useLayoutEffect(() => {
    const clamped = Math.min(Math.max(position, 0), Math.max(0, count - 1));
    const low = Math.floor(clamped);
    const t = clamped - low;
    const a = tabRefs.current[low];
    // On the last tab there is no right neighbour, so the tab is paired with itself and the blend
    // changes nothing.
    const b = tabRefs.current[Math.min(low + 1, count - 1)] ?? a;
    if (!a || !b) return;
    // Blends position and width by the fraction. At 1.25, with tabs at 80 and 200 px that are 60
    // and 100 px wide, `x` is 110 and the width 70.
    const x = a.offsetLeft + (b.offsetLeft - a.offsetLeft) * t;
    const width = a.offsetWidth + (b.offsetWidth - a.offsetWidth) * t;
    setStyle({ transform: `translateX(${x}px)`, width });
  }, [tabRefs, position, count, sizes]);
  return style;
}

function CompactPages({
  baseId,
  pages,
  selected,
}: {
  baseId: string;
  pages: ReactNode[];
  selected: number;
}) {
  // During the fade `leaving` holds the index of the old page, and it is null otherwise.
  const { shown, leaving } = useLeavingValue(selected, FADE_MS);
  const [height, setHeight] = useState<number | undefined>(undefined);
  const panelRef = useRef<HTMLDivElement>(null);

  // The box follows the height of the page shown, so the change animates.
  useLayoutEffect(() => {
    // The panel is keyed by `shown`, so a page change creates a new element and the observer must
    // be attached again. Without `ResizeObserver` the height stays undefined and the box takes its
    // natural height.
    const panel = panelRef.current;
    if (!panel || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeight(panel.offsetHeight));
    observer.observe(panel);
    setHeight(panel.offsetHeight);
    return () => observer.disconnect();
  }, [shown]);

  return (
    <div className={styles.compact} style={{ height }}>
      {leaving !== null && (
        <div key={`leaving-${leaving}`} className={styles.leaving} aria-hidden="true" inert>
          {pages[leaving]}
        </div>
      )}
      <div
        key={shown}
        ref={panelRef}
        className={styles.panel}
        role="tabpanel"
        id={`${baseId}-panel-${shown}`}
        aria-labelledby={`${baseId}-tab-${shown}`}
      >
        {pages[shown]}
      </div>
    </div>
  );
}
