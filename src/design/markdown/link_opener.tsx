import { createContext, useContext, type ReactNode } from 'react';

/** Opens a link that a design-system text leads out of the app to. */
export type NorkaLinkOpener = (url: string) => void;

/** Outside any provider a link opens in a new browsing context, without access back. */
export const defaultLinkOpener: NorkaLinkOpener = (url) => {
  window.open(url, '_blank', 'noopener,noreferrer');
};

const LinkOpenerContext = createContext<NorkaLinkOpener>(defaultLinkOpener);

/** The app puts its link opener (domain checks, in-app web view) here. */
export function NorkaLinkOpenerProvider({
  opener,
  children,
}: {
  opener: NorkaLinkOpener;
  children?: ReactNode;
}) {
  return <LinkOpenerContext.Provider value={opener}>{children}</LinkOpenerContext.Provider>;
}

export function useNorkaLinkOpener(): NorkaLinkOpener {
  return useContext(LinkOpenerContext);
}
