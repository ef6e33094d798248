/**
 * The model kit: every JSON record of the app is declared once, here-style, and gets its
 * reader, writer, value equality, hash and deep copy from the declaration.
 *
 *     import { defineModel, text, integer, real, list, nested, withDefault, type RecordOf } from './kit';
 *
 *     export const Shop = defineModel('Shop', {   // keys in writer order, named as in JSON
 *       id: integer(),
 *       translated_names: textMap(),
 *       api_base_url: text(),
 *     });
 *     export type Shop = RecordOf<typeof Shop>;
 *     export const shopFromJson = Shop.fromJson;    // throws JsonReadError, never a partial record
 *     export const shopToJson = Shop.toJson;        // every key, absent ones as null
 *
 *     const shop = Shop.create({ id: 3 });          // omitted fields are null (absent)
 *     Shop.update(shop, { api_base_url: 'https://x' });
 *     shop.equals(other); shop.hashCode(); Shop.copy(shop);
 *     JSON.stringify(shop) calls the writer; Shop.toJsonText keeps map order exactly.
 *
 * Field types: text, integer (a number for which Number.isInteger holds; ids beyond 2^53 lose
 * precision), real, boolean, dateTime (DateTime, read with parseOptionalDate), nested(Model or
 * () => Model for recursion), list(field, { nullElements }), textMap / map(field), enumeration(E),
 * union(...) and custom(...). Absent is null; `withDefault(field, v)` reads absent as v and
 * `required(field)` fails on absent. Options: `writeOrder`, `ignore` (fields left out of equality
 * and hash), `equality: 'jsonText'` or a custom { equals, hash }.
 * A recursive model annotates its type: `export const X: Model<X> = defineModel(...)` with an
 * interface `X extends ModelRecord`.
 */

import { z } from 'zod/mini';
import { DateTime, parseOptionalDate } from './date_time';
import { type Enumeration, type EnumMember } from './enumeration';
import {
  ABSENT_HASH,
  combineOrdered,
  combineUnordered,
  hashBoolean,
  hashNumber,
  hashString,
} from './hash';
import {
  decodeJson,
  encodeJson,
  isJsonObjectLike,
  jsonEntries,
  jsonObjectFrom,
  setJsonKey,
  type JsonMap,
  type JsonObject,
  type JsonValue,
} from './json';
import { JsonReadError } from './read_error';

export { JsonReadError } from './read_error';
export type { JsonMap, JsonObject, JsonValue } from './json';

export type Presence = 'optional' | 'default' | 'required';

/**
 * A reading rule: a schema of zod's tree-shakable form (`import { z } from 'zod/mini'`), which
 * keeps the first route small: `z.pipe(z.string(), z.transform((s) => …))`.
 */
export type KitSchema<T> = z.ZodMiniType<T, unknown>;

/**
 * How a writer runs: 'plain' gives ordinary JSON objects; 'ordered' keeps map order (Maps
 * where needed) for text and copies; 'body' is a request body, with confidential fields null.
 */
export type WriteMode = 'plain' | 'ordered' | 'body';

export type FieldKind =
  | 'text'
  | 'integer'
  | 'real'
  | 'boolean'
  | 'dateTime'
  | 'nested'
  | 'list'
  | 'map'
  | 'enumeration'
  | 'union'
  | 'custom';

/* eslint-disable @typescript-eslint/no-explicit-any */
export type AnyField = FieldType<any, Presence>;
export type AnyModel = Model<any>;
/* eslint-enable @typescript-eslint/no-explicit-any */

export interface FieldType<T, P extends Presence = 'optional'> {
  readonly kind: FieldKind;
  readonly presence: P;
  /** The value an absent key reads as, for 'default' fields. */
  readonly fallback?: T;
  /** The failure text for an absent 'required' field. */
  readonly missingMessage?: string;
  /** Compared as the very same instance (and hashed by identity). */
  readonly instanceEquality?: boolean;
  /** Written as null in request bodies. */
  readonly confidential?: boolean;
  /** Reads a present, non-null JSON value. */
  readonly schema: () => KitSchema<T>;
  readonly write: (value: T, mode: WriteMode) => JsonValue;
  readonly equals: (a: T, b: T) => boolean;
  readonly hash: (value: T) => number;
  // What the field is made of, for tools that walk declarations (test data generators).
  readonly element?: AnyField;
  readonly nullElements?: boolean;
  readonly model?: () => AnyModel;
  readonly enumeration?: Enumeration;
  readonly unionKey?: string;
  readonly cases?: Readonly<Record<string, () => AnyModel>>;
  readonly like?: AnyField;
}

