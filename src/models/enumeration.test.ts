/*
 * Checks how the enumerations turn received texts into members and members back into wire texts.
 * Between them the rows cover case folding and the three outcomes for a text that matches nothing:
 * null, the `unknown` member, or a `JsonReadError` from a strict enumeration.
 */
import { describe, expect, it } from 'vitest';
import {
  MultilevelItemType,
  NotificationType,
  PriceType,
  ProductImageType,
  ProductRelationType,
  RangeCategoryType,
  SalesMethod,
  SearchSuggestionType,
  StatusCode,
  TpvUrlType,
  WarehouseStatus,
} from './enums';
import type { Enumeration } from './enumeration';
import { JsonReadError } from './read_error';

describe('enumeration reading and writing', () => {
  // Folding is set per enumeration: `PriceType` accepts 'gEnErAl', while `NotificationType` gives
  // null for 'USER_ACTIVATED' because its wire text is lower case. Wire texts may differ from
  // member names, so 'SAME_SERIE' matches and 'SAME_SERIES' does not.
  it.each<[Enumeration, string | null, string | null]>([
    [PriceType, 'gEnErAl', 'PriceType.general'],
    [WarehouseStatus, 'OUT_STOCK', 'WarehouseStatus.outStock'],
    [WarehouseStatus, 'in_stock', 'WarehouseStatus.inStock'],
    [WarehouseStatus, '', 'WarehouseStatus.unknown'],
    [WarehouseStatus, null, 'WarehouseStatus.unknown'],
    [WarehouseStatus, 'SOLD', 'WarehouseStatus.unknown'],
    [ProductImageType, '00026', 'ProductImageType.featureFilm'],
    [ProductImageType, '00099', 'ProductImageType.unknown'],
    [ProductRelationType, 'SAME_SERIE', 'ProductRelationType.sameSeries'],
    [ProductRelationType, 'SAME_SERIES', null],
    [ProductRelationType, 'SAME_CATEGORY', 'ProductRelationType.sameRangeCategory'],
    [StatusCode, 'PENDINGPAYMENTCANCELLED', 'StatusCode.pendingPaymentCancelled'],
    [StatusCode, 'onway', 'StatusCode.onWay'],
    [SalesMethod, 'm', 'SalesMethod.marketHall'],
    [RangeCategoryType, 'HFB', 'RangeCategoryType.hfb'],
    [RangeCategoryType, 'Ra', 'RangeCategoryType.ra'],
    [TpvUrlType, 'SUCCESS', 'TpvUrlType.success'],
    [NotificationType, 'user_activated', 'NotificationType.userActivated'],
    [NotificationType, 'USER_ACTIVATED', null],
    [SearchSuggestionType, 'serie', 'SearchSuggestionType.series'],
    [SearchSuggestionType, 'brand', 'SearchSuggestionType.unknown'],
    [PriceType, null, null],
  ])('%s reads %j as %s', (e, input, textForm) => {
    const member = e.fromText(input);
    // Null is kept apart because `String(null)` would give the text 'null'.
    expect(member === null ? null : String(member)).toBe(textForm);
  });

  it('writes wire texts, and null for absent and unknown members', () => {
    expect(ProductRelationType.toText(ProductRelationType.sameSeries)).toBe('SAME_SERIE');
    expect(NotificationType.toText(NotificationType.topicNews)).toBe('news');
    expect(WarehouseStatus.toText(WarehouseStatus.unknown)).toBeNull();
    expect(PriceType.toText(null)).toBeNull();
    // `unknown` comes last since it is appended after the declared members, which leaves their
    // indexes unchanged.
    expect(WarehouseStatus.values.map((m) => m.name)).toEqual([
      'outStock',
      'lowStock',
      'inStock',
      'unknown',
    ]);
  });

  // Absent and unmatched texts fail with different messages. Lower-case 'range' is refused because
  // this enumeration does not fold case, and the message quotes the text as received.
  it.each([
    [null, 'A value must be provided. Supported values: RANGE, RELATIVE, EXTERNAL, NONE'],
    ['range', '`range` is not one of the supported values: RANGE, RELATIVE, EXTERNAL, NONE'],
  ])('MultilevelItemType refuses %j', (input, message) => {
    expect(() => MultilevelItemType.fromText(input)).toThrow(new JsonReadError('', message));
    expect(MultilevelItemType.fromText('EXTERNAL')).toBe(MultilevelItemType.external);
  });
});
