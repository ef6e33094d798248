// The row of pills above a product list: the sort menu, then one pill per filter the answer
// offers or the query uses. A pill opens the panel at its section, the three switches toggle
// at once, and an active pill's close glyph clears its filter.
import {
  colorFromHex,
  MaterialIcons,
  NorkaIcon,
  NorkaIcons,
  NorkaPill,
  NorkaPillGroup,
  rgbToCss,
  textStyleBold12,
  textStyleToCss,
} from '../../design';
import type { SortOption } from '../../models/catalog';
import type { FilterBarModel, FilterPill } from '../product_search/filter_bar_model';
import type { ProductsFiltersSection } from '../product_search/filter_edits';
import { useListPhrases } from './list_phrases';
import styles from './filter_bar.module.css';

/**
 * The bar holds no state of its own: what is drawn comes from `model`, and taps go out through the
 * callbacks. `sortIndex` counts positions within `model.sort.options`, so it must be worked out
 * from that same list; it goes unread when the model has no sort.
 */
export interface FilterBarProps {
  readonly model: FilterBarModel;
  /** The option the menu shows as current. */
  readonly sortIndex: number;
  readonly onSort: (option: SortOption) => void;
  /** A pill was tapped. */
  readonly onPill: (section: ProductsFiltersSection) => void;
  /** An active pill's close glyph was tapped. */
  readonly onRemove: (section: ProductsFiltersSection) => void;
}

/**
 * Lays the chosen option's name and an arrow beside a native select inside one label. The select
 * works with positions instead of keys, so two options with the same or no key remain distinct.
 */
function SortPill({
  options,
  index,
  active,
  onSort,
}: {
  options: readonly SortOption[];
  index: number;
  active: boolean;
  onSort: (option: SortOption) => void;
}) {
  const phrases = useListPhrases();
  return (
    <NorkaPill
      selected={active}
      padding={{ left: 8, right: 8, top: 8, bottom: 8 }}
      child={
        <label className={styles.sort}>
          <span
            className={styles.sortName}
            style={{ ...textStyleToCss(textStyleBold12()), lineHeight: 1 }}
          >
            {options[index]?.name ?? ''}
          </span>
          <NorkaIcon icon={MaterialIcons.arrowDropDown} />
          <select
            className={styles.sortSelect}
            aria-label={phrases.sortBy}
            value={index}
            onChange={(event) => {
              // A select hands back its value as text: "2" becomes 2 and picks the third option. A
              // position outside the list finds nothing and is not reported.
              const option = options[Number(event.target.value)];
              if (option) onSort(option);
            }}
          >
            {options.map((option, i) => (
              <option key={`${option.key ?? ''}-${i}`} value={i}>
                {option.name ?? ''}
              </option>
            ))}
          </select>
        </label>
      }
    />
  );
}

function swatch(pill: FilterPill) {
  if (pill.swatch === undefined) return undefined;
  return (
    <span
      className={styles.swatch}
      style={{ background: rgbToCss(colorFromHex(pill.swatch)) }}
      aria-hidden="true"
    />
  );
}

export function FilterBar({ model, sortIndex, onSort, onPill, onRemove }: FilterBarProps) {
  const phrases = useListPhrases();
  const { pills, sort } = model;
  // The bar disappears only when there are neither pills nor a sort menu; a sort alone still draws
  // it. The phrases hook stays above this return so that hooks run in the same order on each
  // render.
  if (pills.length === 0 && !sort) return null;
  // Positions of the active pills, since the group marks its selection by index: active, inactive,
  // active gives 0 and 2.
  const active = new Set(pills.flatMap((pill, i) => (pill.active ? [i] : [])));
  return (
    <div className={styles.bar} data-testid="filter-bar">
      <NorkaPillGroup
        behaviour="scroll"
        multipleChoice
        padding="0 24px"
        itemCount={pills.length}
        selected={active}
        leading={
          sort ? (
            <SortPill
              options={sort.options}
              index={sortIndex}
              active={sort.active}
              onSort={onSort}
            />
          ) : null
        }
        itemBuilder={(i) => {
          // `itemCount` is the length of `pills`, so an index the group builds for has a pill
          // behind it.
          const pill = pills[i]!;
          return {
            label: pill.label,
            selectable: true,
            thumbnail: swatch(pill),
            ...(pill.closable
              ? {
                  icon: <NorkaIcon icon={NorkaIcons.closeToast} />,
                  iconPosition: 'trailing' as const,
                  iconLabel: `${phrases.removeFilter}: ${pill.label}`,
                  // The glyph is there only for a closable pill and reports to `onRemove`, apart
                  // from the tap on the pill itself, which goes to `onPill`.
                  onTap: () => onRemove(pill.section),
                }
              : {}),
          };
        }}
        onChange={(_selected, i) => {
          // The selection the group proposes is ignored. Only the tapped position counts, and a
          // pill looks active once a new model says so.
          const pill = pills[i];
          if (pill) onPill(pill.section);
        }}
      />
    </div>
  );
}
