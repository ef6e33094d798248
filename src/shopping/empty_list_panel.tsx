// The panel of an empty wishlist or bag: a title, a hint, and the way back to shopping.
import { NorkaButton, NorkaIcon, NorkaIcons, NorkaText } from '../design';
import { useTexts } from '../shell';
import { continueShopping } from './continue_shopping';
import styles from './empty_list_panel.module.css';

/**
 * Marks the heart's place inside the translated hint; a translation that spells it differently
 * would show the marker as plain text.
 */
const HEART = '[[heart]]';

/**
 * Splits the hint around the first marker, so each language decides where the heart stands. For
 * "Tap [[heart]] now" the marker starts at 4 and is 9 long, so "Tap " goes before the heart and
 * slice(13), " now", after it.
 */
function WishlistHint() {
  const texts = useTexts();
  const hint = texts.addItemsToYour;
  const at = hint.indexOf(HEART);
  // Without a marker indexOf gives -1: the whole hint becomes the text before, and no heart is
  // drawn.
  const before = at < 0 ? hint : hint.slice(0, at);
  const after = at < 0 ? '' : hint.slice(at + HEART.length);
  return (
    <p className={`norka-text-regular14 ${styles.hint}`}>
      {before}
      {at < 0 ? null : (
        <span className={styles.heart} role="img" aria-label={texts.wishlistHeart}>
          <NorkaIcon icon={NorkaIcons.heart} size={12} />
        </span>
      )}
      {after}
    </p>
  );
}

export interface EmptyListPanelProps {
  /** Which list is empty: the wishlist's panel unless the bag's is asked for. */
  readonly form?: 'wishlist' | 'bag';
}

/**
 * The form also picks the test id, empty-bag or empty-wishlist, that tests find the panel by.
 */
export function EmptyListPanel({ form = 'wishlist' }: EmptyListPanelProps) {
  const texts = useTexts();
  const bag = form === 'bag';
  return (
    <div className={styles.panel} data-testid={bag ? 'empty-bag' : 'empty-wishlist'}>
      <div className={styles.message}>
        <NorkaText
          as="h2"
          text={bag ? texts.yourBagIsEmpty : texts.yourWishlistIsEmpty}
          variant="heading"
          size="m"
        />
        {bag ? (
          <p className={`norka-text-regular14 ${styles.hint}`}>{texts.addItemsByTapping}</p>
        ) : (
          <WishlistHint />
        )}
      </div>
      <div className={styles.action}>
        <NorkaButton label={texts.continueShopping} fullWidth onPressed={continueShopping} />
      </div>
    </div>
  );
}
