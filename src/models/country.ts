// The countries, shops (market sites) and languages that the remote configuration lists,
// and its Dropp service settings, shared by the store record and the user settings.

import { defineModel, integer, list, nested, required, text, textMap, type RecordOf } from './kit';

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

/** An app language: "code" is sent as "Accept-Language". */
export const Language = defineModel('Language', {
  code: text(),
  name: text(),
});
export type Language = RecordOf<typeof Language>;
export const languageFromJson = Language.fromJson;
export const languageToJson = Language.toJson;

export const DroppConfig = defineModel('DroppConfig', {
  base_url: required(text()),
  store: required(text()),
});
export type DroppConfig = RecordOf<typeof DroppConfig>;
export const droppConfigFromJson = DroppConfig.fromJson;
export const droppConfigToJson = DroppConfig.toJson;
