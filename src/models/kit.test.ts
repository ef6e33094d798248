/*
 * Exercises the model kit through small models declared here and through the app's own Price,
 * Country and Shop. Records made with `fromJson` pass the reading rules, while `create` skips the
 * schemas and checks only required fields, which is how a NaN can get into a record. Failures are
 * caught by `readError` and judged by their path, message or detail. Records are frozen and
 * `update` builds a new one, so the equality tests can share a single box.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Country, Shop } from './country';
import { defineEnum } from './enumeration';
import { decodeJson, encodeJson } from './json';
import {
  byInstance,
  confidential,
  defineModel,
  enumeration,
  indexOfModel,
  integer,
  JsonReadError,
  list,
  map,
  modelEquals,
  nested,
  real,
  required,
  text,
  textMap,
  withDefault,
} from './kit';
import { Price } from './price';

const Size = defineEnum('Size', { small: 'S', large: 'L' }, { fold: 'upper', unknown: true });

/**
 * `writeOrder` swaps `id` and `label` against the declaration, so a writer that followed
 * declaration order would be noticed. No field is required, which lets `{}` read successfully.
 */
const Box = defineModel(
  'Box',
  {
    id: integer(),
    label: text(),
    weight: real(),
    tags: list(text()),
    parts: list(nested(Price), { nullElements: true }),
    names: textMap(),
    size: enumeration(Size),
    open: withDefault(real(), 1),
  },
  { writeOrder: ['label', 'id', 'weight', 'tags', 'parts', 'names', 'size', 'open'] },
);
const Lid = defineModel('Lid', { code: required(text()) });

/**
 * Hands back the expected error so a test can inspect it. Other errors are rethrown, and a reading
 * that succeeds throws too, so neither can pass unnoticed.
 */
function readError(read: () => unknown): JsonReadError {
  try {
    read();
  } catch (e) {
    if (e instanceof JsonReadError) return e;
    throw e;
  }
  throw new Error('no failure');
}

describe('reading', () => {
  it('reads money as the back end formats it', () => {
    const price = Price.fromJson({ amount: 12, currency: 'EUR', symbol_after_price: true });
    expect(price).toMatchObject({
      amount: 12,
      currency: 'EUR',
      symbol: null,
      symbol_after_price: true,
    });
    expect(Price.toJson(price)).toEqual({
      amount: 12,
      currency: 'EUR',
      symbol: null,
      symbol_after_price: true,
    });
    expect(Price.toJson(Price.fromJson({}))).toEqual({
      amount: null,
      currency: null,
      symbol: null,
      symbol_after_price: null,
    });
  });

  // The last column is the path of the first issue: numeric parts become `[1]`, names are joined
  // with dots. In the `parts` row the leading null is accepted because of `nullElements`, so the
  // failure is at index 1.
  it.each([
    ['an integer sent as a string', { id: '12' }, 'id'],
    ['an integer with a fraction', { id: 3.5 }, 'id'],
    ['a real sent as a string', { weight: '1.5' }, 'weight'],
    ['a text sent as a number', { label: 5 }, 'label'],
    ['an object where a list belongs', { tags: {} }, 'tags'],
    ['a null element where none may be', { tags: ['a', null] }, 'tags[1]'],
    ['a wrong type deep inside', { parts: [null, { amount: 'x' }] }, 'parts[1].amount'],
    ['a null map value', { names: { lv: null } }, 'names.lv'],
    ['a number map value', { names: { lv: 'x', en: 3 } }, 'names.en'],
    ['a number for an enumeration', { size: 1 }, 'size'],
  ])('fails the whole reading on %s', (_, json, path) => {
    expect(readError(() => Box.fromJson(json)).path).toBe(path);
  });

  // Null is fine for an optional field but not for a whole record.
  it.each([null, 3, 'x', [], true])('requires an object, not %j', (json) => {
    expect(readError(() => Box.fromJson(json))).toBeInstanceOf(JsonReadError);
  });

  it('treats missing and null alike and keeps lists absent rather than empty', () => {
    const box = Box.fromJson({ tags: null, parts: [null, {}], size: 'l', unknownKey: 1 });
    expect(box.tags).toBeNull();
    expect(box.parts).toHaveLength(2);
    expect(box.parts?.[0]).toBeNull();
    expect(box.size).toBe(Size.large);
    expect(Box.fromJson({ size: 'XL' }).size).toBe(Size.unknown);
    expect(Box.fromJson({}).open).toBe(1);
    // 2 ** 60 lies beyond the safe integers, yet it passes because the rule is `Number.isInteger`;
    // a safe-integer check would reject such ids.
    expect(Box.fromJson({ id: 2 ** 60 }).id).toBe(2 ** 60);
  });

  it('fails a required key with a clear message and reads it when present', () => {
    expect(readError(() => Lid.fromJson({ code: null })).message).toBe('code: A value is required');
    expect(Lid.fromJson({ code: 'x' }).code).toBe('x');
  });
});

