// What a start fetches before its screen, gzip-compressed: the page's own scripts, the
// chunks the start loads with import() before that screen (its modules, one language), and
// every chunk these import statically. Other dynamic imports (feature screens, the other
// languages, heavy libraries) are left out: they load when first used.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, posix, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { init, parse } from 'es-module-lexer';
import { RETURNING_START_MODULES, startPreloads, type StartPreloadMap } from './start_preload.ts';

/** Code that must never be fetched before a start's screen: it loads when a shopper first needs it. */
export const LAZY_ONLY: readonly { readonly what: string; readonly test: RegExp }[] = [
  {
    what: 'a feature screen',
    test: /\/src\/(catalog|shopping|account|search|loyalty|stores|content)\/(.+\/)?(pages|[a-z0-9_]+_(screen|page|pages))\.tsx$/,
  },
  { what: 'the Markdown renderer', test: /\/node_modules\/(markdown-it|dompurify|linkify-it)\// },
  { what: 'the scanner', test: /\/node_modules\/(barcode-detector|zxing-wasm)\// },
  { what: 'text recognition', test: /\/node_modules\/(tesseract\.js|tesseract\.js-core)\// },
  {
    what: 'the calendar',
    test: /\/node_modules\/(@daypicker\/react|react-day-picker|date-fns|@date-fns\/tz)\//,
  },
  { what: 'pan and zoom', test: /\/node_modules\/react-zoom-pan-pinch\// },
  { what: 'QR codes', test: /\/node_modules\/qrcode\.react\// },
  { what: 'phone numbers', test: /\/node_modules\/libphonenumber-js\// },
];

export interface RouteFile {
  /** Path below the build folder, "/assets/main-abc.js". */
  readonly file: string;
  readonly bytes: number;
  readonly gzipBytes: number;
}

export interface FirstRoute {
  readonly files: readonly RouteFile[];
  readonly gzipBytes: number;
  /** The source modules bundled into those files (from their source maps). */
  readonly sources: readonly string[];
}

const SCRIPT = /<script\b[^>]*>/gi;
const SRC = /\bsrc=["']([^"']+)["']/i;

/** The scripts of its own origin an HTML page loads, as site paths ("/assets/main-abc.js"). */
export function pageScripts(html: string): string[] {
  return [...html.matchAll(SCRIPT)]
    .map((tag) => SRC.exec(tag[0])?.[1])
    .filter((src): src is string => src !== undefined && !/^[a-z]+:/i.test(src))
    .map((src) => posix.resolve('/', src));
}

/** The chunks a built module imports statically, as site paths. */
export async function staticImports(code: string, file: string): Promise<string[]> {
  await init;
  const [imports] = parse(code);
  return imports
    .filter((i) => i.d === -1 && i.n !== undefined && i.n.startsWith('.'))
    .map((i) => posix.resolve(posix.dirname(file), i.n!));
}

function sourcesOf(dist: string, file: string): string[] {
  const map = join(dist, `${file}.map`);
  if (!existsSync(map)) return [];
  const parsed = JSON.parse(readFileSync(map, 'utf8')) as { sources?: string[] };
  const base = dirname(join(dist, file));
  return (parsed.sources ?? []).map((s) => join(base, s));
}

/** Files and every chunk they import statically, each once, in the order found. */
export async function staticClosure(dist: string, start: readonly string[]): Promise<FirstRoute> {
  const seen = new Set<string>();
  const queue = [...start];
  const files: RouteFile[] = [];
  const sources: string[] = [];
  while (queue.length > 0) {
    const file = queue.shift()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(join(dist, file));
    files.push({ file, bytes: code.length, gzipBytes: gzipSync(code, { level: 9 }).length });
    sources.push(...sourcesOf(dist, file));
    queue.push(...(await staticImports(code.toString('utf8'), file)));
  }
  return { files, gzipBytes: files.reduce((sum, f) => sum + f.gzipBytes, 0), sources };
}

const STYLESHEET = /<link\b[^>]*\brel=["']stylesheet["'][^>]*>/gi;
const HREF = /\bhref=["']([^"']+)["']/i;

/** The style sheets an HTML page links, as site paths. */
export function stylesheets(html: string): string[] {
  return [...html.matchAll(STYLESHEET)]
    .map((tag) => HREF.exec(tag[0])?.[1])
    .filter((href): href is string => href !== undefined && !/^[a-z]+:/i.test(href))
    .map((href) => posix.resolve('/', href));
}

/** The built chunks made (by their source maps) from modules the test accepts. */
export function chunksFrom(
  dist: string,
  test: { test(source: string): boolean },
  folder = 'assets',
): string[] {
  return readdirSync(join(dist, folder))
    .filter((name) => name.endsWith('.js'))
    .map((name) => `/${folder}/${name}`)
    .filter((file) =>
      sourcesOf(dist, file).some((source) => test.test(source.replaceAll('\\', '/'))),
    );
}

/** The shoppers' languages' texts (not the development one of keys): a start loads one. */
export const LANGUAGE_MODULE = /\/src\/l10n\/languages\/(?!pseudo\.)[a-z_]+\.ts$/;
/** A language's start texts: a first visit loads them, and the rest once its screen is drawn. */
export const START_TEXTS_MODULE = /\/src\/l10n\/start\/[a-z_]+\.ts$/;

/**
 * Fetched once the first screen (with the home's content, on a returning start) is in and the
 * page idle: the presenters, the rare home-gate pages, the updater, push and the link openers.
 */
export const AFTER_FIRST_SCREEN_MODULES: readonly RegExp[] = [
  /\/src\/design\/(sheet\/sheet_panel|prompt\/prompt_view|toast\/toast_view|markdown\/norka_markdown_text)\.tsx$/,
  /\/src\/app\/home_gate\/(maintenance_screen|update\/update_required_screen)\.tsx$/,
  /\/node_modules\/workbox-window\//,
  /virtual:pwa-register$/,
  // With the main screen: push messaging and the link openers.
  /\/src\/content\/push\/(push_messaging|history_status|notification_history|unopened_count)\.tsx?$/,
  /\/src\/shell\/notifications\/permission_state\.ts$/,
  /\/src\/content\/push_topics\.ts$/,
  /\/src\/shell\/links\/deep_links\.ts$/,
  /\/src\/(catalog|content|search|loyalty)\/link_screens\.ts$/,
];

/**
 * Ceilings of what each start fetches before its screen, kB gzip: today's figures, so that
 * the starts get no heavier, within their aims of 150 kB (the first run) and 200 kB (the
 * returning home).
 */
export const FIRST_RUN_CEILING_KB = 146;
export const RETURNING_HOME_CEILING_KB = 199;

/** A start's screen, the modules it loads with import() before that screen, and its budget. */
export interface StartRouteSpec {
  readonly name: 'first run' | 'returning home';
  readonly modules: readonly RegExp[];
  /** kB of 1000 bytes, gzip: the page's scripts, these modules' chunks, one language. */
  readonly budgetKb: number;
  /**
   * The language counted: a first visit has none stored, so it shows the market's start
   * texts (the ones the page's preloader asks for); a returning shopper may have chosen any
   * language, the largest, whole.
   */
  readonly language: 'first visit' | 'largest';
}

/**
 * What is fetched before each start's screen: the first-run choice of a first visit, and a
 * returning shopper's home with its content. The browser tests (e2e/start_budget.spec.ts)
 * hold these lists to what the browser really fetches.
 */
export const START_ROUTES: readonly StartRouteSpec[] = [
  {
    name: 'first run',
    modules: [/\/src\/app\/home_gate\/first_run\/first_run_screen\.tsx$/],
    budgetKb: FIRST_RUN_CEILING_KB,
    language: 'first visit',
  },
  {
    name: 'returning home',
    modules: [
      // What the preloader asks for: the features' modules and the main screen (a first visit
      // fetches them after its first-run choice is drawn), the home tab (its recent products
      // come only once there are some), the bars' search actions, the first request's HTTP
      // client, its interceptors and answer readers.
      ...RETURNING_START_MODULES,
      // The wishlist's state comes only with a signed-in shopper. Push messaging with its
      // topics, the link openers, the presenters and the rare pages wait for the home's content.
    ],
    budgetKb: RETURNING_HOME_CEILING_KB,
    language: 'largest',
  },
];

const matchesAny = (tests: readonly RegExp[]) => ({
  test: (source: string) => tests.some((t) => t.test(source)),
});

export interface StartRoute extends FirstRoute {
  readonly spec: StartRouteSpec;
  /** Every file the start may fetch, whichever language it loads. */
  readonly anyLanguage: ReadonlySet<string>;
}

const PRELOADER_CALL = /startPreloads\(stored, ("[^"]*"), (\{.*\})\)\.forEach/;

/** The start texts' files the page's preloader asks for on a first visit; none without a preloader. */
function firstVisitTexts(dist: string, scripts: readonly string[]): Set<string> {
  for (const script of scripts) {
    const call = PRELOADER_CALL.exec(readFileSync(join(dist, script), 'utf8'));
    if (!call) continue;
    const flavor = JSON.parse(call[1]!) as string;
    const map = JSON.parse(call[2]!) as StartPreloadMap;
    const texts = startPreloads(null, flavor, { ...map, firstRun: [], returning: [] });
    return new Set(texts.map((file) => posix.resolve('/', file)));
  }
  return new Set();
}

/**
 * What a start fetches before its screen, from the build's chunk graph: the page's module
 * scripts, the chunks of the start's modules, one language (the market's on a first visit,
 * else the largest) and every chunk these import statically.
 */
export async function startRoute(dist: string, spec: StartRouteSpec): Promise<StartRoute> {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const start = [...pageScripts(html), ...chunksFrom(dist, matchesAny(spec.modules))];
  const texts = spec.language === 'first visit' ? START_TEXTS_MODULE : LANGUAGE_MODULE;
  const languages = chunksFrom(dist, { test: (s) => texts.test(s) });
  const routes = await Promise.all(
    (languages.length > 0 ? languages : [null]).map((language) =>
      staticClosure(dist, language ? [...start, language] : start),
    ),
  );
  const shown =
    spec.language === 'first visit' ? firstVisitTexts(dist, pageScripts(html)) : new Set();
  const counted = routes.filter((_, i) => shown.has(languages[i] ?? ''));
  const largest = (counted.length > 0 ? counted : routes).reduce((a, b) =>
    b.gzipBytes > a.gzipBytes ? b : a,
  );
  const anyLanguage = new Set(routes.flatMap((route) => route.files.map((f) => f.file)));
  return { ...largest, spec, anyLanguage };
}

export interface BudgetVerdict {
  readonly kB: number;
  readonly withinBudget: boolean;
  /** "the Markdown renderer: node_modules/markdown-it/index.mjs", one per offending module. */
  readonly lazyOnlyFound: readonly string[];
}

export function judgeFirstRoute(route: FirstRoute, root: string, budgetKb: number): BudgetVerdict {
  const kB = route.gzipBytes / 1000;
  const lazyOnlyFound = route.sources.flatMap((source) => {
    const path = source.replaceAll('\\', '/');
    const rule = LAZY_ONLY.find((r) => r.test.test(path));
    return rule ? [`${rule.what}: ${relative(root, source)}`] : [];
  });
  return { kB, withinBudget: kB <= budgetKb, lazyOnlyFound };
}
