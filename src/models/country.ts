// The countries and shops (market sites) that the remote configuration lists.

import { defineModel, integer, list, nested, text, textMap, type RecordOf } from './kit';

export const Shop = defineModel('Shop', {
  /** Sent as the "Shop-Id" header. */
  id: integer(),
  translated_names: textMap(),
  api_base_url: text(),
});
export type Shop = RecordOf<typeof Shop>;
export const shopFromJson = Shop.fromJson;
export const shopToJson = Shop.toJson;

export const Country = defineModel('Country', {
  iso: text(),
  name: textMap(),
  shops: list(nested(Shop), { nullElements: true }),
});
export type Country = RecordOf<typeof Country>;
export const countryFromJson = Country.fromJson;
export const countryToJson = Country.toJson;
