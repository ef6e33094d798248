// The side panel in which a shopper narrows a product list: the filters the last answer
// offers, each change reported at once (the list searches again), then show the results or
// clear everything but the categories.
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import {
  colorFromHex,
  currencyMark,
  isWhiteColor,
  layoutGutter,
  NorkaAccordion,
  NorkaButton,
  NorkaDivider,
  NorkaIcon,
  NorkaIcons,
  NorkaPillGroup,
  NorkaSwitch,
  RangeFilter,
  relativeLuminance,
  rgbToCss,
  textStyleBold12,
  textStyleToCss,
  usePressScale,
  useScreenWidth,
  type NumberLocale,
} from '../../design';
import type {
  ColorCount,
  MeasureCount,
  NamedQuantity,
  PriceRangeOption,
  ProductFilters,
} from '../../models/catalog';
import { isIceland, useTexts } from '../../shell';
import { useChosenStore } from '../../stores';
import { capitalised } from '../product_search/filter_bar_model';
import {
  clearFilters,
  dimensionBounds,
  editMeasureRange,
  editPriceBand,
  editPriceRange,
  hasPriceBounds,
  isBandSelected,
  isListed,
  measuresUsed,
  priceUsed,
  setFlag,
  toggleBasicMeasure,
  toggleColor,
  toggleSeries,
  type Dimension,
  type FilterFlag,
  type ProductsFiltersSection,
} from '../product_search/filter_edits';
import { usePriceLocale } from '../tiles/open_product';
import styles from './filters_panel.module.css';

/**
 * These names serve as keys of the open flags, as React keys and as ends of the element ids, so a
 * section has one name throughout.
 */
type Accordion = 'price' | 'series' | 'colors' | 'measures' | 'availability' | 'articleType';

/**
 * Maps a pill's section to the accordion that holds it: "size" opens "measures". A section absent
 * here is looked up among the switches instead.
 */
const SECTION_ACCORDIONS: Partial<Record<ProductsFiltersSection, Accordion>> = {
  price: 'price',
  series: 'series',
  color: 'colors',
  size: 'measures',
  stock: 'availability',
  combination: 'articleType',
};

/**
 * Sections that are a lone switch at the foot of the panel. They have nothing to open and are only
 * scrolled to.
 */
const SECTION_SWITCHES: Partial<Record<ProductsFiltersSection, FilterFlag>> = {
  novelty: 'is_new',
  availableOnline: 'is_purchasable_online',
  offer: 'is_offer',
};

const CLOSED: Record<Accordion, boolean> = {
  price: false,
  series: false,
  colors: false,
  measures: false,
  availability: false,
  articleType: false,
};

export interface ProductFiltersPanelProps {
  /** What the last answer offers (an empty set when it offered nothing). */
  readonly facets: ProductFilters;
  /** The query's filters (an empty set when none). */
  readonly filters: ProductFilters;
  /** The section to bring into view when `openRequest` changes. */
  readonly openSection: ProductsFiltersSection | null;
  /** Grows with each opening for a section (the same section may be asked twice). */
  readonly openRequest: number;
  /**
   * Leaves the series section out even when the answer offers series; a series already in
   * `filters` is not touched by this.
   */
  readonly hideSeries: boolean;
  /** Gets the whole filter set after every change. */
  readonly onChange: (filters: ProductFilters) => void;
  /** Stops a search still running (a range input is being moved). */
  readonly onCancelSearch: () => void;
  /** Closes the panel. */
  readonly onClose: () => void;
}

const pillLabel = (size: number) => ({
  ...textStyleToCss(textStyleBold12()),
  fontSize: `${size}px`,
  lineHeight: 1,
});

/**
 * The id sits on the row so that a request for this flag's section can find it and scroll there.
 */
function SwitchRow({
  id,
  label,
  value,
  onChanged,
}: {
  id: string;
  label: string;
  value: boolean;
  onChanged: (value: boolean) => void;
}) {
  return (
    <div className={styles.switchRow} id={id}>
      <NorkaSwitch value={value} checked={value} onChanged={onChanged} label={label} />
    </div>
  );
}

/**
 * A round colour button that keeps no state: `selected` comes from the query's filters and a tap
 * only reports. The visible name is hidden from assistive technology because the button's label
 * already speaks it.
 */
