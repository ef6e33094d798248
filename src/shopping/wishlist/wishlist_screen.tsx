// The wishlist tab's first page ("wishlist"): the favourites in their order with their
// hearts, deleting the whole wishlist, and in Iceland adding all of it to the bag; the empty
// wishlist's panel when there is nothing on it.
import { useMemo, useState } from 'react';
import {
  MaterialIcons,
  NorkaButton,
  NorkaIconButton,
  NorkaText,
  showNorkaPrompt,
  useToolkitPhrases,
} from '../../design';
import { wishlistProducts, withWishlistItems, type Wishlist } from '../../models/user_list';
import { TaskStatus } from '../../net/task_status';
import { ProductGrid } from '../../catalog';
import { providerShop } from '../../stores';
import {
  type AsyncValue,
  isIceland,
  readProvider,
  requireActiveUser,
  RouteFrame,
  type ScreenLoad,
  StatusView,
  useMainScaffold,
  useTexts,
} from '../../shell';
import { AddAllToBagButton } from '../add_all_button';
import { addFromProductPage } from '../add_to_bag';
import { EmptyListPanel } from '../empty_list_panel';
import { WishlistHeart } from './wishlist_heart';
import { useWishlist, wishlistNotifier } from './wishlist_state';
import styles from './wishlist_screen.module.css';

/**
 * Built once at load, so a missing wishlist hands the status view the same empty object on every
 * render.
 */
const NO_WISHLIST = withWishlistItems(new Map());

/** The status view's load over the wishlist cell; no wishlist shows as an empty one. */
function useWishlistLoad(state: AsyncValue<Wishlist | null>): ScreenLoad<Wishlist> {
  // The initializer runs once per mounted page; later renders write into this same object, which
  // keeps its identity for the memo below.
  const [status] = useState(() => new TaskStatus<Wishlist>());
  // Null turns into the empty wishlist only in the data state, so a guest's asyncData(null) counts
  // as loaded and reaches the page's children as a list without products. While loading or after
  // an error the value passes through as it is.
  status.data = state.status === 'data' ? (state.value ?? NO_WISHLIST) : state.value;
  status.state =
    state.status === 'data' ? 'loaded' : state.status === 'error' ? 'error' : 'working';
  // The status object stays the same between renders, so the load does too. The notifier is looked
  // up when reload is called, which reaches the current one even after a reset.
  return useMemo(() => ({ status, reload: () => wishlistNotifier().reload() }), [status]);
}

/** Asks before the whole wishlist goes; confirming empties it at once. */
export async function confirmDeleteWishlist(texts: ReturnType<typeof useTexts>): Promise<void> {
  const confirmed = await showNorkaPrompt<boolean>(
    <NorkaText text={texts.areYouSureYouWantTo} style={{ whiteSpace: 'pre-line' }} />,
    texts.deleteWishlist,
    {
      firstActionLabel: texts.deleteItems,
      onFirstAction: (modal) => modal.close(true),
      secondActionLabel: texts.cancel,
      onSecondAction: (modal) => modal.close(false),
      primaryVariant: 'danger',
      dismissible: true,
    },
  );
  // Only an explicit true deletes, so cancelling changes nothing. The request is not awaited: the
  // notifier clears the list at once and handles a refusal itself, putting the entries back.
  if (confirmed === true) void wishlistNotifier().deleteWishlist();
}

/** Iceland: every product once, quantity 1, each through the one add-to-bag path. */
export async function addWishlistToBag(wishlist: Wishlist | null): Promise<void> {
  const products = wishlistProducts(wishlist);
  if (products.length === 0) return;
  // Asked after the empty check, so an empty wishlist never brings up the account's prompt.
  if (!requireActiveUser()) return;
  const store = readProvider(providerShop).value;
  // One add finishes before the next starts, in wishlist order and all with the store read above.
  // An add that throws ends the loop, leaving the remaining products out.
  for (const product of products) await addFromProductPage(product, 1, store);
}

function WishlistProducts({ wishlist }: { wishlist: Wishlist }) {
  const products = wishlistProducts(wishlist);
  return (
    <div className={styles.products}>
      <ProductGrid
        products={products}
        actionsFor={(product) => ({ heart: <WishlistHeart product={product} /> })}
      />
      {isIceland() ? (
        <div className={styles.addAll}>
          <AddAllToBagButton onPressed={() => addWishlistToBag(wishlist)} />
        </div>
      ) : null}
    </div>
  );
}

function WishlistPage() {
  const texts = useTexts();
  const phrases = useToolkitPhrases();
  const scaffold = useMainScaffold();
  // Showing the page is enough to start the wishlist: mounting this cell queues the notifier's
  // start.
  const state = useWishlist();
  const load = useWishlistLoad(state);
  // Without a wishlist the size falls back to 0, which leaves out the delete button.
  const hasEntries = (state.value?.wish_list.size ?? 0) > 0;
  const menu = scaffold.hasDrawer ? (
    <NorkaIconButton
      icon={MaterialIcons.menu}
      variant="tertiary"
      label={phrases.openMenu}
      onPressed={scaffold.openDrawer}
    />
  ) : undefined;
  const deleteAction = (
    <span className={styles.deleteAction} data-shown={hasEntries}>
      {hasEntries ? (
        <NorkaButton
          variant="tertiary"
          size="small"
          label={texts.deleteWishlist}
          onPressed={() => void confirmDeleteWishlist(texts)}
        />
      ) : null}
    </span>
  );
  return (
    <RouteFrame title={texts.wishlist} leading={menu} actions={deleteAction}>
      <div className={styles.page} data-testid="wishlist-screen">
        <StatusView load={load}>
          {(wishlist) => {
            // The key below changes only between empty and not empty. Going from 2 products to 1
            // keeps the div, while going from 1 to 0 makes React mount a new one.
            const empty = wishlistProducts(wishlist).length === 0;
            return (
              <div className={styles.fade} key={empty ? 'empty' : 'products'}>
                {empty ? <EmptyListPanel /> : <WishlistProducts wishlist={wishlist} />}
              </div>
            );
          }}
        </StatusView>
      </div>
    </RouteFrame>
  );
}

export function WishlistTabRoot() {
  return <WishlistPage />;
}
