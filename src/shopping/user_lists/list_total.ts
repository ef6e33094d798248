// What a user list adds up to: its items and its price for what the store can supply.
import type { UserList } from '../../models/user_list';

/** The sum of the lines' quantities (an absent one counts 0). */
export function userListItemCount(list: UserList): number {
  return (list.products ?? []).reduce((sum, line) => sum + (line.quantity ?? 0), 0);
}

/** Each line's current price times the smaller of its quantity and the stock (absent: 0). */
export function userListTotal(list: UserList): number {
  const total = (list.products ?? []).reduce((sum, line) => {
    const amount = line.product?.price?.current_price?.amount ?? 0;
    const units = Math.min(line.quantity ?? 0, line.product?.stock ?? 0);
    return sum + amount * Math.max(units, 0);
  }, 0);
  return Math.round(total * 100) / 100;
}