function ColourSwatch({
  colour,
  selected,
  onTap,
}: {
  colour: ColorCount;
  selected: boolean;
  onTap: () => void;
}) {
  const press = usePressScale({ onTap });
  const rgb = colorFromHex(colour.hexcode);
  const name = capitalised(colour.name);
  return (
    <button
      type="button"
      className={styles.swatch}
      aria-pressed={selected}
      aria-label={name}
      {...press.handlers}
      style={press.style}
    >
      <span className={styles.ring} data-selected={selected}>
        <span
          className={styles.circle}
          data-white={isWhiteColor(rgb) || undefined}
          style={{ background: rgbToCss(rgb) }}
        >
          {selected ? (
            <NorkaIcon
              icon={NorkaIcons.checkmark}
              size={32}
              color={
                relativeLuminance(rgb) > 0.5 ? 'var(--norka-color-ink)' : 'var(--norka-color-white)'
              }
            />
          ) : null}
        </span>
      </span>
      <span className={styles.swatchName} aria-hidden="true">
        {name}
      </span>
    </button>
  );
}

/**
 * One dimension's slider. Its limits come from the facets and its handles from the selection, and
 * a finished move reports a whole new filter set through `editMeasureRange`.
 */
function MeasureRange({
  dimension,
  facets,
  selection,
  locale,
  onCancelSearch,
  onChange,
}: {
  dimension: Dimension;
  facets: ProductFilters;
  selection: ProductFilters;
  locale: NumberLocale;
  onCancelSearch: () => void;
  onChange: (filters: ProductFilters) => void;
}) {
  const texts = useTexts();
  const whole = dimensionBounds(facets.measures, dimension);
  // A slider needs two different known ends and a maximum of at least 1. Bounds 40 to 200 draw
  // one; 80 to 80, or a missing end, draw nothing.
  if (whole.min === null || whole.max === null || whole.max < 1 || whole.min >= whole.max) {
    return null;
  }
  const chosen = dimensionBounds(selection.measures, dimension);
  // An end the shopper has not set falls back to the offered one: a chosen minimum of 60 with no
  // maximum, in 40 to 200, gives 60 and 200. The key then becomes "60-200", and a new key remounts
  // the slider, so its handles follow a selection changed elsewhere, such as by a clear.
  const start = chosen.min ?? whole.min;
  const end = chosen.max ?? whole.max;
  return (
    <div className={styles.range}>
      <RangeFilter
        key={`${start}-${end}`}
        title={texts[dimension]}
        min={whole.min}
        max={whole.max}
        start={start}
        end={end}
        unit="cm"
        locale={locale}
        onChanged={onCancelSearch}
        onChangeEnd={(low, high) =>
          onChange(editMeasureRange(selection, facets, dimension, low, high))
        }
      />
    </div>
  );
}

/**
 * Keeps only which sections are open; the filters belong to the parent. Each edit is computed from
 * the `filters` prop and reported whole, so the parent must pass the reported set back in, or the
 * next edit starts from the old one and loses the last.
 */
