// Rows of totals, grouped: the bag's and the checkout's summaries share them (the bag's
// reader on the first route, without the rest of the checkout's records).

import { z } from 'zod/mini';
import {
  custom,
  defineModel,
  list,
  nested,
  readValue,
  text,
  type JsonValue,
  type RecordOf,
} from './kit';
import { isJsonObjectLike } from './json';

export const SummaryLine = defineModel('SummaryLine', {
  left: text(),
  right: text(),
});
export type SummaryLine = RecordOf<typeof SummaryLine>;
export const summaryLineFromJson = SummaryLine.fromJson;
export const summaryLineToJson = SummaryLine.toJson;

export type SummaryLines = readonly (readonly SummaryLine[])[];

const groupsShape = list(list(nested(SummaryLine)));

/**
 * Rows of totals, grouped. A row that is not an array, or a cell that is not an object,
 * makes the whole summary absent without failing; a value that is not an array fails
 * unless `lenientOuter` (the shopping list's totals take any shape).
 */
export function summaryLines(options: { lenientOuter?: boolean } = {}) {
  return custom<SummaryLines | null>({
    schema: () =>
      z.transform((value, ctx) => {
        if (!Array.isArray(value)) {
          if (options.lenientOuter === true) return null;
          ctx.issues.push({
            code: 'custom',
            message: 'Invalid input: expected array',
            input: value,
          });
          return z.NEVER;
        }
        if (!value.every((row) => Array.isArray(row) && row.every(isJsonObjectLike))) return null;
        const r = groupsShape.schema().safeParse(value);
        if (!r.success) {
          for (const issue of r.error.issues) {
            ctx.issues.push({
              code: 'custom',
              message: issue.message,
              input: value,
              path: [...issue.path],
            });
          }
          return z.NEVER;
        }
        return r.data;
      }),
    write: (groups, mode) => (groups === null ? null : groupsShape.write(groups, mode)),
    equals: (a, b) => (a === null || b === null ? a === b : groupsShape.equals(a, b)),
    hash: (groups) => (groups === null ? 0 : groupsShape.hash(groups)),
    like: groupsShape,
  });
}

export const checkoutSummaryLines = summaryLines();

/** Reads a "summary" value: null gives null, non-arrays fail, odd shapes give null. */
export function summaryLinesFromJson(value: unknown): SummaryLines | null {
  return readValue(checkoutSummaryLines, value);
}

/** One array per group, one {"left", "right"} object per row; absent gives null. */
export function summaryLinesToJson(groups: SummaryLines | null | undefined): JsonValue {
  return groups === null || groups === undefined ? null : groupsShape.write(groups, 'plain');
}
