// The flag drawings we ship, by the code the configuration gives a language or a country, and
// the brand's logo. They are drawn inline: an <img> of an SVG builds a document of its own for
// each picture, several milliseconds apiece on a phone, all in the first-run choice's drawing.
import logoDrawing from './assets/tuvo_logo.svg?raw';
import styles from './flags.module.css';

const flagDrawings: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(
    import.meta.glob<string>('./assets/flag_*.svg', {
      eager: true,
      query: '?raw',
      import: 'default',
    }),
  ).map(([path, svg]) => [path.slice('./assets/flag_'.length, -'.svg'.length), svg]),
);

// Configured codes become part of an asset name: only plain two- or three-letter codes do.
const FLAG_CODE = /^[a-z]{2,3}$/;

/** The flag drawing (SVG) for a configured code as it is, or none. */
export function flagDrawing(code: string | null | undefined): string | null {
  if (typeof code !== 'string' || !FLAG_CODE.test(code)) return null;
  return Object.hasOwn(flagDrawings, code) ? flagDrawings[code]! : null;
}

/** A language's flag: its code unchanged. */
export function languageFlagDrawing(language: { readonly code: string | null } | null) {
  return flagDrawing(language?.code);
}

/** A country's flag: its iso code in lower case. */
export function countryFlagDrawing(country: { readonly iso: string | null } | null) {
  return flagDrawing(country?.iso?.toLowerCase());
}

/**
 * A flag drawn 25 by 25, scaled to fit; nothing for a code without one. Not exported: its
 * markup comes only from `flagDrawing`, our own files chosen by a checked code.
 */
function FlagImage({ drawing }: { drawing: string | null }) {
  return drawing ? (
    <span
      className={styles.flag}
      aria-hidden="true"
      dangerouslySetInnerHTML={{ __html: drawing }}
    />
  ) : null;
}

export const languageFlag = (language: { readonly code: string | null }) => (
  <FlagImage drawing={languageFlagDrawing(language)} />
);

export const countryFlag = (country: { readonly iso: string | null }) => (
  <FlagImage drawing={countryFlagDrawing(country)} />
);

// Its name is the element's; the drawing's own title would show as a tooltip.
const logoMarkup = logoDrawing.replace(/<title>[^<]*<\/title>\s*/, '');

/** The brand's logo, `height` high, its width following. */
export function BrandLogoDrawing({ height, className }: { height: number; className?: string }) {
  return (
    <span
      className={`${styles.logo} ${className ?? ''}`}
      style={{ height }}
      role="img"
      aria-label="TUVO"
      dangerouslySetInnerHTML={{ __html: logoMarkup }}
    />
  );
}
