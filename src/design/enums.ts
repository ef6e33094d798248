// The design system's enumerations. Members are plain strings so that props read
// naturally (`variant="primary"`); each enumeration also keeps its declaration order,
// which several component tables are indexed by, and its text form ("Name.member").

export interface NorkaEnum<N extends string, M extends string> {
  /**
   * The prefix that `text` writes. It need not equal the name of the exported constant:
   * `NorkaSheetSide` carries '_NorkaSheetSide'.
   */
  readonly enumName: N;
  /** Members in declaration order. */
  readonly values: readonly M[];
  /** Position in declaration order; -1 for a text that is not a member. */
  indexOf(member: M): number;
  /** The enumeration's name, a point and the member's name. */
  text(member: M): string;
  /**
   * Narrows an unknown value to a member. It looks in the list of members and not at the object's
   * keys, so 'indexOf' or 'values' does not pass although the object has such properties.
   */
  is(value: unknown): value is M;
}

/**
 * Adds one property per member whose type is the member's own literal, so `NorkaButtonSize.small`
 * and the plain string 'small' are interchangeable.
 */
type EnumObject<N extends string, M extends string> = NorkaEnum<N, M> & { readonly [K in M]: K };

/**
 * Builds an enumeration from its name and its members in order. The literals passed in become the
 * type parameters, so `MemberOf` can later recover the exact union and a misspelt member fails to
 * compile.
 */
function norkaEnum<const N extends string, const M extends string>(
  enumName: N,
  values: readonly M[],
): EnumObject<N, M> {
  // Maps each name to itself: ['small', 'medium'] becomes { small: 'small', medium: 'medium' }.
  // Names must be distinct, since a repeated one would collapse into a single key here yet stay
  // twice in `values`.
  const members = Object.fromEntries(values.map((m) => [m, m])) as { [K in M]: K };
  const api: NorkaEnum<N, M> = {
    enumName,
    values: Object.freeze([...values]),
    // A table lookup with the -1 of an unknown text yields undefined, which is why
    // `commercialMessageColor` follows its lookup with a fallback.
    indexOf: (member) => values.indexOf(member),
    // Only joins the two names and does not check membership: `NorkaThemeModes.text('light')`
    // gives 'NorkaThemeModes.light'.
    text: (member) => `${enumName}.${member}`,
    // The `typeof` test lets null, undefined, numbers and objects end in false. The cast is needed
    // because `includes` on the narrower array type would accept only a value already known to be
    // a member.
    is: (value): value is M =>
      typeof value === 'string' && (values as readonly string[]).includes(value),
  };
  // The API is spread last, so a member called 'values', 'text', 'is', 'indexOf' or 'enumName'
  // would be overwritten by it; new members must avoid these names. Freezing is shallow, which is
  // why the `values` array is frozen separately above.
  return Object.freeze({ ...members, ...api }) as EnumObject<N, M>;
}

/** The members of an enumeration made here. */
export type MemberOf<T> = T extends NorkaEnum<string, infer M> ? M : never;

/**
 * The constant and the type below share one name, which TypeScript allows because values and types
 * live in separate spaces. A single import therefore gives both the object and the union of its
 * members.
 */
export const NorkaThemeModes = norkaEnum('NorkaThemeModes', ['light']);
export type NorkaThemeModes = MemberOf<typeof NorkaThemeModes>;

export const Platforms = norkaEnum('Platforms', [
  'android',
  'fuchsia',
  'ios',
  'linux',
  'macOs',
  'windows',
  'unknown',
]);
export type Platforms = MemberOf<typeof Platforms>;

// `fallback` is the eighth position, which the colour table sends to the primary colours.
export const NorkaButtonVariant = norkaEnum('NorkaButtonVariant', [
  'primary',
  'secondary',
  'tertiary',
  'danger',
  'emphasized',
  'imageOverlay',
  'inverted',
  'fallback',
]);
/**
 * Derived from the constant, so adding a member above widens this union without a second edit.
 */
export type NorkaButtonVariant = MemberOf<typeof NorkaButtonVariant>;

export const NorkaButtonShape = norkaEnum('NorkaButtonShape', ['roundedRectangle', 'circle']);
export type NorkaButtonShape = MemberOf<typeof NorkaButtonShape>;

export const NorkaButtonSize = norkaEnum('NorkaButtonSize', ['small', 'medium']);
export type NorkaButtonSize = MemberOf<typeof NorkaButtonSize>;

/**
 * 'small' stands at position 1 here but at 0 in `NorkaButtonSize`, so a table indexed by one
 * enumeration must not be read with the other's position.
 */
export const NorkaIconButtonSize = norkaEnum('NorkaIconButtonSize', [
  'extraSmall',
  'small',
  'medium',
]);
export type NorkaIconButtonSize = MemberOf<typeof NorkaIconButtonSize>;

