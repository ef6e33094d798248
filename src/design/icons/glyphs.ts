// Our own glyph set, drawn on a 24 × 24 grid with round 2 px strokes in the current
// colour. Glyphs are keyed by the code points the app addresses icons with: those of the
// design system's set ("NorkaIcons") and, for the few places that use the toolkit's
// material set, the material code points, drawn by role.

export type IconFontFamily = 'NorkaIcons' | 'MaterialIcons';

/**
 * Identifies an icon by set and code point together. The number alone is ambiguous, because the
 * two sets overlap.
 */
export interface NorkaIconData {
  readonly codePoint: number;
  readonly fontFamily: IconFontFamily;
  /** Drawn mirrored in right-to-left text. */
  readonly matchTextDirection?: boolean;
}

/** A part of a drawing: a path stroked, or filled when `fill` is set. */
export interface GlyphPart {
  /**
   * Path data in the units of the 24 × 24 grid. It may hold several subpaths, each begun by its
   * own `M`, so one part can draw lines that do not touch.
   */
  readonly d: string;
  readonly fill?: boolean;
}

/**
 * Draws a circle as two half-turn arcs, starting at its leftmost point, because an SVG arc whose
 * start and end coincide draws nothing. For example, `circle(12, 12, 9)` moves to 3 12, goes 18
 * units right along one half, then 18 back along the other and closes.
 */
const circle = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;
const ring = circle(12, 12, 9);
/**
 * One closed outline serves both hearts: `heartOutline` strokes it and `heartFilled` fills it, so
 * a change here keeps the two in step.
 */
const heart =
  'M12 20s-7.5-4.6-9.2-9.3A4.7 4.7 0 0 1 12 7.4a4.7 4.7 0 0 1 9.2 3.3C19.5 15.4 12 20 12 20z';
/**
 * Two subpaths, the closed body and the open handle. `bagAdd` lays a plus over the middle of the
 * body, so that space has to stay empty.
 */
const bag = 'M4 8h16l-1.5 12h-13zM8.5 8V6.5a3.5 3.5 0 0 1 7 0V8';
/**
 * The diagonals span 12 units, from 6 to 18; `closeSmall` has its own path spanning only 9, from
 * 7.5 to 16.5.
 */
const cross = 'M6 6l12 12M18 6L6 18';
const check = 'M5 12.5l4.5 4.5L19 7.5';
/**
 * The lids only. `eye` and `eyeOff` both add the same pupil, and `eyeOff` a diagonal stroke across
 * the whole.
 */
const eye = 'M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z';

/**
 * `satisfies` checks every entry against `GlyphPart` but keeps the exact keys. Annotating the
 * constant as a record of strings instead would widen `GlyphName` to any string, and the tables
 * below would then accept names that have no drawing.
 */