export type Fields = Readonly<Record<string, AnyField>>;

export type ValueOf<F> =
  F extends FieldType<infer T, infer P> ? (P extends 'optional' ? T | null : T) : never;

/** What every model record offers besides its fields. */
export interface ModelRecord {
  /** The writer's JSON object; JSON.stringify calls it. */
  toJSON(): JsonObject;
  equals(other: unknown): boolean;
  hashCode(): number;
}

export type FieldsOf<F extends Fields> = { readonly [K in keyof F]: ValueOf<F[K]> };
export type RecordOf<T> = T extends Model<infer R> ? R : never;
export type ModelValue<F extends Fields> = FieldsOf<F> & ModelRecord;

/** Field values to build a record from; omitted ones are absent (or their default). */
export type InitOf<R> = { [K in Exclude<keyof R, keyof ModelRecord>]?: R[K] };

export interface Model<R> {
  readonly name: string;
  readonly fields: Fields;
  readonly keys: readonly string[];
  readonly writeOrder: readonly string[];
  /** Reads a decoded JSON object (a plain object or a Map); throws JsonReadError. */
  fromJson(value: unknown): R;
  /** Every key in writer order, absent fields as null. */
  toJson(record: R): JsonObject;
  /** Decodes JSON text (keeping key order) and reads it; throws JsonReadError. */
  fromJsonText(text: string): R;
  /** Compact JSON text, maps in their held order. */
  toJsonText(record: R): string;
  /** A record from field values; omitted fields are absent (or their default). */
  create(init: InitOf<R>): R;
  update(record: R, changes: InitOf<R>): R;
  /** The deep copy: written and read back, so it holds exactly what the JSON form holds. */
  copy(record: R): R;
  equals(a: R, b: unknown): boolean;
  hash(record: R): number;
  is(value: unknown): value is R;
  /** The writer's object as a request body: confidential fields (the access token) as null. */
  toRequestBody(record: R): JsonObject;
  writeWith(record: R, mode: WriteMode): JsonObject | JsonMap;
  readonly schema: KitSchema<R>;
}

export interface ModelOptions<F extends Fields> {
  writeOrder?: readonly (keyof F & string)[];
  ignore?: readonly (keyof F & string)[];
  equality?: 'jsonText' | CustomEquality<ModelValue<F>>;
}

export interface CustomEquality<R> {
  equals(a: R, b: R): boolean;
  hash(a: R): number;
}

