// The back end's date-times: microsecond precision, and a flag for UTC versus local time.
// The browser's Date keeps neither (and reads a bare date as UTC), so this is our own.

import { combineOrdered, hashBoolean, hashNumber } from './hash';
import { JsonReadError } from './read_error';

const MAX_EPOCH_MS = 8.64e15;

export class DateTime {
  private constructor(
    /** Milliseconds since the epoch of this instant. */
    readonly epochMilliseconds: number,
    /** 0 to 999, on top of the milliseconds. */
    readonly microsecond: number,
    readonly isUtc: boolean,
    readonly year: number,
    readonly month: number,
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
    readonly millisecond: number,
  ) {
    Object.freeze(this);
  }

  /** A UTC value from calendar fields; fields beyond their range carry over like Date does. */
  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    ms = 0,
    us = 0,
  ): DateTime {
    const d = new Date(0);
    d.setUTCFullYear(year, month - 1, day);
    d.setUTCHours(hour, minute, second, ms + Math.floor(us / 1000));
    return DateTime.fromEpoch(d.getTime(), mod(us, 1000), true);
  }

  /** A local value (the device's time zone) from calendar fields. */
  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    ms = 0,
    us = 0,
  ): DateTime {
    const d = new Date(0);
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, ms + Math.floor(us / 1000));
    return DateTime.fromEpoch(d.getTime(), mod(us, 1000), false);
  }

  static fromDate(date: Date, isUtc = false): DateTime {
    return DateTime.fromEpoch(date.getTime(), 0, isUtc);
  }

  /** Throws RangeError outside what a date-time can hold. */
  static fromEpoch(epochMilliseconds: number, microsecond: number, isUtc: boolean): DateTime {
    if (!inRange(epochMilliseconds, microsecond)) throw new RangeError('Time out of range');
    const d = new Date(epochMilliseconds);
    return isUtc
      ? new DateTime(
          epochMilliseconds,
          microsecond,
          true,
          d.getUTCFullYear(),
          d.getUTCMonth() + 1,
          d.getUTCDate(),
          d.getUTCHours(),
          d.getUTCMinutes(),
          d.getUTCSeconds(),
          d.getUTCMilliseconds(),
        )
      : new DateTime(
          epochMilliseconds,
          microsecond,
          false,
          d.getFullYear(),
          d.getMonth() + 1,
          d.getDate(),
          d.getHours(),
          d.getMinutes(),
          d.getSeconds(),
          d.getMilliseconds(),
        );
  }

  toDate(): Date {
    return new Date(this.epochMilliseconds);
  }

  toUtc(): DateTime {
    return this.isUtc ? this : DateTime.fromEpoch(this.epochMilliseconds, this.microsecond, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? DateTime.fromEpoch(this.epochMilliseconds, this.microsecond, false) : this;
  }

  /** Same instant and same UTC flag. */
  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.epochMilliseconds === this.epochMilliseconds &&
      other.microsecond === this.microsecond &&
      other.isUtc === this.isUtc
    );
  }

  hashCode(): number {
    return combineOrdered([
      hashNumber(this.epochMilliseconds),
      this.microsecond,
      hashBoolean(this.isUtc),
    ]);
  }

  /** Negative, zero or positive by instant. */
  compareTo(other: DateTime): number {
    return this.epochMilliseconds - other.epochMilliseconds || this.microsecond - other.microsecond;
  }

  toString(): string {
    return formatDate(this);
  }

  toJSON(): string {
    return formatDate(this);
  }
}

function mod(n: number, m: number): number {
  return ((n % m) + m) % m;
}

function inRange(ms: number, us: number): boolean {
  if (!Number.isFinite(ms) || Math.abs(ms) > MAX_EPOCH_MS) return false;
  return !(ms === MAX_EPOCH_MS && us > 0);
}

const DATE_TEXT =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : (MONTH_DAYS[month - 1] ?? 0);
}

/**
 * Reads an ISO 8601 date or date-time. Null gives null. Throws JsonReadError with
 * "Invalid date format" or "Time out of range" (the text is kept on the error's `value`).
 */
export function parseOptionalDate(text: string | null | undefined): DateTime | null {
  if (text === null || text === undefined) return null;
  const m = DATE_TEXT.exec(text);
  if (m === null) throw new JsonReadError('', 'Invalid date format', text);
  const num = (i: number): number => (m[i] === undefined ? 0 : Number(m[i]));
  const year = num(1);
  const month = num(2);
  const day = num(3);
  const hour = num(4);
  const minute = num(5);
  const second = num(6);
  const fraction = ((m[7] ?? '') + '000000').slice(0, 6);
  const ms = Number(fraction.slice(0, 3));
  const us = Number(fraction.slice(3));
  // Calendar fields that name no real moment are refused rather than rolled over
  // (24:00 is the one ISO spelling of the next midnight).
  const endOfDay = hour === 24 && minute === 0 && second === 0 && ms === 0 && us === 0;
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    (hour > 23 && !endOfDay) ||
    minute > 59 ||
    second > 59
  ) {
    throw new JsonReadError('', 'Invalid date format', text);
  }
  try {
    if (m[8] === undefined) return DateTime.local(year, month, day, hour, minute, second, ms, us);
    let offsetMinutes = 0;
    if (m[9] !== undefined) {
      offsetMinutes = (num(10) * 60 + num(11)) * (m[9] === '-' ? -1 : 1);
    }
    return DateTime.utc(year, month, day, hour, minute - offsetMinutes, second, ms, us);
  } catch {
    throw new JsonReadError('', 'Time out of range', text);
  }
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** The text form written for every date-time field; null gives null. */
export function formatDate(value: DateTime): string;
export function formatDate(value: DateTime | null | undefined): string | null;
export function formatDate(value: DateTime | null | undefined): string | null {
  if (value === null || value === undefined) return null;
  const { year } = value;
  const y =
    year >= 0 && year <= 9999 ? pad(year, 4) : (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
  const us = value.microsecond === 0 ? '' : pad(value.microsecond, 3);
  return (
    `${y}-${pad(value.month, 2)}-${pad(value.day, 2)}T${pad(value.hour, 2)}:${pad(value.minute, 2)}:` +
    `${pad(value.second, 2)}.${pad(value.millisecond, 3)}${us}${value.isUtc ? 'Z' : ''}`
  );
}
