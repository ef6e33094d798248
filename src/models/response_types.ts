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
import {
  checkoutTokenFromJson,
  CheckoutSummary,
  DeliveryCost,
  DeliveryDates,
  DeliveryRequest,
  DeliveryService,
  OrderRequestResult,
  PaymentMethod,
} from './checkout';
import { CustomPage, Inspiration, NewsItem, NewsTeaser } from './content';
import { Country } from './country';
import type { Model } from './kit';
import { Order, OrderStatus, ProductLine, UserList } from './order';
import { Price } from './price';
import { Product, ProductPricing } from './product';
import { ShoppingList } from './shopping_list';
import { RelatedShop, ShopAddress, Store, StoreMapLink } from './store';
import { User } from './user';

const models = {
  Address,
  DeliveryDates,
  Company,
  NewsItem,
  CustomPage,
  DeliveryRequest,
  CheckoutSummary,
  CheckoutToken: null,
  Inspiration,
  Price,
  NewsTeaser,
  Order,
  ProductLine,
  OrderRequestResult,
  PaymentMethod,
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
  DeliveryCost,
  DeliveryService,
  Store,
  ShopAddress,
  ShoppingList,
  RelatedShop,
  StoreMapLink,
  OrderStatus,
  User,
  UserList,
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
export type ResponseTypes = Omit<Records<typeof models>, 'CheckoutToken'> & {
  CheckoutToken: ReturnType<typeof checkoutTokenFromJson>;
};
export type ResponseType = keyof ResponseTypes;

export type ResponseReader<T = unknown> = (json: unknown) => T;

/** Every response type with its reader; each throws JsonReadError on a value it cannot read. */
export const responseReaders: ReadonlyMap<ResponseType, ResponseReader> = new Map(
  Object.entries(models).map(([name, model]) => [
    name as ResponseType,
    // The token answer may also arrive as bare text.
    model === null
      ? checkoutTokenFromJson
      : (json: unknown) => (model as Model<unknown>).fromJson(json),
  ]),
);

export function isResponseType(name: string): name is ResponseType {
  return responseReaders.has(name as ResponseType);
}

/** Reads one answer value as the named response type. */
export function readResponse<K extends ResponseType>(type: K, json: unknown): ResponseTypes[K] {
  return (responseReaders.get(type) as ResponseReader<ResponseTypes[K]>)(json);
}