const drawings = {
  close: [{ d: cross }],
  closeSmall: [{ d: 'M7.5 7.5l9 9M16.5 7.5l-9 9' }],
  arrowRight: [{ d: 'M4 12h15M13 6l6 6-6 6' }],
  arrowLeft: [{ d: 'M20 12H5M11 6l-6 6 6 6' }],
  arrowUp: [{ d: 'M12 20V5M6 11l6-6 6 6' }],
  chevronLeft: [{ d: 'M15 5l-7 7 7 7' }],
  chevronRight: [{ d: 'M9 5l7 7-7 7' }],
  camera: [{ d: 'M3 8h4l2-3h6l2 3h4v11H3z' }, { d: circle(12, 13, 3.5) }],
  checkCircle: [{ d: ring }, { d: 'M8 12.5l2.5 2.5L16 9.5' }],
  checkmark: [{ d: check }],
  crossCircle: [{ d: ring }, { d: 'M9 9l6 6M15 9l-6 6' }],
  clock: [{ d: ring }, { d: 'M12 7v5l3 2' }],
  calendar: [{ d: 'M4 6h16v14H4zM4 10h16M8 3v5M16 3v5' }, { d: 'M8 14h2v2H8z', fill: true }],
  chevronDown: [{ d: 'M5 9l7 7 7-7' }],
  chevronUp: [{ d: 'M5 15l7-7 7 7' }],
  truck: [
    { d: 'M2 6h12v10H2zM14 10h4l3 3v3h-7' },
    { d: circle(6, 18, 1.8) },
    { d: circle(17, 18, 1.8) },
  ],
  more: [
    { d: circle(5, 12, 1.6), fill: true },
    { d: circle(12, 12, 1.6), fill: true },
    { d: circle(19, 12, 1.6), fill: true },
  ],
  settings: [
    { d: circle(12, 12, 3) },
    { d: circle(12, 12, 7) },
    { d: 'M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9L7 7M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1' },
  ],
  heartOutline: [{ d: heart }],
  heartFilled: [{ d: heart, fill: true }],
  home: [{ d: 'M3 11l9-7 9 7M5 9.5V20h5v-6h4v6h5V9.5' }],
  alertCircle: [{ d: ring }, { d: 'M12 7v6M12 16.5v.5' }],
  infoCircle: [{ d: ring }, { d: 'M12 11v6M12 7.5v.5' }],
  bell: [{ d: 'M6 16v-5a6 6 0 0 1 12 0v5l2 2H4zM10 20.5a2 2 0 0 0 4 0' }],
  inspiration: [
    {
      d: 'M9 18h6M10 21h4M12 3a6 6 0 0 0-3.5 10.9c.6.5 1 1.2 1 2.1h5c0-.9.4-1.6 1-2.1A6 6 0 0 0 12 3z',
    },
  ],
  externalLink: [{ d: 'M14 4h6v6M20 4l-9 9M18 14v6H4V6h6' }],
  search: [{ d: circle(10.5, 10.5, 7) }, { d: 'M15.5 15.5L21 21' }],
  mail: [{ d: 'M3 6h18v12H3zM3 6l9 7 9-7' }],
  pencil: [{ d: 'M4 20l1-5L16 4l4 4L9 19zM14 6l4 4' }],
  person: [{ d: circle(12, 8, 4) }, { d: 'M4 21c0-4 3.6-7 8-7s8 3 8 7' }],
  plus: [{ d: 'M12 5v14M5 12h14' }],
  minus: [{ d: 'M5 12h14' }],
  list: [
    { d: 'M9 6h11M9 12h11M9 18h11' },
    { d: circle(4.5, 6, 1.2), fill: true },
    { d: circle(4.5, 12, 1.2), fill: true },
    { d: circle(4.5, 18, 1.2), fill: true },
  ],
  grid: [{ d: 'M4 4h6.5v6.5H4zM13.5 4H20v6.5h-6.5zM4 13.5h6.5V20H4zM13.5 13.5H20V20h-6.5z' }],
  caretDown: [{ d: 'M7 10h10l-5 5.5z', fill: true }],
  box: [{ d: 'M3 7l9-4 9 4v10l-9 4-9-4zM3 7l9 4 9-4M12 11v10' }],
  share: [
    { d: circle(18, 5, 2.5) },
    { d: circle(6, 12, 2.5) },
    { d: circle(18, 19, 2.5) },
    { d: 'M8.2 10.8l7.6-4.4M8.2 13.2l7.6 4.4' },
  ],
  bag: [{ d: bag }],
  bagAdd: [{ d: bag }, { d: 'M12 11v6M9 14h6' }],
  trash: [{ d: 'M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6' }],
  warning: [{ d: 'M12 3l10 18H2zM12 10v5M12 18v.5' }],
  wallet: [{ d: 'M3 7h18v13H3zM3 7l13-4v4M16 13.5h2' }],
  download: [{ d: 'M12 4v11M7 10l5 5 5-5M5 20h14' }],
  menu: [{ d: 'M4 7h16M4 12h16M4 17h16' }],
  layers: [{ d: 'M12 3l9 5-9 5-9-5zM3 13l9 5 9-5' }],
  eye: [{ d: eye }, { d: circle(12, 12, 3) }],
  eyeOff: [{ d: eye }, { d: circle(12, 12, 3) }, { d: 'M4 4l16 16' }],
  logout: [{ d: 'M10 4H5v16h5M15 8l4 4-4 4M19 12H9' }],
  fingerprint: [
    {
      d: 'M5.5 9.5a7 7 0 0 1 13 0M4 13.5a8 8 0 0 0 1 3M8 20a9 9 0 0 1-1.5-6.5 5.5 5.5 0 0 1 11 0v1M12 13.5v2a6 6 0 0 0 2.5 5M9.5 13.5a2.5 2.5 0 0 1 5 0v.5M17.5 18.5a8 8 0 0 0 .5-2.5',
    },
  ],
  play: [{ d: 'M8 5.5v13l10.5-6.5z', fill: true }],
  soundOn: [
    { d: 'M4 9.5h3.5L12 5.5v13l-4.5-4H4z' },
    { d: 'M15.5 9a4 4 0 0 1 0 6M18 6.5a7.5 7.5 0 0 1 0 11' },
  ],
  soundOff: [{ d: 'M4 9.5h3.5L12 5.5v13l-4.5-4H4z' }, { d: 'M15.5 9.5l5 5M20.5 9.5l-5 5' }],
  fullscreen: [{ d: 'M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5' }],
  helpCircle: [
    { d: ring },
    { d: 'M9.5 9.5a2.5 2.5 0 1 1 3.6 2.2c-.7.4-1.1.9-1.1 1.6v.4M12 17v.5' },
  ],
} satisfies Record<string, readonly GlyphPart[]>;

