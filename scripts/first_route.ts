// What a first visit downloads before anything runs: the page's module scripts and every
// chunk they import statically, gzip-compressed. Dynamic imports (feature screens, the other
// languages, heavy libraries) are left out: they load when first used.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, posix, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { init, parse } from 'es-module-lexer';

/** The first route's budget, in kB of 1000 bytes, gzip. */
export const FIRST_ROUTE_BUDGET_KB = 150;

/** Code that must never be on the first route: it loads when a shopper first needs it. */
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

const MODULE_SCRIPT = /<script\b[^>]*\btype=["']module["'][^>]*>/gi;
const SRC = /\bsrc=["']([^"']+)["']/i;

/** The module scripts an HTML page loads, as site paths ("/assets/main-abc.js"). */
export function moduleScripts(html: string): string[] {
  return [...html.matchAll(MODULE_SCRIPT)]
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

/** The first route of a built page (index.html unless named). */
export async function firstRoute(dist: string, page = 'index.html'): Promise<FirstRoute> {
  return staticClosure(dist, moduleScripts(readFileSync(join(dist, page), 'utf8')));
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

export interface BudgetVerdict {
  readonly kB: number;
  readonly withinBudget: boolean;
  /** "the Markdown renderer: node_modules/markdown-it/index.mjs", one per offending module. */
  readonly lazyOnlyFound: readonly string[];
}

export function judgeFirstRoute(
  route: FirstRoute,
  root: string,
  budgetKb = FIRST_ROUTE_BUDGET_KB,
): BudgetVerdict {
  const kB = route.gzipBytes / 1000;
  const lazyOnlyFound = route.sources.flatMap((source) => {
    const path = source.replaceAll('\\', '/');
    const rule = LAZY_ONLY.find((r) => r.test.test(path));
    return rule ? [`${rule.what}: ${relative(root, source)}`] : [];
  });
  return { kB, withinBudget: kB <= budgetKb, lazyOnlyFound };
}
