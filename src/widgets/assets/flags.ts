// The flag images we ship, by the code the configuration gives a language or a country.
import logoUrl from './tuvo_logo.svg';

const flagUrls: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(
    import.meta.glob<string>('./flag_*.svg', { eager: true, query: '?url', import: 'default' }),
  ).map(([path, url]) => [path.slice('./flag_'.length, -'.svg'.length), url]),
);

export const brandLogoUrl: string = logoUrl;

// Configured codes become part of an asset name: only plain two- or three-letter codes do.
const FLAG_CODE = /^[a-z]{2,3}$/;

/** The flag image for a configured code as it is, or none. */
export function flagImageUrl(code: string | null | undefined): string | null {
  if (typeof code !== 'string' || !FLAG_CODE.test(code)) return null;
  return Object.hasOwn(flagUrls, code) ? flagUrls[code]! : null;
}

/** A language's flag: its code unchanged. */
export function languageFlagUrl(language: { readonly code: string | null } | null): string | null {
  return flagImageUrl(language?.code);
}

/** A country's flag: its iso code in lower case. */
export function countryFlagUrl(country: { readonly iso: string | null } | null): string | null {
  return flagImageUrl(country?.iso?.toLowerCase());
}