describe('writing', () => {
  it('writes every key in writer order, absent ones as null, unknown members as null', () => {
    // 'nope' reads as `Size.unknown`, which is written as null, not as the text received.
    const json = Box.toJson(Box.fromJson({ id: 1, size: 'nope' }));
    expect(Object.keys(json)).toEqual([
      'label',
      'id',
      'weight',
      'tags',
      'parts',
      'names',
      'size',
      'open',
    ]);
    expect(json).toMatchObject({ label: null, tags: null, size: null, open: 1 });
    expect(JSON.stringify(Box.fromJson({ id: 1 }))).toBe(
      '{"label":null,"id":1,"weight":null,"tags":null,"parts":null,"names":null,"size":null,"open":1}',
    );
  });

  it('keeps the order of a map whose keys look like numbers through text and copies', () => {
    // A plain object would list these keys as 3, 20, en. The order survives because `decodeJson`
    // returns a Map here, and both `toJsonText` and `copy` write in 'ordered' mode.
    const text = '{"iso":"lv","name":{"20":"b","3":"a","en":"c"},"shops":null}';
    const country = Country.fromJsonText(text);
    expect([...country.name!.keys()]).toEqual(['20', '3', 'en']);
    expect(Country.toJsonText(country)).toBe(text);
    expect([...Country.copy(country).name!.keys()]).toEqual(['20', '3', 'en']);
    expect(readError(() => Country.fromJsonText('{"iso":')).detail).toMatch(/^Invalid JSON text/);
  });
});

