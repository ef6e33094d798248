// The heart of a product tile or page: filled while the product is on the wishlist. Only an
// active account toggles it; anyone else gets the account's prompt and the heart stays.
import { requireActiveUser } from '../../shell';
import { NorkaIcons, NorkaToggleIconButton, norkaColorVar } from '../../design';
import type { Product } from '../../models/product';
import { isIceland, useTexts } from '../../shell';
import { isInWishlist, useWishlist, wishlistNotifier } from './wishlist_state';

export interface WishlistHeartProps {
  readonly product: Product;
}

export function WishlistHeart({ product }: WishlistHeartProps) {
  const texts = useTexts();
  const wishlist = useWishlist().value;
  const selected = isInWishlist(wishlist, product);
  const name = product.name ?? '';
  return (
    <NorkaToggleIconButton
      // The button keeps its own state once shown: a new wishlist state draws it anew.
      key={selected ? 'on' : 'off'}
      icon={NorkaIcons.heart}
      selectedIcon={NorkaIcons.heartFilled}
      selected={selected}
      iconColor={norkaColorVar('colorInk')}
      selectedIconColor={norkaColorVar(isIceland() ? 'colorBrandBlue' : 'colorAlertRed')}
      label={`${texts.wishlist}: ${name}`}
      selectedLabel={`${texts.wishlist}: ${name}`}
      canToggle={() => requireActiveUser()}
      onChange={(on) => {
        const notifier = wishlistNotifier();
        void (on ? notifier.addToWishlist(product) : notifier.removeFromWishlist(product));
      }}
    />
  );
}
