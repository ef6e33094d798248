// The enumerations that travel in JSON, each with its wire texts and reading rule.

import { defineEnum, type MemberOf } from './enumeration';

/**
 * Each block pairs a constant with a type of the same name, so one import serves as both value and
 * type. The left-hand names are what code uses and the quoted texts are what JSON carries; they
 * differ in places, so changing a text changes the wire format. Each constant's `fromText` is also
 * exported detached, so it has to work without `this`. The options reach model fields through
 * `enumeration` in the kit: `strict` makes the field required, `unknown` gives it a default, and
 * otherwise an absent value reads as null.
 */
export const PriceType = defineEnum(
  'PriceType',
  { general: 'GENERAL', bti: 'BTI', nlp: 'NLP', offer: 'OFFER' },
  { fold: 'upper' },
);
export type PriceType = MemberOf<typeof PriceType>;
export const priceTypeFromText = PriceType.fromText;

/**
 * With `unknown`, a field of this type is never null after reading: an absent key takes what
 * `fromText(null)` returns. The unknown member is written as null, so an unrecognised text is lost
 * once a record is written back.
 */
export const WarehouseStatus = defineEnum(
  'WarehouseStatus',
  { outStock: 'OUT_STOCK', lowStock: 'LOW_STOCK', inStock: 'IN_STOCK' },
  { fold: 'upper', unknown: true },
);
export type WarehouseStatus = MemberOf<typeof WarehouseStatus>;
export const stockStatusFromText = WarehouseStatus.fromText;

/**
 * There is no `unknown` member here, so an absent key leaves the field null and callers must
 * handle that.
 */
export const ProductDocumentType = defineEnum(
  'ProductDocumentType',
  { advice: 'ADVICE', assembly: 'ASSEMBLY' },
  { fold: 'upper' },
);
export type ProductDocumentType = MemberOf<typeof ProductDocumentType>;
export const documentTypeFromText = ProductDocumentType.fromText;

/**
 * Two texts don't follow their member names: `sameSeries` is SAME_SERIE and `sameRangeCategory` is
 * SAME_CATEGORY. Keep them as spelled, or those relations stop matching.
 */
export const ProductRelationType = defineEnum(
  'ProductRelationType',
  {
    color: 'COLOR',
    measure: 'MEASURE',
    toCombine: 'TO_COMBINE',
    alsoViewed: 'ALSO_VIEWED',
    alsoBought: 'ALSO_BOUGHT',
    sameSeries: 'SAME_SERIE',
    sameRangeCategory: 'SAME_CATEGORY',
    mustBeCompletedWith: 'MUST_BE_COMPLETED_WITH',
    family: 'FAMILY',
  },
  { fold: 'upper' },
);
export type ProductRelationType = MemberOf<typeof ProductRelationType>;
export const relationTypeFromText = ProductRelationType.fromText;

export const ProductType = defineEnum('ProductType', { art: 'ART', spr: 'SPR' }, { fold: 'upper' });
export type ProductType = MemberOf<typeof ProductType>;
export const productTypeFromText = ProductType.fromText;

export const SalesMethod = defineEnum(
  'SalesMethod',
  { marketHall: 'M', selfServe: 'S', fullServe: 'F' },
  { fold: 'upper' },
);
export type SalesMethod = MemberOf<typeof SalesMethod>;
export const salesMethodFromText = SalesMethod.fromText;

/**
 * The codes are texts, leading zeros included. A JSON number in this place fails the reading,
 * because an enumeration field accepts strings only.
 */
export const ProductImageType = defineEnum(
  'ProductImageType',
  {
    context: '00024',
    quality: '00015',
    inspirational: '00017',
    measurement: '00019',
    functional: '00016',
    main: '00001',
    featureFilm: '00026',
  },
  { fold: 'upper', unknown: true },
);
export type ProductImageType = MemberOf<typeof ProductImageType>;
export const mediaTypeFromText = ProductImageType.fromText;

/**
 * The texts are lower case, so the fold is `lower` too; the two have to change together.
 */
export const RangeCategoryType = defineEnum(
  'RangeCategoryType',
  { hfb: 'hfb', ra: 'ra', pa: 'pa' },
  { fold: 'lower' },
);
export type RangeCategoryType = MemberOf<typeof RangeCategoryType>;
export const rangeCategoryTypeFromText = RangeCategoryType.fromText;

