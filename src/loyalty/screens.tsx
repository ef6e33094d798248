// The loyalty card's, gift cards' and orders' screens: one chunk, loaded with the first of them.
export { LoyaltyCardScreen } from './family_card/family_card_screen';
export { GiftCardScreen } from './gift_card/gift_card_screen';
export { OrderDetailsScreen } from './orders/order_details';
export { PurchaseByIdScreen } from './orders/purchase_by_id_screen';
export { PurchasesScreen } from './orders/purchases_screen';
export { TrackOrderScreen } from './orders/track_order_screen';