/** The name of a JSON value's type in a reading error ("NaN", "array", "null", "number" …). */
function typeName(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? 'number' : String(value);
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

// The tree-shakable form brings no messages of its own, and a locale's table would ride on
// the first route: reading errors say what was expected and what came, the rest their check's
// own text. Our readers are never compiled to code at run time: the app's policy forbids eval
// (probing for it would be reported as a violation), and compiling costs the start more than
// it saves.
z.config({
  jitless: true,
  localeError: (issue) =>
    issue.code === 'invalid_type'
      ? `Invalid input: expected ${issue.expected}, received ${typeName(issue.input)}`
      : 'Invalid input',
});

const MODEL = Symbol('model');

function memo<T>(make: () => T): () => T {
  let value: T | undefined;
  let made = false;
  return () => {
    if (!made) {
      value = make();
      made = true;
    }
    return value as T;
  };
}

function base<T>(
  kind: FieldKind,
  schema: () => KitSchema<T>,
  rest: Partial<FieldType<T>> & Pick<FieldType<T>, 'write' | 'equals' | 'hash'>,
): FieldType<T> {
  return Object.freeze({ kind, presence: 'optional' as const, ...rest, schema: memo(schema) });
}

const same = <T>(a: T, b: T): boolean => a === b;

export const text = /* @__NO_SIDE_EFFECTS__ */ (): FieldType<string> =>
  base('text', () => z.string(), { write: (v) => v, equals: same, hash: hashString });

export const integer = /* @__NO_SIDE_EFFECTS__ */ (): FieldType<number> =>
  base(
    'integer',
    () =>
      z.number().check(
        z.refine(Number.isInteger, {
          message: 'Invalid input: expected an integer, received a fraction',
        }),
      ),
    { write: (v) => v, equals: same, hash: hashNumber },
  );

/** Any JSON number; a NaN held in one is equal to nothing. */
export const real = /* @__NO_SIDE_EFFECTS__ */ (): FieldType<number> =>
  base('real', () => z.number(), { write: (v) => v, equals: same, hash: hashNumber });

export const boolean = /* @__NO_SIDE_EFFECTS__ */ (): FieldType<boolean> =>
  base('boolean', () => z.boolean(), { write: (v) => v, equals: same, hash: hashBoolean });

export const dateTime = /* @__NO_SIDE_EFFECTS__ */ (): FieldType<DateTime> =>
  base(
    'dateTime',
    () =>
      z.pipe(
        z.string(),
        z.transform((s: string, ctx) => {
          try {
            return parseOptionalDate(s) as DateTime;
          } catch (e) {
            const detail = e instanceof JsonReadError ? e.detail : 'Invalid date format';
            ctx.issues.push({ code: 'custom', message: detail, input: s, params: { value: s } });
            return z.NEVER;
          }
        }),
      ),
    {
      write: (v) => v.toJSON(),
      equals: (a, b) => a.equals(b),
      hash: (v) => v.hashCode(),
    },
  );

function resolve<R>(model: Model<R> | (() => Model<R>)): () => Model<R> {
  return typeof model === 'function' ? model : () => model;
}

/** A nested record; pass `() => Model` where the model is declared later or recursively. */
/* @__NO_SIDE_EFFECTS__ */
export function nested<R>(model: Model<R> | (() => Model<R>)): FieldType<R> {
  const get = resolve(model);
  return base('nested', () => z.lazy(() => get().schema) as KitSchema<R>, {
    write: (v, mode) => writeRecordAny(v, get(), mode),
    equals: (a, b) => modelEquals(a, b),
    hash: (v) => modelHash(v),
    model: get,
  });
}

/* @__NO_SIDE_EFFECTS__ */
export function list<T>(
  element: FieldType<T, Presence>,
  options: { nullElements: true },
): FieldType<readonly (T | null)[]>;
export function list<T>(
  element: FieldType<T, Presence>,
  options?: { nullElements?: false },
): FieldType<readonly T[]>;
export function list<T>(
  element: FieldType<T, Presence>,
  options: { nullElements?: boolean } = {},
): FieldType<readonly (T | null)[]> {
  const nullElements = options.nullElements === true;
  return base(
    'list',
    () =>
      z.pipe(
        z.array(nullElements ? z.nullable(element.schema()) : element.schema()),
        z.transform((items: (T | null)[]) => Object.freeze(items) as readonly (T | null)[]),
      ),
    {
      write: (v, mode) => v.map((item) => (item === null ? null : element.write(item, mode))),
      equals: (a, b) => {
        if (a.length !== b.length) return false;
        for (let i = 0; i < a.length; i++)
          if (!valueEquals(element, a[i] ?? null, b[i] ?? null)) return false;
        return true;
      },
      hash: (v) =>
        combineOrdered(v.map((item) => (item === null ? ABSENT_HASH : element.hash(item)))),
      element,
      nullElements,
    },
  );
}

/** A JSON object read as a Map in the order received. */
/* @__NO_SIDE_EFFECTS__ */
export function map<T>(
  value: FieldType<T, Presence>,
  options: { nullValues: true },
): FieldType<ReadonlyMap<string, T | null>>;
export function map<T>(
  value: FieldType<T, Presence>,
  options?: { nullValues?: false },
): FieldType<ReadonlyMap<string, T>>;
export function map<T>(
  value: FieldType<T, Presence>,
  options: { nullValues?: boolean } = {},
): FieldType<ReadonlyMap<string, T | null>> {
  const nullValues = options.nullValues === true;
  return base<ReadonlyMap<string, T | null>>(
    'map',
    () =>
      z.transform((input, ctx) => {
        if (!isJsonObjectLike(input)) {
          ctx.issues.push({
            code: 'custom',
            message: `Invalid input: expected object, received ${jsonTypeOf(input)}`,
            input,
          });
          return z.NEVER;
        }
        const out = new Map<string, T | null>();
        const schema = value.schema();
        for (const [key, raw] of jsonEntries(input)) {
          if (raw === null && nullValues) {
            out.set(key, null);
            continue;
          }
          const r = schema.safeParse(raw);
          if (!r.success) {
            for (const issue of r.error.issues) {
              ctx.issues.push({
                code: 'custom',
                message: issue.message,
                input: raw,
                path: [key, ...issue.path],
                params: customParams(issue),
              });
            }
            return z.NEVER;
          }
          out.set(key, r.data);
        }
        return out;
      }),
    {
      write: (v, mode) => {
        const entries = [...v.entries()].map(
          ([k, item]) => [k, item === null ? null : value.write(item, mode)] as const,
        );
        if (mode === 'ordered') return jsonObjectFrom(entries);
        const out: Record<string, JsonValue> = {};
        for (const [k, item] of entries) setJsonKey(out, k, item);
        return out;
      },
      equals: (a, b) => {
        if (a.size !== b.size) return false;
        for (const [k, item] of a) {
          if (!b.has(k) || !valueEquals(value, item, b.get(k) ?? null)) return false;
        }
        return true;
      },
      hash: (v) =>
        combineUnordered(
          [...v.entries()].map(
            ([k, item]) =>
              hashString(k) ^ Math.imul(item === null ? ABSENT_HASH : value.hash(item), 0x27d4eb2d),
          ),
        ),
      element: value,
      nullElements: nullValues,
    },
  );
}

/** Texts keyed by texts; a null or non-text value fails. */
export const textMap = /* @__NO_SIDE_EFFECTS__ */ (): FieldType<ReadonlyMap<string, string>> =>
  map(text());

type EnumField<E extends Enumeration> =
  E extends Enumeration<infer N, infer M, infer U, infer S>
    ? FieldType<
        EnumMember<N, M>,
        S extends true ? 'required' : U extends true ? 'default' : 'optional'
      >
    : never;

/** A wire text matched by the enumeration's rule; `unknown` members make the field always present. */
/* @__NO_SIDE_EFFECTS__ */
export function enumeration<E extends Enumeration>(e: E): EnumField<E> {
  const field = base<EnumMember>(
    'enumeration',
    () =>
      z.pipe(
        z.string(),
        z.transform((t, ctx) => {
          try {
            const member = e.fromText(t);
            return member === null ? (null as unknown as EnumMember) : member;
          } catch (err) {
            ctx.issues.push({
              code: 'custom',
              message: err instanceof JsonReadError ? err.detail : String(err),
              input: t,
            });
            return z.NEVER;
          }
        }),
      ),
    {
      write: (v) => e.toText(v),
      equals: same,
      hash: (v) => e.hash(v),
      enumeration: e,
    },
  );
  if (e.strict) {
    const message = missingMessageOf(e);
    return Object.freeze({
      ...field,
      presence: 'required',
      missingMessage: message,
    }) as unknown as EnumField<E>;
  }
  if (e.hasUnknown) {
    return Object.freeze({
      ...field,
      presence: 'default',
      fallback: e.fromText(null),
    }) as unknown as EnumField<E>;
  }
  return field as unknown as EnumField<E>;
}

function missingMessageOf(e: Enumeration): string {
  try {
    e.fromText(null);
  } catch (err) {
    if (err instanceof JsonReadError) return err.detail;
  }
  return 'A value is required';
}

/**
 * One of several record kinds told apart by a text key. `cases` maps the lower-cased key text
 * to the kind's model; any other text (or none) reads as a null entry. `caseOf` picks the
 * case of a record for writing; a record without a case is written as null.
 */
/* @__NO_SIDE_EFFECTS__ */
export function union<R>(options: {
  key: string;
  cases: Readonly<Record<string, () => Model<R>>>;
  caseOf: (record: R) => string | null;
}): FieldType<R | null> {
  const { key, cases, caseOf } = options;
  return base<R | null>(
    'union',
    () =>
      z.transform((input, ctx) => {
        if (!isJsonObjectLike(input)) {
          ctx.issues.push({
            code: 'custom',
            message: `Invalid input: expected object, received ${jsonTypeOf(input)}`,
            input,
          });
          return z.NEVER;
        }
        const tag = input instanceof Map ? input.get(key) : (input as JsonObject)[key];
        if (tag !== undefined && tag !== null && typeof tag !== 'string') {
          ctx.issues.push({
            code: 'custom',
            message: `Invalid input: expected string, received ${jsonTypeOf(tag)}`,
            input: tag,
            path: [key],
          });
          return z.NEVER;
        }
        const model =
          typeof tag === 'string' && Object.hasOwn(cases, tag.toLowerCase())
            ? cases[tag.toLowerCase()]
            : undefined;
        if (model === undefined) return null;
        const r = model().schema.safeParse(input);
        if (!r.success) {
          for (const issue of r.error.issues) {
            ctx.issues.push({
              code: 'custom',
              message: issue.message,
              input,
              path: [...issue.path],
              params: customParams(issue),
            });
          }
          return z.NEVER;
        }
        return r.data;
      }),
    {
      write: (v, mode) => {
        if (v === null) return null;
        const c = caseOf(v);
        const model = c === null || !Object.hasOwn(cases, c) ? undefined : cases[c];
        return model === undefined ? null : writeRecordAny(v, model(), mode);
      },
      equals: (a, b) => modelEquals(a, b),
      hash: (v) => (v === null ? ABSENT_HASH : modelHash(v)),
      unionKey: key,
      cases,
    },
  );
}

/** A field with its own reading rule; `like` is the JSON shape test data should take. */
/* @__NO_SIDE_EFFECTS__ */
export function custom<T>(spec: {
  schema: () => KitSchema<T>;
  write: (value: T, mode: WriteMode) => JsonValue;
  equals: (a: T, b: T) => boolean;
  hash: (value: T) => number;
  like: AnyField;
}): FieldType<T> {
  const { schema, ...rest } = spec;
  return base('custom', schema, rest);
}

/* @__NO_SIDE_EFFECTS__ */
export function withDefault<T>(
  field: FieldType<T, Presence>,
  fallback: T,
): FieldType<T, 'default'> {
  return Object.freeze({ ...field, presence: 'default' as const, fallback });
}

/* @__NO_SIDE_EFFECTS__ */
export function required<T>(
  field: FieldType<T, Presence>,
  message = 'A value is required',
): FieldType<T, 'required'> {
  return Object.freeze({ ...field, presence: 'required' as const, missingMessage: message });
}

/** Kept in stored JSON and copies, but never written into a request body. */
/* @__NO_SIDE_EFFECTS__ */
export function confidential<T, P extends Presence>(field: FieldType<T, P>): FieldType<T, P> {
  return Object.freeze({ ...field, confidential: true });
}

/** Compared by instance only (and hashed by identity). */
/* @__NO_SIDE_EFFECTS__ */
export function byInstance<T, P extends Presence>(field: FieldType<T, P>): FieldType<T, P> {
  return Object.freeze({ ...field, instanceEquality: true });
}

// ---- equality and hash -------------------------------------------------------------

/** Field comparison with absent values: absent equals only absent. */
export function valueEquals<T>(field: FieldType<T, Presence>, a: T | null, b: T | null): boolean {
  if (a === b) return true;
  if (a === null || b === null || field.instanceEquality === true) return false;
  return field.equals(a, b);
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

function identityHash(v: unknown): number {
  if (typeof v !== 'object' || v === null) return hashString(String(v));
  let id = identities.get(v);
  if (id === undefined) {
    id = Math.imul(nextIdentity++, 0x9e3779b1) | 0;
    identities.set(v, id);
  }
  return id;
}

export function valueHash<T>(field: FieldType<T, Presence>, v: T | null): number {
  if (v === null) return field.kind === 'list' ? 0 : ABSENT_HASH;
  if (field.instanceEquality === true) return identityHash(v);
  return field.hash(v);
}

/** Finds a model value's own model. */
export function modelOf(value: unknown): AnyModel | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  return (Object.getPrototypeOf(value) as { [MODEL]?: AnyModel } | null)?.[MODEL];
}

export function isModelRecord(value: unknown): value is ModelRecord {
  return modelOf(value) !== undefined;
}

/** Value equality of two records: same model (a derived kind is never its base) and equal fields. */
export function modelEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const model = modelOf(a);
  return model !== undefined && model.equals(a, b);
}

