// The build flavour: fixed at build time, set once by main, read everywhere.

export const FLAVORS = [
  'DEVELOPMENT',
  'QA',
  'UAT',
  'PRODUCTION',
  'DEVELOPMENTLITHUANIA',
  'QALITHUANIA',
  'UATLITHUANIA',
  'PRODUCTIONLITHUANIA',
  'DEVELOPMENTLATVIA',
  'QALATVIA',
  'UATLATVIA',
  'PRODUCTIONLATVIA',
  'DEVELOPMENTESTONIA',
  'QAESTONIA',
  'UATESTONIA',
  'PRODUCTIONESTONIA',
  'DEVELOPMENTICELAND',
  'QAICELAND',
  'UATICELAND',
  'PRODUCTIONICELAND',
] as const;

export type Flavor = (typeof FLAVORS)[number];

/**
 * Same order as the stages inside each group of four in FLAVORS, since the remainder of a position
 * indexes this list.
 */
export const ENVIRONMENTS = ['DEVELOPMENT', 'QA', 'UAT', 'PRODUCTION'] as const;
export type Environment = (typeof ENVIRONMENTS)[number];

/**
 * Same order as the groups of four in FLAVORS; the first group names no market, hence UNDEFINED at
 * index 0.
 */
export const MARKETS = ['UNDEFINED', 'LITHUANIA', 'LATVIA', 'ESTONIA', 'ICELAND'] as const;
export type Market = (typeof MARKETS)[number];

export const DEFAULT_FLAVOR: Flavor = 'PRODUCTIONLATVIA';

export function isFlavor(value: unknown): value is Flavor {
  return typeof value === 'string' && (FLAVORS as readonly string[]).includes(value);
}

/** Reads a flavour name given at build time; anything else is a broken build. */
export function parseFlavor(value: string | undefined): Flavor {
  // Missing and empty both mean the default; other text, including different case or added spaces,
  // goes on to the check and throws.
  const name = value === undefined || value === '' ? DEFAULT_FLAVOR : value;
  if (!isFlavor(name)) throw new Error('Unknown environment');
  return name;
}

/**
 * Stays undefined until set, so that a read that comes too early throws instead of quietly
 * answering for the default market.
 */
let current: Flavor | undefined;

export function setBuildEnvironment(flavor: Flavor): void {
  current = flavor;
}

export function buildEnvironment(): Flavor {
  if (current === undefined) throw new Error('buildEnvironment read before main set it');
  return current;
}

/**
 * The index in FLAVORS carries both facts: the remainder by 4 is the stage, the whole quotient is
 * the market. QAESTONIA is at 13, so 13 % 4 = 1 gives QA and floor(13 / 4) = 3 gives ESTONIA.
 */
function position(): number {
  return FLAVORS.indexOf(buildEnvironment());
}

export function environmentStage(): Environment {
  const stage = ENVIRONMENTS[position() % 4];
  // A name outside the list has position -1, and -1 % 4 is -1, which finds no stage and ends here.
  if (stage === undefined) throw new Error('Unknown environment');
  return stage;
}

export const isProduction = (): boolean => environmentStage() === 'PRODUCTION';
export const isDevelopment = (): boolean => environmentStage() === 'DEVELOPMENT';

/**
 * Indexed by group like MARKETS, so the two lists must keep the same order and length.
 */
const GROUP_TITLES = ['Sarvium', 'Lithuania', 'Latvia', 'Estonia', 'Iceland'] as const;
const STAGE_TITLE_SUFFIX: Record<Environment, string> = {
  DEVELOPMENT: ' Dev',
  QA: ' QA',
  UAT: ' UAT',
  PRODUCTION: '',
};

function group(): number {
  return Math.floor(position() / 4);
}

export function environmentTitle(): string {
  return `${GROUP_TITLES[group()]}${STAGE_TITLE_SUFFIX[environmentStage()]}`;
}

const STAGE_CODES: Record<Environment, string> = {
  DEVELOPMENT: 'dev',
  QA: 'qa',
  UAT: 'uat',
  PRODUCTION: 'prod',
};

export function stageCode(): string {
  return STAGE_CODES[environmentStage()];
}

/**
 * Production text stays as it is: "1.2.3" remains "1.2.3", while a UAT build gives "1.2.3_uat".
 */
export function withStageSuffix(text: string): string {
  return isProduction() ? text : `${text}_${stageCode()}`;
}

export function marketCountry(): Market {
  return MARKETS[group()] ?? 'UNDEFINED';
}

export const isIceland = (): boolean => marketCountry() === 'ICELAND';

/**
 * Null for a build without a market, so callers must handle having no country code.
 */
const MARKET_CODES: Record<Market, string | null> = {
  UNDEFINED: null,
  LITHUANIA: 'LT',
  LATVIA: 'LV',
  ESTONIA: 'EE',
  ICELAND: 'IS',
};

export function marketCountryCode(): string | null {
  return MARKET_CODES[marketCountry()];
}

/**
 * Language codes, not country codes: Estonia is "et" here but "EE" above, and Latvia is "lv"
 * beside "LV". A build without a market falls back to English.
 */
const MARKET_LOCALES: Record<Market, string> = {
  UNDEFINED: 'en',
  LITHUANIA: 'lt',
  LATVIA: 'lv',
  ESTONIA: 'et',
  ICELAND: 'is',
};

export function marketLocale(): string {
  return MARKET_LOCALES[marketCountry()];
}