describe('equality and hash', () => {
  const box = Box.fromJson({
    id: 1,
    label: 'a',
    tags: ['x'],
    parts: [{ amount: 2 }, null],
    names: { a: '1', b: '2' },
  });

  it('compares by value, copies included, with agreeing hashes', () => {
    const copy = Box.copy(box);
    expect(copy).not.toBe(box);
    expect(copy.equals(box)).toBe(true);
    expect(copy.hashCode()).toBe(box.hashCode());
    expect(Box.update(box, { label: 'b' }).equals(box)).toBe(false);
  });

  it('tells an absent list from an empty one', () => {
    // The same distinction matters when writing: null for the absent list, [] for the empty one.
    const empty = Box.create({ tags: [] });
    expect(empty.equals(Box.create({}))).toBe(false);
    expect(Box.create({}).equals(Box.create({}))).toBe(true);
  });

  it('compares maps regardless of entry order', () => {
    const other = Box.update(box, {
      names: new Map([
        ['b', '2'],
        ['a', '1'],
      ]),
    });
    expect(other.equals(box)).toBe(true);
    expect(other.hashCode()).toBe(box.hashCode());
    expect(Box.update(box, { names: new Map([['a', '1']]) }).equals(box)).toBe(false);
  });

  it('never equates a NaN, but a record is equal to itself', () => {
    // Reading would reject NaN, so `create` is needed. The first check passes only through the
    // same-instance shortcut; field by field, NaN === NaN is false.
    const nan = Box.create({ weight: NaN });
    expect(nan.equals(nan)).toBe(true);
    expect(nan.equals(Box.create({ weight: NaN }))).toBe(false);
  });

  it('never equates records of different models with the same fields', () => {
    // Even the name is the same; what differs is the model object found on the record's prototype.
    // The spread in the last check loses that prototype, so it is no record at all.
    const Other = defineModel('Price', Price.fields);
    const a = Price.fromJson({ amount: 1 });
    expect(modelEquals(a, Other.fromJson({ amount: 1 }))).toBe(false);
    expect(a.equals(null)).toBe(false);
    expect(a.equals({ ...a })).toBe(false);
  });

  it('leaves ignored fields out, compares instance fields by identity, or compares JSON text', () => {
    const Loose = defineModel('Loose', { a: integer(), b: integer() }, { ignore: ['b'] });
    expect(Loose.create({ a: 1, b: 2 }).equals(Loose.create({ a: 1, b: 3 }))).toBe(true);
    expect(Loose.create({ a: 1, b: 2 }).hashCode()).toBe(Loose.create({ a: 1, b: 3 }).hashCode());

    const Held = defineModel('Held', { m: byInstance(map(integer())) });
    const m = new Map([['x', 1]]);
    expect(Held.create({ m }).equals(Held.create({ m }))).toBe(true);
    // Same entries but another Map, so identity fails where value comparison would succeed.
    expect(Held.create({ m }).equals(Held.create({ m: new Map(m) }))).toBe(false);

    const Texted = defineModel('Texted', { m: map(integer()) }, { equality: 'jsonText' });
    // Under 'jsonText' the entry order counts: {"a":1,"b":2} and {"b":2,"a":1} are different
    // texts. Default map equality would call them equal.
    const ab = Texted.create({
      m: new Map([
        ['a', 1],
        ['b', 2],
      ]),
    });
    expect(
      ab.equals(
        Texted.create({
          m: new Map([
            ['b', 2],
            ['a', 1],
          ]),
        }),
      ),
    ).toBe(false);
    expect(ab.equals(Texted.copy(ab))).toBe(true);
  });

  it('finds the first equal record in a list', () => {
    // The duplicate id 2 shows that the first match wins: index 1, not 2.
    const shops = [Shop.create({ id: 1 }), Shop.create({ id: 2 }), Shop.create({ id: 2 })];
    expect(indexOfModel(shops, Shop.fromJson({ id: 2 }))).toBe(1);
    expect(indexOfModel(shops, Shop.create({ id: 3 }))).toBe(-1);
  });
});

describe('JSON text', () => {
  it('decodes text keeping every key order and encodes it back unchanged', () => {
    // Compares texts rather than values, since a deep comparison of objects would overlook
    // reordered keys.
    fc.assert(
      fc.property(fc.jsonValue({ maxDepth: 3 }), (value) => {
        const text = JSON.stringify(value);
        expect(encodeJson(decodeJson(text))).toBe(text);
      }),
      { numRuns: 200 },
    );
    expect(
      encodeJson(decodeJson('{ "b" : [1, 2.5e3, "\\"x\\u00e9"], "10": null, "2": {"9": true} }')),
    ).toBe('{"b":[1,2500,"\\"xé"],"10":null,"2":{"9":true}}');
  });

  it('writes confidential fields as null in request bodies only', () => {
    const Secret = defineModel('Secret', { token: confidential(text()), name: text() });
    const Holder = defineModel('Holder', { inner: nested(Secret) });
    const held = Holder.create({ inner: Secret.create({ token: 't', name: 'n' }) });
    // The mode is passed down to nested records, so the inner token is hidden as well. `copy`
    // writes in 'ordered' mode, which leaves it intact.
    expect(Holder.toRequestBody(held)).toEqual({ inner: { token: null, name: 'n' } });
    expect(Holder.toJson(held)).toEqual({ inner: { token: 't', name: 'n' } });
    expect(Holder.copy(held).inner?.token).toBe('t');
  });
});
