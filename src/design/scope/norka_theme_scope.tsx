import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { NorkaThemeModes } from '../enums';
import { norkaColorProperties, norkaPalettes, type NorkaPalette } from '../tokens/colors';

/** The market facts the components draw by; the app gives its build's. */
export interface NorkaMarket {
  /** Iceland writes no blank between an amount and its currency sign. */
  readonly iceland: boolean;
  /** The market's default language, for the controls' own words outside the texts scope. */
  readonly languageCode: string;
}

export const DEFAULT_NORKA_MARKET: NorkaMarket = { iceland: false, languageCode: 'en' };

interface ScopeValue {
  mode: NorkaThemeModes;
  changeMode: (mode: NorkaThemeModes) => boolean;
  market: NorkaMarket;
}

const NorkaScopeContext = createContext<ScopeValue | null>(null);

export interface NorkaThemeScopeProps {
  /** The colour mode; the app passes light, the only mode there is. */
  mode?: NorkaThemeModes;
  /** The market the components draw for. */
  market?: NorkaMarket;
  /** Builds the subtree; it already sees the scope's mode. */
  builder?: () => ReactNode;
  children?: ReactNode;
}

/**
 * The design system's scope above the app's root: hands the colour mode down and sets
 * the colour custom properties of that mode on its (layout-neutral) element, so both
 * `useNorkaColors()` and `var(--norka-color-…)` follow it.
 */
export function NorkaThemeScope({
  mode = NorkaThemeModes.light,
  market = DEFAULT_NORKA_MARKET,
  builder,
  children,
}: NorkaThemeScopeProps) {
  const [current, setCurrent] = useState<NorkaThemeModes>(mode);
  const changeMode = useCallback((next: NorkaThemeModes) => {
    if (NorkaThemeModes.is(next)) setCurrent(next);
    return true;
  }, []);
  const { iceland, languageCode } = market;
  const value = useMemo(
    () => ({ mode: current, changeMode, market: { iceland, languageCode } }),
    [current, changeMode, iceland, languageCode],
  );
  const style = useMemo(
    () =>
      ({
        display: 'contents',
        colorScheme: 'light',
        ...norkaColorProperties(current),
      }) as CSSProperties,
    [current],
  );
  return (
    <NorkaScopeContext.Provider value={value}>
      <div className="norka-scope" data-norka-theme-mode={current} style={style}>
        <ScopeBuilder builder={builder}>{children}</ScopeBuilder>
      </div>
    </NorkaScopeContext.Provider>
  );
}

// A component of its own so that the builder runs below the provider.
function ScopeBuilder({ builder, children }: { builder?: () => ReactNode; children?: ReactNode }) {
  return (
    <>
      {builder?.()}
      {children}
    </>
  );
}

/** The same scope under its shorter name. */
export const NorkaScope = NorkaThemeScope;

/** The colour mode of the nearest scope; light outside any scope. */
export function useColorMode(): NorkaThemeModes {
  return useContext(NorkaScopeContext)?.mode ?? NorkaThemeModes.light;
}

/** All colour tokens of the current mode. */
export function useNorkaColors(): NorkaPalette {
  return norkaPalettes[useColorMode()] ?? norkaPalettes.light;
}

/** The browser's colour scheme for the current mode (the toolkit's theme mode). */
export function useThemeModeForColorMode(): 'light' {
  useColorMode();
  return 'light';
}

/**
 * Asks the nearest scope to change its mode; answers whether a scope handled it.
 * The app sends none, so the mode stays light.
 */
export function useNorkaModeChange(): (mode: NorkaThemeModes) => boolean {
  const scope = useContext(NorkaScopeContext);
  return scope?.changeMode ?? (() => false);
}

/** The market of the nearest scope; the default market outside any scope. */
export function useNorkaMarket(): NorkaMarket {
  return useContext(NorkaScopeContext)?.market ?? DEFAULT_NORKA_MARKET;
}
