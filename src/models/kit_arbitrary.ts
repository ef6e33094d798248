// Test data: valid JSON for any declared model, built from its declaration.
// Used by the property tests only.

import fc from 'fast-check';
import type { AnyField, AnyModel } from './kit';
import type { JsonValue } from './json';

/**
 * The day stops at 28 so that any drawn year and month make a real date, leap years included. With
 * y 7, mo 3, d 5 and dateOnly set, the text is 0007-03-05 and the drawn time, fraction and zone go
 * unused.
 */
const dateText = fc
  .record({
    y: fc.integer({ min: 1, max: 9999 }),
    mo: fc.integer({ min: 1, max: 12 }),
    d: fc.integer({ min: 1, max: 28 }),
    h: fc.integer({ min: 0, max: 23 }),
    mi: fc.integer({ min: 0, max: 59 }),
    s: fc.integer({ min: 0, max: 59 }),
    frac: fc.option(fc.stringMatching(/^\d{1,7}$/), { nil: undefined }),
    zone: fc.constantFrom('', 'Z', '+02:00', '-0530', ' z'),
    dateOnly: fc.boolean(),
  })
  .map(({ y, mo, d, h, mi, s, frac, zone, dateOnly }) => {
    const p = (n: number, w = 2) => String(n).padStart(w, '0');
    const date = `${p(y, 4)}-${p(mo)}-${p(d)}`;
    if (dateOnly) return date;
    return `${date}T${p(h)}:${p(mi)}:${p(s)}${frac === undefined ? '' : `.${frac}`}${zone}`;
  });

function maybe(arb: fc.Arbitrary<JsonValue>, present = false): fc.Arbitrary<JsonValue> {
  return present
    ? arb
    : fc.oneof({ weight: 3, arbitrary: arb }, { weight: 1, arbitrary: fc.constant(null) });
}

/** Valid JSON for one field's value (never null). */
export function fieldValue(field: AnyField, depth: number): fc.Arbitrary<JsonValue> {
  switch (field.kind) {
    case 'text':
      return fc.string({ maxLength: 8 });
    case 'integer':
      return fc.integer({ min: -1_000_000, max: 1_000_000 });
    case 'real':
      return fc.oneof(
        fc.integer({ min: -10_000, max: 10_000 }),
        fc.double({ noNaN: true, noDefaultInfinity: true, min: -1e9, max: 1e9 }),
      );
    case 'boolean':
      return fc.boolean();
    case 'dateTime':
      return dateText;
    case 'enumeration': {
      const wires = field.enumeration!.values.flatMap((m) => (m.wire === null ? [] : [m.wire]));
      const variants = wires.flatMap((w) => {
        const f = field.enumeration!.fold;
        return f === 'none' ? [w] : [w, w.toLowerCase(), w.toUpperCase()];
      });
      // A strict enumeration gets its exact wire texts only; the others also get changed letter
      // case where they fold, and short random texts that may match no member.
      return field.enumeration!.strict
        ? fc.constantFrom(...wires)
        : fc.oneof(fc.constantFrom(...variants), fc.string({ maxLength: 4 }));
    }
    case 'nested':
      return modelJson(field.model!(), depth - 1);
    case 'list': {
      const element = fieldValue(field.element!, depth - 1);
      return fc.array(field.nullElements === true ? maybe(element) : element, {
        maxLength: depth > 0 ? 3 : 0,
      });
    }
    case 'map': {
      const value = fieldValue(field.element!, depth - 1);
      return fc
        .uniqueArray(
          fc.tuple(
            fc.oneof(fc.string({ maxLength: 4 }), fc.nat(500).map(String)),
            field.nullElements === true ? maybe(value) : value,
          ),
          {
            // Uniqueness goes by key alone: two pairs with the same key would otherwise collapse
            // in the Map, which keeps the later value.
            selector: ([k]) => k,
            maxLength: 3,
          },
        )
        .map((entries) => new Map(entries) as JsonValue);
    }
    case 'union': {
      const cases = Object.entries(field.cases!);
      // Drawn tags are compared in lower case, so one that differs from a known tag only in letter
      // case is not taken as unknown; this needs lower-case case keys.
      const known = new Set(cases.map(([tag]) => tag));
      // A kind the app does not handle (a tag of its own, or none): read as an empty entry.
      const unknownTag = fc
        .oneof(fc.constant(null), fc.constant('ASSEMBLY'), fc.string({ maxLength: 6 }))
        .filter((tag) => tag === null || !known.has(tag.toLowerCase()))
        .map((tag) => (tag === null ? {} : { [field.unionKey!]: tag }));
      // The tag is spread in last to replace whatever the model's own field of that name drew;
      // otherwise an entry could name another kind than its content.
      return fc.oneof(
        ...cases.map(([tag, model]) =>
          fc
            .tuple(modelJson(model(), depth - 1), fc.constantFrom(tag, tag.toUpperCase()))
            .map(([json, t]) => ({ ...(json as object), [field.unionKey!]: t })),
        ),
        unknownTag,
      );
    }
    case 'custom':
      return fieldValue(field.like!, depth);
  }
}

/** A valid JSON object for the model; nested records stop (as null) once depth runs out. */
export function modelJson(model: AnyModel, depth = 3): fc.Arbitrary<JsonValue> {
  const entries = model.keys.map((key) => {
    const field = model.fields[key]!;
    const mustBe = field.presence === 'required';
    // A list of records uses up two levels: from depth 3 its element gets 2 and the record 1. A
    // list inside that record leads to records at -1, where optional nested fields are null.
    const deepEnough =
      depth > 0 ||
      (field.kind !== 'nested' &&
        field.kind !== 'list' &&
        field.kind !== 'map' &&
        field.kind !== 'union');
    // Required fields are built even when depth has run out, with a negative depth raised to 0.
    // Depth therefore cannot stop a chain of required nested records; one leading back to its own
    // model would recurse without end.
    const value =
      deepEnough || mustBe
        ? maybe(fieldValue(field, Math.max(depth, 0)), mustBe)
        : fc.constant(null);
    return [key, value] as const;
  });
  return fc.record(Object.fromEntries(entries));
}
