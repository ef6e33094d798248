// The records the client-API converter can read, by response type name, each with its
// reader. An answer that is a list is read element by element with the same reader.

import {
  Address,
  AddressZone,
  Company,
  GiftCard,
  NationalIdPayload,
  ProfileAddress,
  ProfileCompany,
  UserPayload,
  UserProfile,
} from './address';
import {
  Category,
  CategoryCount,
  MultilevelMenu,
  NamedQuantity,
  ProductFilters,
  ProductListQuery,
  RoomsAndProductAreas,
  SearchResult,
  SearchSuggestion,
  SortOption,
} from './catalog';
import type { checkoutTokenFromJson } from './checkout';
import { CustomPage, Inspiration, NewsItem, NewsTeaser } from './content';
import { Country } from './country';
import type { Model } from './kit';
import { readersOf, type ResponseReader } from './response_readers';
import { LATER_RESPONSE_TYPES } from './later_response_types';
import type { laterModels } from './response_types_later';
import { Price } from './price';
import { Product, ProductPricing } from './product';
import { ShoppingList } from './shopping_list';
import { RelatedShop, ShopAddress, Store, StoreMapLink } from './store';
import { User } from './user';

// Read with the first request: the records the starts and the browsing ask for.
const models = {
  Address,
  Company,
  NewsItem,
  CustomPage,
  Inspiration,
  Price,
  NewsTeaser,
  Product,
  ProductPricing,
  Category,
  RoomsAndProductAreas,
  Country,
  ProductListQuery,
  ProductFilters,
  CategoryCount,
  NamedQuantity,
  SearchResult,
  SortOption,
  SearchSuggestion,
  Store,
  ShopAddress,
  ShoppingList,
  RelatedShop,
  StoreMapLink,
  User,
  UserPayload,
  AddressZone,
  NationalIdPayload,
  UserProfile,
  ProfileCompany,
  ProfileAddress,
  GiftCard,
  MultilevelMenu,
} as const;

type Records<T> = { [K in keyof T]: T[K] extends Model<infer R> ? R : never };

/** Response type name to the record it reads as. */
export type ResponseTypes = Records<typeof models> &
  Omit<Records<typeof laterModels>, 'CheckoutToken'> & {
    CheckoutToken: ReturnType<typeof checkoutTokenFromJson>;
  };
export type ResponseType = keyof ResponseTypes;

export type { ResponseReader };

/** The first request's response types with their readers. */
export const responseReaders = readersOf(models, () => {
  throw new Error('The token is read by the later readers');
}) as ReadonlyMap<ResponseType, ResponseReader>;

/** The readers of `LATER_RESPONSE_TYPES`, loaded apart. */
export function loadLaterReaders(): Promise<ReadonlyMap<ResponseType, ResponseReader>> {
  return import('./response_types_later').then(
    (m) => m.laterReaders() as ReadonlyMap<ResponseType, ResponseReader>,
  );
}

export function isResponseType(name: string): name is ResponseType {
  return (
    responseReaders.has(name as ResponseType) || LATER_RESPONSE_TYPES.includes(name as ResponseType)
  );
}
