/*
 * Runs texts through `parseOptionalDate` and checks them by writing them back with `formatDate`,
 * by the error they raise, or by comparing the parsed values. The tables cover accepted spellings,
 * refused ones and the limits of the range.
 */
import { describe, expect, it } from 'vitest';
import { DateTime, formatDate, parseOptionalDate } from './date_time';
import { JsonReadError } from './read_error';

describe('parseOptionalDate and formatDate', () => {
  // Offsets are subtracted to reach UTC: 23:30 at -0130 becomes 23:30 plus 90 minutes, 01:00 on
  // the next day. Fractions are padded or cut to six digits, never rounded, so ,123456789 gives
  // 123 ms and 456 µs. A text without a zone stays local and is written without Z.
  it.each([
    ['2024-03-05', '2024-03-05T00:00:00.000'],
    ['20240305', '2024-03-05T00:00:00.000'],
    ['2024-03-05T10:00:00+02:00', '2024-03-05T08:00:00.000Z'],
    ['2024-03-05 10:00z', '2024-03-05T10:00:00.000Z'],
    ['2024-03-05T10:00:00.5Z', '2024-03-05T10:00:00.500Z'],
    ['2024-03-05T10:00:00,123456789Z', '2024-03-05T10:00:00.123456Z'],
    ['2024-03-05T10:00:00.000001', '2024-03-05T10:00:00.000001'],
    ['2024-03-05T1030', '2024-03-05T10:30:00.000'],
    ['2024-03-05T10', '2024-03-05T10:00:00.000'],
    ['2024-03-05T23:30:00 -0130', '2024-03-06T01:00:00.000Z'],
    ['2024-03-05T00:30:00+01', '2024-03-04T23:30:00.000Z'],
    ['2024-03-05T24:00', '2024-03-06T00:00:00.000'],
    ['+012024-03-05T00:00:00Z', '+012024-03-05T00:00:00.000Z'],
    ['-000001-01-01T00:00:00Z', '-000001-01-01T00:00:00.000Z'],
    ['0000-01-01T00:00:00Z', '0000-01-01T00:00:00.000Z'],
    ['2024-02-29', '2024-02-29T00:00:00.000'],
  ])('%s is written back as %s', (input, written) => {
    expect(formatDate(parseOptionalDate(input))).toBe(written);
  });

  it('keeps a bare date as local midnight, not as UTC', () => {
    const d = parseOptionalDate('2023-11-02')!;
    expect(d.isUtc).toBe(false);
    // `Date` counts months from 0, so 10 is November.
    expect(d.toDate().getTime()).toBe(new Date(2023, 10, 2).getTime());
  });

  // The first message covers texts that miss the pattern as well as impossible fields: 24:01 fails
  // because hour 24 is allowed only with everything after it zero. The second covers well-formed
  // moments beyond the range; the last row is one microsecond past the end.
  it.each([
    ['05.03.2024', 'Invalid date format'],
    ['2024-3-5', 'Invalid date format'],
    ['2024-03-05Z', 'Invalid date format'],
    ['2024-03-05T10:00:00.Z', 'Invalid date format'],
    ['2024-03-05T', 'Invalid date format'],
    ['', 'Invalid date format'],
    [' 2024-03-05', 'Invalid date format'],
    // Fields naming no real moment are refused rather than rolled into another date.
    ['2024-02-30', 'Invalid date format'],
    ['2023-02-29', 'Invalid date format'],
    ['2024-13-01', 'Invalid date format'],
    ['2024-03-05T25:00', 'Invalid date format'],
    ['2024-03-05T24:01', 'Invalid date format'],
    ['2024-03-05T10:60', 'Invalid date format'],
    ['999999-01-01', 'Time out of range'],
    ['-300000-01-01T00:00:00Z', 'Time out of range'],
    ['+275760-09-13T00:00:00.000001Z', 'Time out of range'],
  ])('%j fails with %s', (input, message) => {
    // The error is caught by hand because both its `detail` and its `value` are examined. If
    // nothing is thrown, the result is undefined and the first expectation fails.
    const error = (() => {
      try {
        parseOptionalDate(input);
      } catch (e) {
        return e;
      }
      return undefined;
    })();
    expect(error).toBeInstanceOf(JsonReadError);
    expect((error as JsonReadError).detail).toBe(message);
    expect((error as JsonReadError).value).toBe(input);
  });

  it('accepts the last instant a date-time can hold and gives null for null', () => {
    expect(formatDate(parseOptionalDate('+275760-09-13T00:00:00Z'))).toBe(
      '+275760-09-13T00:00:00.000Z',
    );
    expect(parseOptionalDate(null)).toBeNull();
    expect(formatDate(null)).toBeNull();
  });

  it('compares instant and UTC flag, microseconds included', () => {
    const a = parseOptionalDate('2024-03-05T10:00:00.000001Z')!;
    expect(a.equals(parseOptionalDate('2024-03-05T12:00:00.000001+02:00'))).toBe(true);
    expect(a.hashCode()).toBe(parseOptionalDate('2024-03-05T12:00:00.000001+02:00')!.hashCode());
    expect(a.equals(parseOptionalDate('2024-03-05T10:00:00Z'))).toBe(false);
    // The instant is the same, but the flag differs, so the two are unequal even on a device whose
    // zone is UTC.
    expect(a.equals(a.toLocal())).toBe(false);
    expect(DateTime.utc(2024, 3, 5, 10).equals(parseOptionalDate('2024-03-05T10:00Z'))).toBe(true);
  });
});
