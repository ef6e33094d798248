import { createContext, useContext, type ReactNode } from 'react';

/** Opens a link that a design-system text leads out of the app to. */
export type NorkaLinkOpener = (url: string) => void;

/** Outside any provider a link opens in a new browsing context, without access back. */
export const defaultLinkOpener: NorkaLinkOpener = (url) => {
  window.open(url, '_blank', 'noopener,noreferrer');
};

/** Whether a picture in a design-system text may load from an address. */
export type NorkaImageRule = (url: string) => boolean;

/** Outside any provider only https pictures load. */
export const defaultImageRule: NorkaImageRule = (url) => /^https:\/\//i.test(url.trim());

const LinkOpenerContext = createContext<NorkaLinkOpener>(defaultLinkOpener);
const ImageRuleContext = createContext<NorkaImageRule>(defaultImageRule);

/** The app puts its link opener (domain checks) and its rule for pictures here. */
export function NorkaLinkOpenerProvider({
  opener,
  imageRule,
  children,
}: {
  opener: NorkaLinkOpener;
  imageRule?: NorkaImageRule;
  children?: ReactNode;
}) {
  const rule = useContext(ImageRuleContext);
  return (
    <LinkOpenerContext.Provider value={opener}>
      <ImageRuleContext.Provider value={imageRule ?? rule}>{children}</ImageRuleContext.Provider>
    </LinkOpenerContext.Provider>
  );
}

export function useNorkaLinkOpener(): NorkaLinkOpener {
  return useContext(LinkOpenerContext);
}

export function useNorkaImageRule(): NorkaImageRule {
  return useContext(ImageRuleContext);
}
