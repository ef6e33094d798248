// The inspirations tab's filter: which inspirations show for the chips chosen, and which
// chips are selected for a filter. Chip 0 is "all", chip 1 "favourites" while some
// inspiration is a favourite, then one chip per tag. Tags combine with OR, and the
// favourites chip adds to the tag matches.
import type { Inspiration } from '../models/content';

export interface InspirationFilter {
  readonly favouritesOnly: boolean;
  /** The list the app holds; none before it first loaded. */
  readonly all: readonly Inspiration[] | null;
  readonly selectedTags: readonly string[] | null;
  /** Every tag of `all`, in the order it first appears. */
  readonly availableTags: readonly string[];
}

export const NO_INSPIRATION_FILTER: InspirationFilter = {
  favouritesOnly: false,
  all: null,
  selectedTags: null,
  availableTags: [],
};

const isFavourite = (inspiration: Inspiration) => inspiration.favourite === true;

export function hasFavouriteInspirations(all: readonly Inspiration[] | null): boolean {
  return !!all && all.some(isFavourite);
}

/** The filter brought in line with its list (after the list changed). */
export function refreshInspirationFilter(filter: InspirationFilter): InspirationFilter {
  const favouritesOnly = filter.favouritesOnly && hasFavouriteInspirations(filter.all);
  const available = new Set<string>();
  for (const inspiration of filter.all ?? []) {
    for (const tag of inspiration.tags ?? []) available.add(tag);
  }
  const selected = filter.selectedTags;
  const selectedTags =
    selected && selected.length > 0
      ? [...new Set(selected)].filter((tag) => available.has(tag))
      : selected;
  return { ...filter, favouritesOnly, availableTags: [...available], selectedTags };
}

/** The inspirations the filter shows; none while the list is not there. */
export function filteredInspirations(filter: InspirationFilter): readonly Inspiration[] | null {
  const all = filter.all;
  if (!all) return null;
  const favourites = filter.favouritesOnly ? all.filter(isFavourite) : [];
  const tags = filter.selectedTags ?? [];
  if (tags.length === 0 && favourites.length === 0) return all;
  const shown = new Set<Inspiration>(favourites);
  for (const tag of tags) {
    for (const inspiration of all) {
      if (inspiration.tags?.includes(tag)) shown.add(inspiration);
    }
  }
  return [...shown];
}

/** What one chip stands for. */
export type InspirationChip =
  | { readonly kind: 'all' }
  | { readonly kind: 'favourites' }
  | { readonly kind: 'tag'; readonly tag: string };

/** The index of the first tag chip. */
function firstTagChip(filter: InspirationFilter): number {
  return hasFavouriteInspirations(filter.all) ? 2 : 1;
}

export function inspirationChips(filter: InspirationFilter): readonly InspirationChip[] {
  return [
    { kind: 'all' },
    ...(hasFavouriteInspirations(filter.all) ? [{ kind: 'favourites' } as const] : []),
    ...filter.availableTags.map((tag) => ({ kind: 'tag', tag }) as const),
  ];
}

/** The selected chips for the filter: "all" when nothing else is chosen. */
export function syncChipSelection(filter: InspirationFilter): Set<number> {
  const selected = new Set<number>();
  if (filter.favouritesOnly) selected.add(1);
  const offset = firstTagChip(filter);
  filter.availableTags.forEach((tag, k) => {
    if (filter.selectedTags?.includes(tag)) selected.add(k + offset);
  });
  if (selected.size === 0) selected.add(0);
  return selected;
}

export interface InspirationChoice {
  readonly selectedTags: readonly string[];
  readonly favouritesOnly: boolean;
}

/**
 * The choice after a tap on chip `index`, with `selected` the chips as the tap left them
 * (changed in place: "all" alone after a tap on it or on the last chosen chip).
 */
export function chipTapChoice(
  filter: InspirationFilter,
  selected: Set<number>,
  index: number,
): InspirationChoice {
  if (index === 0 || selected.size === 0) {
    selected.clear();
    selected.add(0);
    return { selectedTags: [], favouritesOnly: false };
  }
  selected.delete(0);
  const offset = firstTagChip(filter);
  return {
    selectedTags: filter.availableTags.filter((_, k) => selected.has(k + offset)),
    favouritesOnly: selected.has(1) && hasFavouriteInspirations(filter.all),
  };
}
