// The market's store with its contacts, maps, documents, languages and social links,
// and the copies between it and its slim form, the related shop.

import { Language } from './country';
import { boolean, defineModel, integer, list, nested, text, type RecordOf } from './kit';
import { RelatedShop, ShopAddress, StoreMapLink } from './related_shop';

export * from './related_shop';

/** "type" is the network's name; `socialFromText` gives its kind. */
export const SocialNetworkLink = defineModel('SocialNetworkLink', {
  type: text(),
  url: text(),
});
export type SocialNetworkLink = RecordOf<typeof SocialNetworkLink>;
export const socialNetworkLinkFromJson = SocialNetworkLink.fromJson;
export const socialNetworkLinkToJson = SocialNetworkLink.toJson;

export const Store = defineModel('Store', {
  id: integer(),
  name: text(),
  code: text(),
  address: nested(ShopAddress),
  phone: text(),
  phone_schedule: text(),
  email: text(),
  currency: text(),
  is_store: boolean(),
  map_url: text(),
  store_image: text(),
  store_map_urls: list(nested(StoreMapLink), { nullElements: true }),
  /** Markdown. */
  opening_hours: text(),
  terms_conditions_url: text(),
  tuvo_family_terms_conditions_url: text(),
  shopping_terms_conditions_url: text(),
  tuvo_family_url: text(),
  privacy_policy_url: text(),
  support_url: text(),
  supported_langs: list(nested(Language), { nullElements: true }),
  api_url: text(),
  social_networks: list(nested(SocialNetworkLink), { nullElements: true }),
  faq_url: text(),
});
export type Store = RecordOf<typeof Store>;
export const storeFromJson = Store.fromJson;
export const storeToJson = Store.toJson;

/** Made by the related-shops request; written, never read. */
export const RelatedShopList = defineModel('RelatedShopList', {
  shops: list(nested(RelatedShop)),
});
export type RelatedShopList = RecordOf<typeof RelatedShopList>;
export const relatedShopListToJson = RelatedShopList.toJson;

function sharedFields(from: Store | RelatedShop) {
  const {
    id,
    name,
    code,
    address,
    phone,
    phone_schedule,
    email,
    is_store,
    map_url,
    store_map_urls,
    opening_hours,
  } = from;
  return {
    id,
    name,
    code,
    address,
    phone,
    phone_schedule,
    email,
    is_store,
    map_url,
    store_map_urls,
    opening_hours,
  };
}

/** The store's eleven shared fields; no picture. */
export function relatedShopFromStore(store: Store): RelatedShop {
  return RelatedShop.create(sharedFields(store));
}

/** A store with the related shop's eleven shared fields and nothing else. */
export function storeFromRelatedShop(shop: RelatedShop): Store {
  return Store.create(sharedFields(shop));
}
