// Closed sets of values with a fixed order, a text form ("PriceType.general") and,
// for those that travel in JSON, one wire text per value.

import { hashString } from './hash';
import { JsonReadError } from './read_error';

/** How a received text is changed before it is compared with the wire texts. */
export type Fold = 'upper' | 'lower' | 'none';

export interface EnumMember<E extends string = string, N extends string = string> {
  readonly enumName: E;
  readonly name: N;
  /** Position in declaration order. */
  readonly index: number;
  /** The JSON text; null for `unknown` and for members that never travel. */
  readonly wire: string | null;
  toString(): string;
}

export interface Enumeration<
  E extends string = string,
  N extends string = string,
  U extends boolean = boolean,
  S extends boolean = boolean,
> {
  readonly enumName: E;
  readonly values: readonly EnumMember<E, N>[];
  readonly fold: Fold;
  /** An unmatched or absent text reads as the `unknown` member. */
  readonly hasUnknown: U;
  /** An unmatched or absent text fails instead. */
  readonly strict: S;
  /** The member for a received text; null (or `unknown`) when none matches. Strict ones throw JsonReadError. */
  fromText(text: string | null | undefined): EnumMember<E, N> | null;
  /** The wire text; null for an absent or `unknown` member. */
  toText(member: EnumMember<E, N> | null | undefined): string | null;
  byName(name: string): EnumMember<E, N> | undefined;
  hash(member: EnumMember<E, N>): number;
}

export type Members<E extends string, N extends string> = { readonly [K in N]: EnumMember<E, K> };

/** The member type of an enumeration made by `defineEnum`. */
export type MemberOf<T> = T extends Enumeration<infer E, infer N> ? EnumMember<E, N> : never;

interface EnumOptions<U extends boolean, S extends boolean> {
  fold?: Fold;
  /** Adds a last member `unknown` (no wire text) that unmatched texts read as. */
  unknown?: U;
  /** Absent or unmatched texts fail (with the supported wire texts in the message). */
  strict?: S;
}

class Member implements EnumMember {
  constructor(
    readonly enumName: string,
    readonly name: string,
    readonly index: number,
    readonly wire: string | null,
  ) {
    Object.freeze(this);
  }
  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

/**
 * Declares an enumeration. `wires` maps each member name to its wire text, in declaration
 * order; an array of names declares one that never travels in JSON.
 *
 *     export const PriceType = defineEnum('PriceType', { general: 'GENERAL', offer: 'OFFER' }, { fold: 'upper' });
 *     export type PriceType = MemberOf<typeof PriceType>;
 *     PriceType.fromText('offer') === PriceType.offer; String(PriceType.offer) === 'PriceType.offer'
 */
/* @__NO_SIDE_EFFECTS__ */
export function defineEnum<
  const E extends string,
  const W extends Record<string, string>,
  U extends boolean = false,
  S extends boolean = false,
>(
  enumName: E,
  wires: W,
  options?: EnumOptions<U, S>,
): Enumeration<E, (keyof W & string) | (U extends true ? 'unknown' : never), U, S> &
  Members<E, (keyof W & string) | (U extends true ? 'unknown' : never)>;
export function defineEnum<const E extends string, const N extends string>(
  enumName: E,
  names: readonly N[],
): Enumeration<E, N, false, false> & Members<E, N>;
export function defineEnum(
  enumName: string,
  wires: Record<string, string> | readonly string[],
  options: EnumOptions<boolean, boolean> = {},
): Enumeration & Record<string, unknown> {
  const entries: [string, string | null][] = Array.isArray(wires)
    ? wires.map((n) => [n, null])
    : Object.entries(wires as Record<string, string>);
  if (options.unknown === true) entries.push(['unknown', null]);
  const values = entries.map(([name, wire], i) => new Member(enumName, name, i, wire));
  const byWire = new Map<string, Member>();
  for (const m of values) if (m.wire !== null && !byWire.has(m.wire)) byWire.set(m.wire, m);
  const fold = options.fold ?? 'none';
  const strict = options.strict === true;
  const unknownMember = options.unknown === true ? values[values.length - 1]! : null;
  const supported = values.flatMap((m) => (m.wire === null ? [] : [m.wire])).join(', ');
  const baseHash = hashString(enumName);

  const enumeration: Enumeration = {
    enumName,
    values,
    fold,
    hasUnknown: unknownMember !== null,
    strict,
    fromText(text) {
      if (text === null || text === undefined) {
        if (strict)
          throw new JsonReadError('', `A value must be provided. Supported values: ${supported}`);
        return unknownMember;
      }
      const key =
        fold === 'upper' ? text.toUpperCase() : fold === 'lower' ? text.toLowerCase() : text;
      const found = byWire.get(key);
      if (found !== undefined) return found;
      if (strict)
        throw new JsonReadError('', `\`${text}\` is not one of the supported values: ${supported}`);
      return unknownMember;
    },
    toText: (member) => member?.wire ?? null,
    byName: (name) => values.find((m) => m.name === name),
    hash: (member) => (baseHash ^ Math.imul(member.index + 1, 0x9e3779b1)) | 0,
  };
  const out: Record<string, unknown> = { ...enumeration };
  for (const m of values) out[m.name] = m;
  return Object.freeze(out) as Enumeration & Record<string, unknown>;
}
