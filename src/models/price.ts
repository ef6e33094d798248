// Money and validity periods, shared by products, delivery costs, orders and checkout totals.

import { boolean, dateTime, defineModel, real, text, type RecordOf } from './kit';

export const Price = defineModel('Price', {
  amount: real(),
  currency: text(),
  symbol: text(),
  symbol_after_price: boolean(),
});
export type Price = RecordOf<typeof Price>;
export const priceFromJson = Price.fromJson;
export const priceToJson = Price.toJson;

export const DateRange = defineModel('DateRange', {
  start_date: dateTime(),
  end_date: dateTime(),
});
export type DateRange = RecordOf<typeof DateRange>;
export const dateRangeFromJson = DateRange.fromJson;
export const dateRangeToJson = DateRange.toJson;
