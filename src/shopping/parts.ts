// The shopping feature's components other features draw, loaded when first drawn, and the
// add to the bag of the catalogue's tiles and page, in with their hearts.
export { addFromProductPage } from './add_to_bag';
export { EmptyListPanel } from './empty_list_panel';
export { OrderLineRow } from './order_line_row';
export { OrderTotalsCard } from './totals/order_totals_card';
export { WishlistHeart } from './wishlist/wishlist_heart';
export { AddAllToBagButton } from './add_all_button';