export function modelHash(value: unknown): number {
  const model = modelOf(value);
  return model === undefined ? identityHash(value) : model.hash(value);
}

/** Position of the first record equal to `item`, or -1. */
export function indexOfModel<R>(
  items: readonly (R | null)[] | null | undefined,
  item: R | null | undefined,
): number {
  if (items === null || items === undefined || item === null || item === undefined) return -1;
  return items.findIndex((x) => modelEquals(x, item));
}

function writeRecordAny(value: unknown, fallback: AnyModel, mode: WriteMode): JsonValue {
  return (modelOf(value) ?? fallback).writeWith(value, mode);
}

// ---- errors ------------------------------------------------------------------------

function jsonTypeOf(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'array';
  return typeof v;
}

function customParams(issue: z.core.$ZodIssue): Record<string, unknown> | undefined {
  return issue.code === 'custom'
    ? (issue.params as Record<string, unknown> | undefined)
    : undefined;
}

function formatPath(path: readonly PropertyKey[]): string {
  let out = '';
  for (const part of path) {
    if (typeof part === 'number') out += `[${part}]`;
    else out += out === '' ? String(part) : `.${String(part)}`;
  }
  return out;
}

function toReadError(error: z.core.$ZodError): JsonReadError {
  const issue = error.issues[0];
  if (issue === undefined) return new JsonReadError('', 'Invalid input');
  const value = customParams(issue)?.value;
  return new JsonReadError(formatPath(issue.path), issue.message, value);
}

