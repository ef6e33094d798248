// The sort options of product searches and the one the shopper chose. The options follow the
// locale (their names are translated); the choice holds for every product list until the
// shopper picks another.
import { RECOMMENDED_SORTING_KEY, SortOption } from '../../models/catalog';
import { derivedProvider, provider, writeProvider, type Atom } from '../../shell';
import { providerSearchSorting } from './sorting_cell';

export { providerSearchSorting };

/**
 * The first choice: "RECOMMENDED" among the options, else the first option (a list without
 * it is no error), else an option of that key alone.
 */
export function defaultSelectedSorting(options: readonly SortOption[] | null): SortOption {
  if (options && options.length > 0) {
    return options.find((o) => o.key === RECOMMENDED_SORTING_KEY) ?? options[0]!;
  }
  return SortOption.create({ key: RECOMMENDED_SORTING_KEY });
}

const chosenSorting = provider<SortOption | null>('providerChosenSearchSorting', null);
chosenSorting.debugPrivate = true;

/** "providerSelectedSearchSorting": the shopper's choice, else the default one. */
export const providerSelectedSearchSorting: Atom<SortOption> = derivedProvider(
  'providerSelectedSearchSorting',
  (get) => get(chosenSorting) ?? defaultSelectedSorting(get(providerSearchSorting).value),
);

/** What the shopper picked; none until a pick. The lists start with it when there is one. */
export const providerChosenSearchSorting: Atom<SortOption | null> = chosenSorting;

/** The shopper picks a sorting (the sort pill's menu). */
export function selectSearchSorting(option: SortOption): void {
  writeProvider(chosenSorting, option);
}

/** The option the menu shows as current: the one of the chosen key, else the first. */
export function shownSortingIndex(
  options: readonly SortOption[],
  chosen: SortOption | null,
): number {
  const index = options.findIndex((o) => o.key === chosen?.key);
  return index < 0 ? 0 : index;
}
