// The names the product list's own controls carry for screen readers (the toggle's two
// segments, the sort menu, a pill's close glyph, the filter panel), in the app's languages.
import { useTexts } from '../../shell';

/**
 * Every language entry must fill all five names, so adding a field here fails type checking until
 * each language has it.
 */
export interface ListPhrases {
  readonly listView: string;
  readonly gridView: string;
  readonly sortBy: string;
  readonly removeFilter: string;
  readonly filters: string;
}

/**
 * Keyed by bare lower-case language code, the form `listPhrasesFor` reduces a locale name to. A
 * key such as "lv_LV" or "LV" would never be found.
 */
const phrases: Record<string, ListPhrases> = {
  en: {
    listView: 'List view',
    gridView: 'Grid view',
    sortBy: 'Sort by',
    removeFilter: 'Remove filter',
    filters: 'Filters',
  },
  et: {
    listView: 'Loendivaade',
    gridView: 'Ruudustikuvaade',
    sortBy: 'Sorteeri',
    removeFilter: 'Eemalda filter',
    filters: 'Filtrid',
  },
  is: {
    listView: 'Listasýn',
    gridView: 'Reitasýn',
    sortBy: 'Raða eftir',
    removeFilter: 'Fjarlægja síu',
    filters: 'Síur',
  },
  lt: {
    listView: 'Sąrašo rodinys',
    gridView: 'Tinklelio rodinys',
    sortBy: 'Rikiuoti pagal',
    removeFilter: 'Pašalinti filtrą',
    filters: 'Filtrai',
  },
  lv: {
    listView: 'Saraksta skats',
    gridView: 'Režģa skats',
    sortBy: 'Kārtot pēc',
    removeFilter: 'Noņemt filtru',
    filters: 'Filtri',
  },
  ru: {
    listView: 'Списком',
    gridView: 'Сеткой',
    sortBy: 'Сортировать',
    removeFilter: 'Убрать фильтр',
    filters: 'Фильтры',
  },
};

export function listPhrasesFor(localeName: string): ListPhrases {
  // Only the part before the first "_" or "-" counts, so "lv_LV" and "lv-LV" both give "lv". A
  // language without an entry, such as "de", gets the English names, so `en` must stay in the
  // table.
  return phrases[localeName.split(/[_-]/)[0]!.toLowerCase()] ?? phrases.en!;
}

/**
 * Follows the language of the app's texts, and being a hook it can only be called while a
 * component or another hook renders.
 */
export function useListPhrases(): ListPhrases {
  return listPhrasesFor(useTexts().localeName);
}