export const NorkaButtonIconPosition = norkaEnum('NorkaButtonIconPosition', ['leading']);
export type NorkaButtonIconPosition = MemberOf<typeof NorkaButtonIconPosition>;

export const NorkaPillIconPosition = norkaEnum('NorkaPillIconPosition', ['leading', 'trailing']);
export type NorkaPillIconPosition = MemberOf<typeof NorkaPillIconPosition>;

// The first member lays the pills in one scrolling row, every later one wraps them.
export const NorkaPillGroupBehaviour = norkaEnum('NorkaPillGroupBehaviour', ['scroll', 'wrap']);
export type NorkaPillGroupBehaviour = MemberOf<typeof NorkaPillGroupBehaviour>;

export const NorkaPillGroupSize = norkaEnum('NorkaPillGroupSize', ['small']);
export type NorkaPillGroupSize = MemberOf<typeof NorkaPillGroupSize>;

// The second member draws square corners.
export const NorkaJumboVariant = norkaEnum('NorkaJumboVariant', ['rounded', 'square']);
export type NorkaJumboVariant = MemberOf<typeof NorkaJumboVariant>;

export const NorkaAccordionDividerVisibility = norkaEnum('NorkaAccordionDividerVisibility', [
  'top',
  'bottom',
  'both',
]);
export type NorkaAccordionDividerVisibility = MemberOf<typeof NorkaAccordionDividerVisibility>;

export const NorkaDividerDirection = norkaEnum('NorkaDividerDirection', ['horizontal', 'vertical']);
export type NorkaDividerDirection = MemberOf<typeof NorkaDividerDirection>;

export const NorkaTextVariant = norkaEnum('NorkaTextVariant', ['body', 'heading']);
export type NorkaTextVariant = MemberOf<typeof NorkaTextVariant>;

export const NorkaTextSize = norkaEnum('NorkaTextSize', ['xs', 's', 'm', 'l', 'xl']);
export type NorkaTextSize = MemberOf<typeof NorkaTextSize>;

export const NorkaActionListBehaviour = norkaEnum('NorkaActionListBehaviour', ['edgeToEdge']);
export type NorkaActionListBehaviour = MemberOf<typeof NorkaActionListBehaviour>;

/**
 * 'none' is an ordinary, truthy string. Code that asks whether there is a control has to compare
 * with it, not test the value for truth.
 */
export const NorkaActionListTrailingControl = norkaEnum('NorkaActionListTrailingControl', [
  'none',
  'controlSwitch',
]);
export type NorkaActionListTrailingControl = MemberOf<typeof NorkaActionListTrailingControl>;

export const NorkaMessageType = norkaEnum('NorkaMessageType', [
  'informative',
  'positive',
  'negative',
  'caution',
]);
export type NorkaMessageType = MemberOf<typeof NorkaMessageType>;

export const NorkaMessageVariant = norkaEnum('NorkaMessageVariant', ['normal', 'subtle']);
export type NorkaMessageVariant = MemberOf<typeof NorkaMessageVariant>;

export const NorkaToastPosition = norkaEnum('NorkaToastPosition', ['top', 'bottom', 'topRight']);
export type NorkaToastPosition = MemberOf<typeof NorkaToastPosition>;

export const NorkaToastStyle = norkaEnum('NorkaToastStyle', ['bar', 'banner']);
export type NorkaToastStyle = MemberOf<typeof NorkaToastStyle>;

export const NorkaPromptFooterVariant = norkaEnum('NorkaPromptFooterVariant', [
  'auto',
  'sideBySide',
  'stacked',
]);
export type NorkaPromptFooterVariant = MemberOf<typeof NorkaPromptFooterVariant>;

/**
 * The first three members match those of `NorkaPromptFooterVariant` in text and position, so these
 * strings fit both types; 'rightAligned' fits only this one.
 */
export const NorkaSheetFooterVariant = norkaEnum('NorkaSheetFooterVariant', [
  'auto',
  'sideBySide',
  'stacked',
  'rightAligned',
]);
export type NorkaSheetFooterVariant = MemberOf<typeof NorkaSheetFooterVariant>;

export const NorkaSheetAlignment = norkaEnum('NorkaSheetAlignment', ['auto']);
export type NorkaSheetAlignment = MemberOf<typeof NorkaSheetAlignment>;

export const NorkaSheetGestureDismissibility = norkaEnum('NorkaSheetGestureDismissibility', [
  'auto',
]);
export type NorkaSheetGestureDismissibility = MemberOf<typeof NorkaSheetGestureDismissibility>;

/**
 * The text form keeps the underscore: `text('left')` gives '_NorkaSheetSide.left', which differs
 * from the exported name.
 */