export function ProductFiltersPanel({
  facets,
  filters: selection,
  openSection,
  openRequest,
  hideSeries,
  onChange,
  onCancelSearch,
  onClose,
}: ProductFiltersPanelProps) {
  const texts = useTexts();
  const store = useChosenStore();
  const locale = usePriceLocale();
  const gutter = layoutGutter(useScreenWidth());
  const iceland = isIceland();
  const id = useId();
  // The open flags outlive a remount of the accordions, which take them as their initial state.
  const [expanded, setExpanded] = useState<Record<Accordion, boolean>>(CLOSED);
  // A new generation remounts the accordions with their stored flags (a section opened from outside).
  const [generation, setGeneration] = useState(0);
  // A ref rather than state: one effect leaves the target here for the next, and setting it causes
  // no render.
  const scrollTarget = useRef<string | null>(null);
  const scroller = useRef<HTMLDivElement>(null);
  // Recorded at pointer down and read by `clear`, since the focus may already have moved when the
  // tap completes.
  const fieldFocused = useRef(false);

  // The prefix from `useId` keeps ids distinct if more than one panel is on the page.
  const targetId = (name: string) => `${id}-${name}`;

  // Runs on mount and whenever `openRequest` changes, so a caller that changes only `openSection`
  // opens nothing. The counter is what lets the same section be requested twice in a row.
  useEffect(() => {
    // Besides null, the section type has a value spelled "undefined", which also names no part of
    // the panel.
    if (openSection === null || openSection === 'undefined') return;
    const accordion = SECTION_ACCORDIONS[openSection];
    if (accordion) {
      // Opens the requested section and leaves the others as the shopper had them.
      setExpanded((old) => ({ ...old, [accordion]: true }));
      // The accordion takes its flag only as `initiallyOpen`, so changing the flag alone is not
      // enough. The key going from "price-0" to "price-1" mounts it again, now open.
      setGeneration((g) => g + 1);
      scrollTarget.current = targetId(accordion);
    } else {
      const flag = SECTION_SWITCHES[openSection];
      if (flag) scrollTarget.current = targetId(flag);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- each request opens once
  }, [openRequest]);

  // Has no dependency list, so it runs after each commit. It must stay below the effect that sets
  // the target, as effects run in the order they are declared. Emptying the ref first means a
  // later render does not scroll again.
  useEffect(() => {
    const target = scrollTarget.current;
    if (!target) return;
    scrollTarget.current = null;
    // Only a part that is drawn can be brought into view.
    document.getElementById(target)?.scrollIntoView?.({ block: 'start', behavior: 'smooth' });
  });

  // Wraps content in an accordion with an id to scroll to. The shopper's own opening and closing
  // is written back to `expanded`; without that, the next generation would undo it.
  const section = (name: Accordion, title: string, content: ReactNode) => (
    <div id={targetId(name)} key={`${name}-${generation}`} className={styles.section}>
      <NorkaAccordion
        title={title}
        initiallyOpen={expanded[name]}
        onChange={(open) => setExpanded((old) => ({ ...old, [name]: open }))}
      >
        <div className={styles.sectionContent}>{content}</div>
      </NorkaAccordion>
    </div>
  );

  // Only true counts as on, so a flag that is null or false in the query shows as off.
  const switchRow = (flag: FilterFlag, label: string) => (
    <SwitchRow
      key={flag}
      id={targetId(flag)}
      label={label}
      value={selection[flag] === true}
      onChanged={(value) => onChange(setFlag(selection, flag, value))}
    />
  );

  // Filled in the order the sections appear. Without a store it stays empty, and only the switches
  // and buttons are drawn.
  const sections: ReactNode[] = [];
  if (store) {
    const price = facets.price;
    if (priceUsed(price)) {
      // Rounded to a whole amount, so 899.5 gives a slider up to 900. A missing maximum becomes 0,
      // which draws no slider.
      const max = Math.round(price?.max ?? 0);
      // Null bands are dropped before anything counts positions, so an index means the same band
      // in the selection, the labels and the tap.
      const bands = (price?.range ?? []).filter((b): b is PriceRangeOption => b !== null);
      const bandSelection = new Set(
        bands.flatMap((band, i) => (isBandSelected(band, selection) ? [i] : [])),
      );
      // The price slider starts at 0, not at the lowest price offered: with prices from 5 to 900
      // and nothing chosen, the handles stand at 0 and 900.
      const start = selection.price?.min ?? 0;
      const end = selection.price?.max ?? max;
      sections.push(
        section(
          'price',
          texts.price,
          <div className={styles.column}>
            {hasPriceBounds(price) && max > 0 ? (
              <div className={styles.range}>
                <RangeFilter
                  key={`${start}-${end}`}
                  min={0}
                  max={max}
                  start={start}
                  end={end}
                  unit={currencyMark(store.currency)}
                  locale={locale}
                  onChanged={onCancelSearch}
                  onChangeEnd={(low, high) =>
                    onChange(editPriceRange(selection, facets, low, high))
                  }
                />
              </div>
            ) : null}
            {bands.length > 0 ? (
              <NorkaPillGroup
                behaviour="wrap"
                itemCount={bands.length}
                selected={bandSelection}
                itemBuilder={(i) => ({
                  label: bands[i]!.name ?? '',
                  selectable: true,
                  labelStyle: pillLabel(10),
                  padding: { left: 16, right: 16, top: 12, bottom: 12 },
                })}
                onChange={(_selected, i) => onChange(editPriceBand(selection, facets, bands[i]!))}
              />
            ) : null}
          </div>,
        ),
      );
    }

    // As with the bands, nulls go first so that the pill positions match this list.
    const series = (facets.series ?? []).filter((s): s is NamedQuantity => s !== null);
    if (series.length > 0 && !hideSeries) {
      sections.push(
        section(
          'series',
          texts.series,
          <NorkaPillGroup
            behaviour="wrap"
            multipleChoice
            itemCount={series.length}
            selected={new Set(series.flatMap((s, i) => (isListed(selection.series, s) ? [i] : [])))}
            itemBuilder={(i) => ({
              label: series[i]!.name ?? '',
              selectable: true,
              labelStyle: pillLabel(11),
              padding: { left: 20, right: 20, top: 12, bottom: 12 },
            })}
            onChange={(_selected, i) => onChange(toggleSeries(selection, series[i]!))}
          />,
        ),
      );
    }

    // The position is part of each swatch's key, as two colours may share a name or have none.
    const colours = (facets.colors ?? []).filter((c): c is ColorCount => c !== null);
    if (colours.length > 0) {
      sections.push(
        section(
          'colors',
          texts.colour,
          <div className={styles.swatches} style={{ gap: gutter }}>
            {colours.map((colour, i) => (
              <ColourSwatch
                key={`${colour.name ?? ''}-${i}`}
                colour={colour}
                selected={isListed(selection.colors, colour)}
                onTap={() => onChange(toggleColor(selection, colour))}
              />
            ))}
          </div>,
        ),
      );
    }

    if (measuresUsed(facets.measures)) {
      const basics = (facets.measures?.basic_measures ?? []).filter(
        (m): m is MeasureCount => m !== null,
      );
      // The three sliders differ only in their dimension. Each may draw nothing on its own, so
      // width can show without depth.
      const range = (dimension: Dimension) => (
        <MeasureRange
          dimension={dimension}
          facets={facets}
          selection={selection}
          locale={locale}
          onCancelSearch={onCancelSearch}
          onChange={onChange}
        />
      );
      sections.push(
        section(
          'measures',
          texts.size,
          <div className={styles.column}>
            {range('width')}
            {range('height')}
            {range('depth')}
            {basics.length > 0 ? (
              <NorkaPillGroup
                behaviour="wrap"
                multipleChoice
                itemCount={basics.length}
                selected={
                  new Set(
                    basics.flatMap((m, i) =>
                      isListed(selection.measures?.basic_measures, m) ? [i] : [],
                    ),
                  )
                }
                itemBuilder={(i) => ({
                  label: capitalised(basics[i]!.measure),
                  selectable: true,
                  labelStyle: pillLabel(11),
                  padding: { left: 20, right: 20, top: 12, bottom: 12 },
                })}
                onChange={(_selected, i) => onChange(toggleBasicMeasure(selection, basics[i]!))}
              />
            ) : null}
          </div>,
        ),
      );
    }

    // One offered flag is enough for the whole section, which then shows both switches:
    // `in_stock_online` alone still brings the in-store one.
    if (iceland && (facets.in_stock_online === true || facets.in_stock_store === true)) {
      sections.push(
        section(
          'availability',
          texts.stock,
          <>
            {switchRow('in_stock_online', texts.inStockOnline)}
            {switchRow('in_stock_store', texts.inStockInStore)}
          </>,
        ),
      );
    }
    // Follows the same rule as the stock section: either flag brings both switches.
    if (iceland && (facets.is_art === true || facets.is_spr === true)) {
      sections.push(
        section(
          'articleType',
          texts.combination,
          <>
            {switchRow('is_art', texts.singleProducts)}
            {switchRow('is_spr', texts.combinedProducts)}
          </>,
        ),
      );
    }
  }

  // Clearing takes two taps when a range field has the focus, and one otherwise. The cleared set
  // is reported before the panel is closed.
  const clear = () => {
    if (fieldFocused.current) {
      // The first tap only takes the focus from the field (its typed bound applies).
      fieldFocused.current = false;
      (document.activeElement as HTMLElement | null)?.blur?.();
      return;
    }
    // Mounts the sections afresh after a clear. `expanded` is not reset, so the sections that were
    // open come back open.
    setGeneration((g) => g + 1);
    onChange(clearFilters(selection));
    onClose();
  };

  // The switches at the foot stand outside the store check. Each is drawn only while the answer
  // offers its flag, so a flag set in the query but no longer offered has no switch here.
  return (
    <div className={styles.panel} data-testid="product-filters-panel">
      <div ref={scroller} className={styles.scroll}>
        {sections.length > 0 ? <div className={styles.sections}>{sections}</div> : null}
        <div className={styles.switches}>
          {facets.is_new === true ? switchRow('is_new', texts.new) : null}
          {facets.is_purchasable_online === true
            ? switchRow('is_purchasable_online', texts.availableOnline)
            : null}
          {facets.is_offer === true ? switchRow('is_offer', texts.offer) : null}
        </div>
        <div className={styles.bottomSpace} />
      </div>
      <div className={styles.bar}>
        <NorkaDivider />
        <div className={styles.buttons}>
          <NorkaButton variant="primary" label={texts.viewProducts} fullWidth onPressed={onClose} />
          <div
            onPointerDownCapture={() => {
              // Pointer down comes before the browser moves the focus to the button, so the field
              // being typed in is still the active element. Only an input inside the scrolling
              // part counts. The value is set anew on each press, so an old true cannot linger
              // into a later tap.
              const active = document.activeElement;
              fieldFocused.current =
                active instanceof HTMLInputElement && (scroller.current?.contains(active) ?? false);
            }}
          >
            <NorkaButton variant="secondary" label={texts.clearAll} fullWidth onPressed={clear} />
          </div>
        </div>
      </div>
    </div>
  );
}
