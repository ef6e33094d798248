// The locale as the catalogue's cells watch it: its name ("lv_LV"), so that a settings
// publication with the same language loads nothing again; none while it is not known yet.
import {
  derivedProvider,
  localeName,
  providerLocale,
  useProviderValue,
  type Atom,
  type Getter,
} from '../shell';

const read = (get: Getter): string | null => {
  const locale = get(providerLocale);
  return locale.status === 'data' ? localeName(locale.value) : null;
};

export const providerCatalogLocale = derivedProvider(
  'providerCatalogLocale',
  read as never,
) as Atom<string | null>;

/** The locale's name for a screen's load inputs (a change loads again); none while unknown. */
export function useLocaleName(): string | null {
  return useProviderValue(providerCatalogLocale);
}