export const NorkaSheetSide = norkaEnum('_NorkaSheetSide', ['bottom', 'left', 'right']);
export type NorkaSheetSide = MemberOf<typeof NorkaSheetSide>;

export const NorkaSheetSize = norkaEnum('NorkaSheetSize', ['small']);
export type NorkaSheetSize = MemberOf<typeof NorkaSheetSize>;

/**
 * The order is load-bearing: `commercialMessageColor` uses the position to pick one of four
 * colours. Swapping two members swaps their label colours, and a fifth one appended here would get
 * position 4, past the table, and so the fallback colour.
 */
export const NorkaCommercialMessageType = norkaEnum('NorkaCommercialMessageType', [
  'nlp',
  'novelty',
  'tuvoFamily',
  'sustainability',
]);
export type NorkaCommercialMessageType = MemberOf<typeof NorkaCommercialMessageType>;

export const NorkaCommercialMessageVariant = norkaEnum('NorkaCommercialMessageVariant', ['subtle']);
export type NorkaCommercialMessageVariant = MemberOf<typeof NorkaCommercialMessageVariant>;

/**
 * 'horizontal' is not a member, so `is('horizontal')` is false and its position is -1. The choice
 * cards add that literal themselves in `NorkaChoiceLayout`.
 */
export const NorkaChoiceDirection = norkaEnum('NorkaChoiceDirection', ['vertical']);
export type NorkaChoiceDirection = MemberOf<typeof NorkaChoiceDirection>;

export const NorkaSwitchLabelPosition = norkaEnum('NorkaSwitchLabelPosition', ['after']);
export type NorkaSwitchLabelPosition = MemberOf<typeof NorkaSwitchLabelPosition>;

export const NorkaSwitchHitArea = norkaEnum('NorkaSwitchHitArea', ['auto', 'all', 'justSwitch']);
export type NorkaSwitchHitArea = MemberOf<typeof NorkaSwitchHitArea>;

export const NorkaSwitchVariant = norkaEnum('NorkaSwitchVariant', ['subtle']);
export type NorkaSwitchVariant = MemberOf<typeof NorkaSwitchVariant>;

export const NorkaTextFieldStatus = norkaEnum('NorkaTextFieldStatus', ['none', 'success', 'error']);
export type NorkaTextFieldStatus = MemberOf<typeof NorkaTextFieldStatus>;

export const NorkaTextFieldPosition = norkaEnum('NorkaTextFieldPosition', ['leading']);
export type NorkaTextFieldPosition = MemberOf<typeof NorkaTextFieldPosition>;

export const NorkaTextFieldIconType = norkaEnum('_NorkaTextFieldIconType', ['leading']);
export type NorkaTextFieldIconType = MemberOf<typeof NorkaTextFieldIconType>;

export const NorkaToggleWidthBehaviour = norkaEnum('NorkaToggleWidthBehaviour', [
  'auto',
  'fixed',
  'fluid',
]);
export type NorkaToggleWidthBehaviour = MemberOf<typeof NorkaToggleWidthBehaviour>;

/**
 * All three names also occur in `NorkaButtonVariant`, but 'emphasized' is at position 2 here and
 * at 4 there, so the strings can be shared while the positions cannot.
 */
export const NorkaBallLoadingColor = norkaEnum('NorkaBallLoadingColor', [
  'primary',
  'secondary',
  'emphasized',
]);
export type NorkaBallLoadingColor = MemberOf<typeof NorkaBallLoadingColor>;

export const NorkaBallSize = norkaEnum('NorkaBallSize', ['small', 'medium', 'large']);
export type NorkaBallSize = MemberOf<typeof NorkaBallSize>;

export const NorkaStatusVariant = norkaEnum('NorkaStatusVariant', [
  'available',
  'lowAvailability',
  'unavailable',
  'indeterminate',
]);
export type NorkaStatusVariant = MemberOf<typeof NorkaStatusVariant>;

export const NorkaStatusLabelPosition = norkaEnum('NorkaStatusLabelPosition', ['after']);
export type NorkaStatusLabelPosition = MemberOf<typeof NorkaStatusLabelPosition>;

/**
 * As with the sheet side, the text form starts with an underscore: `text('half')` gives
 * '_StatusFillType.half'.
 */
export const StatusFillType = norkaEnum('_StatusFillType', ['none', 'half', 'full']);
export type StatusFillType = MemberOf<typeof StatusFillType>;

/**
 * With a single member the derived type is just the literal 'standard', so any other string is a
 * compile error until it is added here.
 */
export const NorkaProductIdentifierStyle = norkaEnum('NorkaProductIdentifierStyle', ['standard']);
export type NorkaProductIdentifierStyle = MemberOf<typeof NorkaProductIdentifierStyle>;
