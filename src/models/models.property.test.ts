/*
 * Runs two property checks on each model found among the exports of the listed modules. Reading
 * any JSON must give a record or the reading error, and a record must survive writing, rereading
 * and copying. A model newly exported from a listed module is picked up without an edit here.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import * as address from './address';
import * as catalog from './catalog';
import * as checkout from './checkout';
import * as content from './content';
import * as country from './country';
import { type AnyModel, JsonReadError } from './kit';
import { modelJson } from './kit_arbitrary';
import * as price from './price';
import * as order from './order';
import * as product from './product';
import * as shoppingList from './shopping_list';
import * as store from './store';
import * as user from './user';
import * as visualSearch from './visual_search';

const modules = [
  price,
  country,
  product,
  content,
  catalog,
  address,
  user,
  store,
  checkout,
  order,
  shoppingList,
  visualSearch,
];

/**
 * The Set keeps a model exported under two names from being tested twice; the filter drops
 * functions such as the fromJson aliases.
 */
const models: AnyModel[] = [...new Set(modules.flatMap((m) => Object.values(m)))].filter(
  (v): v is AnyModel => typeof v === 'object' && v !== null && 'fields' in v && 'fromJson' in v,
);

describe.each(models.map((m) => [m.name, m] as const))('%s', (_, model) => {
  it('returns a record or throws the reading error for any JSON value', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue({ maxDepth: 3 }), modelJson(model, 2)), (json) => {
        try {
          expect(model.is(model.fromJson(json))).toBe(true);
        } catch (e) {
          // A failed expect above also lands here and is rethrown, so only the reading error
          // counts as a valid refusal.
          if (!(e instanceof JsonReadError)) throw e;
        }
      }),
      { numRuns: 150 },
    );
  });

  it('reads back what it wrote as an equal record with an equal hash', () => {
    fc.assert(
      fc.property(modelJson(model, 3), (json) => {
        const record = model.fromJson(json);
        for (const again of [
          model.fromJson(model.toJson(record)),
          model.fromJsonText(model.toJsonText(record)),
          model.copy(record),
        ]) {
          expect(model.equals(again, record)).toBe(true);
          expect(model.hash(again)).toBe(model.hash(record));
        }
        // Both sides pass through JSON text, so properties that are undefined drop out before the
        // comparison.
        expect(JSON.parse(JSON.stringify(record))).toEqual(
          JSON.parse(JSON.stringify(model.toJson(record))),
        );
      }),
      { numRuns: 100 },
    );
  });
});
