// The flag images we ship, by the code the configuration gives a language or a country.
import logoUrl from './assets/tuvo_logo.svg';
import styles from './flags.module.css';

const flagUrls: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(
    import.meta.glob<string>('./assets/flag_*.svg', {
      eager: true,
      query: '?url',
      import: 'default',
    }),
  ).map(([path, url]) => [path.slice('./assets/flag_'.length, -'.svg'.length), url]),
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

/** A flag drawn 25 by 25, scaled to fit; nothing for a code without one. */
export function FlagImage({ url }: { url: string | null }) {
  return url ? <img className={styles.flag} src={url} width={25} height={25} alt="" /> : null;
}

export const languageFlag = (language: { readonly code: string | null }) => (
  <FlagImage url={languageFlagUrl(language)} />
);

export const countryFlag = (country: { readonly iso: string | null }) => (
  <FlagImage url={countryFlagUrl(country)} />
);