/**
 * Because both code point tables are typed with this union, renaming or removing a drawing fails
 * to compile at each code point that still refers to it.
 */
export type GlyphName = keyof typeof drawings;

// Code point → drawing, per set. Several code points share a drawing.
const norkaCodePoints: Record<number, GlyphName> = {
  0xe905: 'close',
  0xe90d: 'wallet',
  0xe915: 'close',
  0xe91d: 'arrowRight',
  0xe935: 'bell',
  0xe945: 'camera',
  0xe94d: 'checkCircle',
  0xe94e: 'checkmark',
  0xe95a: 'chevronLeft',
  0xe95c: 'chevronRight',
  0xe961: 'arrowUp',
  0xe96e: 'clock',
  0xe97a: 'crossCircle',
  0xe97b: 'closeSmall',
  0xe97c: 'close',
  0xe986: 'truck',
  0xe997: 'more',
  0xe9b4: 'settings',
  0xe9c7: 'heartFilled',
  0xe9c8: 'heartOutline',
  0xe9ca: 'home',
  0xe9d2: 'alertCircle',
  0xe9d3: 'infoCircle',
  0xe9d4: 'bell',
  0xe9e7: 'inspiration',
  0xe9e8: 'externalLink',
  0xe9ea: 'list',
  0xe9f2: 'arrowRight',
  0xe9f5: 'search',
  0xe9f6: 'mail',
  0xea06: 'play',
  0xea12: 'pencil',
  0xea16: 'person',
  0xea22: 'plus',
  0xea33: 'box',
  0xea50: 'share',
  0xea51: 'bagAdd',
  0xea52: 'bag',
  0xea66: 'heartFilled',
  0xea6a: 'heartOutline',
  0xea80: 'trash',
  0xea88: 'warning',
  0xea8c: 'soundOn',
  0xea8d: 'soundOff',
  0xea90: 'fullscreen',
};

/**
 * Kept apart from the table above because the same number can mean different things: 0xe90d is the
 * fingerprint here and the wallet there. Values name drawings, not roles, so 0xe168 and 0xe16a may
 * both point to 'close'.
 */
const materialCodePoints: Record<number, GlyphName> = {
  0xe047: 'plus',
  0xe098: 'caretDown',
  0xe092: 'arrowLeft',
  0xe159: 'checkCircle',
  0xe15f: 'download',
  0xe168: 'close',
  0xe16a: 'close',
  0xe237: 'alertCircle',
  0xe2ea: 'grid',
  0xe36d: 'layers',
  0xe3dc: 'menu',
  0xe516: 'minus',
  0xe567: 'search',
  0xe5ce: 'chevronUp',
  0xe5cf: 'chevronDown',
  0xe878: 'calendar',
  0xe8b5: 'clock',
  0xe8f4: 'eye',
  0xe8f5: 'eyeOff',
  0xe8fd: 'helpCircle',
  0xe90d: 'fingerprint',
  0xe9ba: 'logout',
  0xf635: 'checkmark',
};

/** The drawing of a code point, or null when the set has no such glyph. */
export function glyphFor(icon: NorkaIconData): readonly GlyphPart[] | null {
  // The font family decides the table, and there is no second try in the other one: a code point
  // known only to the other set gives null.
  const table = icon.fontFamily === 'MaterialIcons' ? materialCodePoints : norkaCodePoints;
  // The table's type promises a name for every number, though most numbers have no entry. Testing
  // for an own key and spelling out undefined brings the gap back into the type, so the next line
  // has to deal with it.
  const name = Object.hasOwn(table, icon.codePoint) ? table[icon.codePoint] : undefined;
  // Returns the shared array itself, not a copy: 0xe935 and 0xe9d4 both lead to 'bell' and so to
  // the same parts. Callers must treat it as read-only, as the return type says.
  return name ? drawings[name] : null;
}

