// The counters of the bar: favourite inspirations, wishlist entries, bag quantity.
// Each subsystem plugs in the count of its own state; a count of null shows no badge.
import { inspirationsStatus } from '../../content/inspirations';
import { useTaskStatus } from '../../net/use_task_status';

export interface ShoppingListLines {
  readonly items?: readonly { readonly quantity?: number | null }[] | null;
}

/** The sum of the quantities of the list's lines; 0 when it has none. */
export function shoppingListItemCount(list: ShoppingListLines): number {
  return (list.items ?? []).reduce((sum, line) => sum + (line.quantity ?? 0), 0);
}

type CountHook = () => number | null;
const none: CountHook = () => null;

/** The number of loaded inspirations marked favourite; none before the first load. */
function useFavouriteInspirations(): number | null {
  const status = useTaskStatus(inspirationsStatus);
  return status.data ? status.data.filter((item) => item.favourite === true).length : null;
}

/** The hooks the bar calls for tabs 1, 3 and 4. Set once at module load by their owners. */
export const mainTabBadgeHooks: { inspirations: CountHook; wishlist: CountHook; cart: CountHook } =
  {
    inspirations: useFavouriteInspirations,
    wishlist: none,
    cart: none,
  };

/** One badge count per tab, in bar order. */
export function useMainTabBadges(): readonly (number | null)[] {
  const inspirations = mainTabBadgeHooks.inspirations();
  const wishlist = mainTabBadgeHooks.wishlist();
  const cart = mainTabBadgeHooks.cart();
  return [null, inspirations, null, wishlist, cart];
}