function readWith<R>(schema: KitSchema<R>, value: unknown): R {
  let result;
  try {
    result = schema.safeParse(value);
  } catch (e) {
    // Readers promise one error type; a nesting too deep for the stack is a bad input too.
    if (e instanceof JsonReadError) throw e;
    throw new JsonReadError('', e instanceof Error ? e.message : String(e));
  }
  if (result.success) return result.data;
  throw toReadError(result.error);
}

/** Reads one field's JSON value on its own: null for absent, else the field's rule; throws JsonReadError. */
export function readValue<T>(field: FieldType<T, Presence>, value: unknown): T | null {
  if (value === null || value === undefined) return null;
  return readWith(field.schema(), value);
}

// ---- models --------------------------------------------------------------------------

function fieldSchema(field: AnyField): KitSchema<unknown> {
  switch (field.presence) {
    case 'default':
      return z.pipe(
        z.nullish(field.schema()),
        z.transform((v: unknown) => (v === null || v === undefined ? field.fallback : v)),
      );
    case 'required':
      return z.pipe(
        z.transform((v: unknown, ctx) => {
          if (v === null || v === undefined)
            ctx.issues.push({
              code: 'custom',
              message: field.missingMessage ?? 'A value is required',
              input: v,
            });
          return v;
        }),
        field.schema(),
      );
    default:
      return z.pipe(
        z.nullish(field.schema()),
        z.transform((v: unknown) => (v === undefined ? null : v)),
      );
  }
}