export const UserType = defineEnum(
  'UserType',
  { particular: 'PARTICULAR', business: 'BUSINESS' },
  { fold: 'upper' },
);
export type UserType = MemberOf<typeof UserType>;
export const userTypeFromText = UserType.fromText;

export const SearchSuggestionType = defineEnum(
  'SearchSuggestionType',
  { product: 'PRODUCT', series: 'SERIE', custom: 'CUSTOM' },
  { fold: 'upper', unknown: true },
);
export type SearchSuggestionType = MemberOf<typeof SearchSuggestionType>;
export const suggestionTypeFromText = SearchSuggestionType.fromText;

export const ServiceTypeCodeEnum = defineEnum(
  'ServiceTypeCodeEnum',
  {
    delivery: 'DELIVERY',
    clickcollect: 'CLICKCOLLECT',
    assembly: 'ASSEMBLY',
    clickcollectDropp: 'CLICKCOLLECT_DROPP',
  },
  { fold: 'upper' },
);
export type ServiceTypeCodeEnum = MemberOf<typeof ServiceTypeCodeEnum>;
export const serviceTypeFromText = ServiceTypeCodeEnum.fromText;

/**
 * These texts have no separators, unlike OUT_STOCK above. PENDINGPAYMENT is also the beginning of
 * PENDINGPAYMENTCANCELLED, so any comparison must take the whole text, not a prefix.
 */
export const StatusCode = defineEnum(
  'StatusCode',
  {
    started: 'STARTED',
    pendingPaymentCancelled: 'PENDINGPAYMENTCANCELLED',
    pendingPayment: 'PENDINGPAYMENT',
    onWay: 'ONWAY',
    picking: 'PICKING',
    delivered: 'DELIVERED',
    newOrder: 'NEWORDER',
    cancelled: 'CANCELLED',
  },
  { fold: 'upper' },
);
export type StatusCode = MemberOf<typeof StatusCode>;
export const orderStatusCodeFromText = StatusCode.fromText;

export const TpvUrlType = defineEnum(
  'TpvUrlType',
  { success: 'success', fail: 'fail', pending: 'pending', cancel: 'cancel' },
  { fold: 'lower' },
);
export type TpvUrlType = MemberOf<typeof TpvUrlType>;
export const tpvUrlTypeFromText = TpvUrlType.fromText;

/**
 * No options, hence no case folding. `topicNews` ('news') and `updateNews` ('update_news') are
 * separate members, as are the two for inspirations.
 */
export const NotificationType = defineEnum('NotificationType', {
  userActivated: 'user_activated',
  updateUser: 'update_user',
  updateWishlist: 'update_wishlist',
  updateCart: 'update_cart',
  updateInspirations: 'update_inspirations',
  updateNews: 'update_news',
  updateRange: 'update_range',
  backToStock: 'back_to_stock',
  topicNews: 'news',
  topicInspiration: 'inspiration',
  orderStatusUpdate: 'order_status_update',
});
export type NotificationType = MemberOf<typeof NotificationType>;
export const notificationTypeFromText = NotificationType.fromText;

/** Strict: an absent or unmatched text fails the reading of the whole menu. */
export const MultilevelItemType = defineEnum(
  'MultilevelItemType',
  { range: 'RANGE', relative: 'RELATIVE', external: 'EXTERNAL', none: 'NONE' },
  { strict: true },
);
export type MultilevelItemType = MemberOf<typeof MultilevelItemType>;
/**
 * Throws on absent text instead of returning null; the kit calls it with null once to borrow that
 * error's detail as the field's missing-value message. `none` is an ordinary member read from
 * NONE, not a substitute for absence.
 */
export const multilevelItemTypeFromJson = MultilevelItemType.fromText;

/** Store data's social network kinds: matched exactly against the member names, never written. */
export const Social = defineEnum('Social', {
  facebook: 'facebook',
  instagram: 'instagram',
  pinterest: 'pinterest',
  twitter: 'twitter',
  vimeo: 'vimeo',
  youtube: 'youtube',
});
export type Social = MemberOf<typeof Social>;
export const socialFromText = Social.fromText;
