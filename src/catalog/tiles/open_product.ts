// Opening a product's page as the tiles do, and the small choices every tile makes: the
// prices' locale and whether an energy label has something to show.
import type { EnergyLabel, Product } from '../../models/product';
import { marketLocale, useAppLocale, useMaybeNavigator, type NavigatorState } from '../../shell';

/** The formatting locale of prices: the app's, else the market's. */
export function usePriceLocale(): { languageCode: string; countryCode?: string | null } {
  return useAppLocale() ?? { languageCode: marketLocale() };
}

/** Opens a product's page as tiles do: reloaded on open, not from a scan. */
export function openProductPage(
  navigator: NavigatorState | null,
  product: Product,
  openEnergyLabel = false,
): void {
  void navigator?.push('products/pip', {
    product,
    name: product.name,
    facts: product.facts,
    openedByScan: false,
    reloadOnOpen: true,
    openEnergyLabel,
  });
}

/**
 * The tile's own opening of the product page (its tap), unless the parent gives one, and
 * its press, which fetches the page's code while the finger is still down.
 */
export function useOpenProduct(
  product: Product,
  onOpen?: () => void,
): {
  readonly open: () => void;
  readonly openAtEnergyLabel: () => void;
  readonly press: () => void;
} {
  const navigator = useMaybeNavigator();
  return {
    open: onOpen ?? (() => openProductPage(navigator, product)),
    openAtEnergyLabel: () => openProductPage(navigator, product, true),
    press: () => {
      if (!onOpen) navigator?.preload('products/pip');
    },
  };
}

/** A label with a picture or a text the product page can show. */
export function hasEnergyLabelInfo(label: EnergyLabel | null | undefined): boolean {
  return Boolean(label && (label.image || label.information));
}