/** Declares a model; see the top of this file. */
/* @__NO_SIDE_EFFECTS__ */
export function defineModel<F extends Fields>(
  name: string,
  fields: F,
  options: ModelOptions<F> = {},
): Model<ModelValue<F>> {
  type R = ModelValue<F>;
  const keys = Object.keys(fields);
  const writeOrder = options.writeOrder ?? keys;
  const ignored = new Set<string>(options.ignore ?? []);
  const compared = keys.filter((k) => !ignored.has(k));
  const entries = keys.map((k) => [k, fields[k]!] as const);

  const proto = {
    toJSON(this: R): JsonObject {
      return model.toJson(this);
    },
    equals(this: R, other: unknown): boolean {
      return model.equals(this, other);
    },
    hashCode(this: R): number {
      return model.hash(this);
    },
  };

  function build(values: Readonly<Record<string, unknown>>): R {
    const record = Object.create(proto) as Record<string, unknown>;
    for (const [k, field] of entries) {
      const v = values[k];
      record[k] = v === undefined ? (field.presence === 'default' ? field.fallback : null) : v;
    }
    return Object.freeze(record) as unknown as R;
  }

  function write(record: R, mode: WriteMode): JsonObject | JsonMap {
    const out: Record<string, JsonValue> = {};
    const values = record as unknown as Record<string, unknown>;
    for (const k of writeOrder) {
      const v = values[k];
      const field = fields[k]!;
      const hidden = mode === 'body' && field.confidential === true;
      setJsonKey(out, k, v === null || v === undefined || hidden ? null : field.write(v, mode));
    }
    return out;
  }

  const schema = memo(() =>
    z.pipe(
      z.pipe(
        z.transform((v: unknown) => (v instanceof Map ? Object.fromEntries(v) : v)),
        z.object(Object.fromEntries(entries.map(([k, f]) => [k, fieldSchema(f)]))),
      ),
      z.transform((data: Record<string, unknown>) => build(data)),
    ),
  );

  const custom = typeof options.equality === 'object' ? options.equality : undefined;
  const byText = options.equality === 'jsonText';

  const model: Model<R> = {
    name,
    fields,
    keys,
    writeOrder,
    get schema() {
      return schema() as unknown as KitSchema<R>;
    },
    fromJson: (value) => readWith(schema() as unknown as KitSchema<R>, value),
    toJson: (record) => write(record, 'plain') as JsonObject,
    toRequestBody: (record) => write(record, 'body') as JsonObject,
    writeWith: (record, mode) => write(record, mode),
    fromJsonText(textValue) {
      let decoded: JsonValue;
      try {
        decoded = decodeJson(textValue);
      } catch (e) {
        throw new JsonReadError(
          '',
          `Invalid JSON text: ${e instanceof Error ? e.message : String(e)}`,
        );
      }
      return model.fromJson(decoded);
    },
    toJsonText: (record) => encodeJson(write(record, 'ordered')),
    create(init) {
      const values = init as Record<string, unknown>;
      for (const [k, f] of entries) {
        if (f.presence === 'required' && (values[k] === undefined || values[k] === null)) {
          throw new TypeError(`${name}.${k} is required`);
        }
      }
      return build(values);
    },
    update: (record, changes) => build({ ...fieldValues(record), ...(changes as object) }),
    copy: (record) => model.fromJson(write(record, 'ordered')),
    is: (value): value is R => modelOf(value) === model,
    equals(a, b) {
      if (a === b) return true;
      if (modelOf(b) !== model) return false;
      const other = b as R;
      if (custom !== undefined) return custom.equals(a, other);
      if (byText) return model.toJsonText(a) === model.toJsonText(other);
      const x = a as unknown as Record<string, unknown>;
      const y = other as unknown as Record<string, unknown>;
      for (const k of compared)
        if (!valueEquals(fields[k]!, x[k] ?? null, y[k] ?? null)) return false;
      return true;
    },
    hash(record) {
      if (custom !== undefined) return custom.hash(record);
      if (byText) return hashString(model.toJsonText(record));
      const x = record as unknown as Record<string, unknown>;
      let h = 0;
      for (const k of compared) h ^= valueHash(fields[k]!, x[k] ?? null);
      return h;
    },
  };
  Object.defineProperty(proto, MODEL, { value: model });
  return Object.freeze(model);

  function fieldValues(record: R): Record<string, unknown> {
    const values = record as unknown as Record<string, unknown>;
    return Object.fromEntries(keys.map((k) => [k, values[k]]));
  }
}
