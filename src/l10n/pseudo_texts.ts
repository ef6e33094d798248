import { onResetAppSingletons } from '../platform/singletons';

/**
 * A development-only language whose every text is its own key, so that words a screen
 * writes itself stand out. Texts cut at "|" keep their number of pieces.
 */
export const PSEUDO_LANGUAGE_CODE = 'qps';

const devServer = (): boolean => import.meta.env.MODE === 'development';
let allowed = devServer();
onResetAppSingletons(() => {
  allowed = devServer();
});

/** Start-up allows the key texts in the development stage (the dev server always has them). */
export function allowPseudoTexts(allow: boolean): void {
  allowed = allow || devServer();
}

export function isPseudoLocaleAvailable(): boolean {
  return allowed;
}

/** A development build opened with "?texts=qps" shows the keys whatever language is chosen. */
export function pseudoTextsRequested(search: string = globalThis.location?.search ?? ''): boolean {
  return (
    isPseudoLocaleAvailable() && new URLSearchParams(search).get('texts') === PSEUDO_LANGUAGE_CODE
  );
}

export function pseudoText(key: string, english = ''): string {
  const pieces = english.split('|');
  if (pieces.length === 1) return `⟦${key}⟧`;
  return pieces.map((_, i) => `⟦${key}.${i + 1}⟧`).join('|');
}
