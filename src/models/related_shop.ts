// A store or outlet of the market in its slim form, as the user's chosen store is kept
// in the settings, with its address and map links.

import { boolean, defineModel, integer, list, nested, real, text, type RecordOf } from './kit';

/** A postal zone: the same record as in user addresses. */
export const AddressZone = defineModel('AddressZone', {
  id: integer(),
  postal_code: text(),
  city: text(),
});
export type AddressZone = RecordOf<typeof AddressZone>;
export const zoneFromJson = AddressZone.fromJson;
export const zoneToJson = AddressZone.toJson;

export const ShopAddress = defineModel('ShopAddress', {
  street_address: text(),
  zone: nested(AddressZone),
  lat: real(),
  lon: real(),
});
export type ShopAddress = RecordOf<typeof ShopAddress>;
export const shopAddressFromJson = ShopAddress.fromJson;
export const shopAddressToJson = ShopAddress.toJson;

export const StoreMapLink = defineModel('StoreMapLink', {
  name: text(),
  map_url: text(),
});
export type StoreMapLink = RecordOf<typeof StoreMapLink>;
export const storeMapLinkFromJson = StoreMapLink.fromJson;
export const storeMapLinkToJson = StoreMapLink.toJson;

export const RelatedShop = defineModel('RelatedShop', {
  id: integer(),
  name: text(),
  code: text(),
  address: nested(ShopAddress),
  phone: text(),
  phone_schedule: text(),
  email: text(),
  is_store: boolean(),
  map_url: text(),
  store_image: text(),
  store_map_urls: list(nested(StoreMapLink), { nullElements: true }),
  opening_hours: text(),
});
export type RelatedShop = RecordOf<typeof RelatedShop>;
export const relatedShopFromJson = RelatedShop.fromJson;
export const relatedShopToJson = RelatedShop.toJson;