/**
 * Freezing matters because the icons below are shared by everything that imports them. Mirroring
 * is off unless asked for, so arrows and chevrons that point sideways pass true.
 */
const norka = (codePoint: number, matchTextDirection = false): NorkaIconData =>
  Object.freeze({ codePoint, fontFamily: 'NorkaIcons', matchTextDirection });
/**
 * Same shape for the other set; only the font family differs, and it is what sends `glyphFor` to
 * the material table.
 */
const material = (codePoint: number, matchTextDirection = false): NorkaIconData =>
  Object.freeze({ codePoint, fontFamily: 'MaterialIcons', matchTextDirection });

/** The design system's icons by role. */
export const NorkaIcons = Object.freeze({
  close: norka(0xe905),
  wallet: norka(0xe90d),
  closePlaceholder: norka(0xe915),
  arrowRight: norka(0xe91d, true),
  notifyMe: norka(0xe935),
  camera: norka(0xe945),
  checkCircle: norka(0xe94d),
  checkmark: norka(0xe94e),
  chevronLeft: norka(0xe95a, true),
  chevronRight: norka(0xe95c, true),
  arrowUp: norka(0xe961),
  pendingPayment: norka(0xe96e),
  cancelled: norka(0xe97a),
  closeToast: norka(0xe97b),
  closeSheet: norka(0xe97c),
  onTheWay: norka(0xe986),
  more: norka(0xe997),
  settings: norka(0xe9b4),
  heartFilled: norka(0xe9c7),
  heart: norka(0xe9c8),
  home: norka(0xe9ca),
  error: norka(0xe9d2),
  info: norka(0xe9d3),
  notification: norka(0xe9d4),
  inspirations: norka(0xe9e7),
  document: norka(0xe9e8),
  listView: norka(0xe9ea),
  arrowForward: norka(0xe9f2, true),
  search: norka(0xe9f5),
  mail: norka(0xe9f6),
  rename: norka(0xea12),
  user: norka(0xea16),
  add: norka(0xea22),
  backInStock: norka(0xea33),
  share: norka(0xea50),
  addToBag: norka(0xea51),
  bag: norka(0xea52),
  favourite: norka(0xea66),
  favouriteOutline: norka(0xea6a),
  delete: norka(0xea80),
  caution: norka(0xea88),
  play: norka(0xea06),
  soundOn: norka(0xea8c),
  soundOff: norka(0xea8d),
  fullscreen: norka(0xea90),
});

/** The few icons taken from the toolkit's material set, by the same code points. */
export const MaterialIcons = Object.freeze({
  add: material(0xe047),
  arrowDropDown: material(0xe098),
  arrowBack: material(0xe092, true),
  checkCircle: material(0xe159),
  download: material(0xe15f),
  clear: material(0xe168),
  close: material(0xe16a),
  error: material(0xe237),
  gridView: material(0xe2ea),
  layers: material(0xe36d),
  menu: material(0xe3dc),
  remove: material(0xe516),
  search: material(0xe567),
  expandLess: material(0xe5ce),
  expandMore: material(0xe5cf),
  event: material(0xe878),
  schedule: material(0xe8b5),
  visibility: material(0xe8f4),
  visibilityOff: material(0xe8f5),
  helpOutline: material(0xe8fd),
  fingerprint: material(0xe90d),
  logout: material(0xe9ba),
  check: material(0xf635),
});

/** A bare number is a code point of the design system's set. */
export type NorkaIconSource = NorkaIconData | number;

/**
 * Lets callers pass either form. A bare number is taken as a code point of the design system's
 * set, so a material icon has to come as an object: 0xe90d alone gives the wallet, never the
 * fingerprint.
 */
export function toIconData(source: NorkaIconSource): NorkaIconData {
  // A number carries no mirroring flag, so `toIconData(0xe91d)` has it false while
  // `NorkaIcons.arrowRight`, with the same code point, has it true. It also yields a new object on
  // each call, whereas an object passes through unchanged; do not rely on identity for numbers.
  return typeof source === 'number' ? norka(source) : source;
}
