// The readers of the client-API converter, by response type name.
import { CustomPage, Inspiration, NewsItem } from '../models/content';
import { Country } from '../models/country';
import { Price } from '../models/price';
import { Product, ProductPricing } from '../models/product';
import type { ModelReader } from './converter';

/**
 * The shorthand keys become the lookup names, so renaming an import here changes the name a caller
 * must ask for.
 */
const declared = { CustomPage, Inspiration, NewsItem, Country, Price, Product, ProductPricing };

/**
 * The arrow keeps `fromJson` called on its model, with the JSON as sole argument.
 */
export const responseTypeReaders: ReadonlyMap<string, ModelReader> = new Map(
  Object.entries(declared).map(([name, model]) => [name, (json: unknown) => model.fromJson(json)]),
);
