// The start's preloader: a small script of its own, put into the app's page ahead of the
// bundle, that asks at once for the chunks the first screen waits for (the texts of the stored
// language, or the market's, and the first-run choice while it is still to be made), so that
// they come with the bundle instead of a round trip after it has run. It is written at build
// time with the chunks' names; the app asks for the same chunks again and finds them there.
import type { OutputBundle, OutputChunk } from 'rolldown';
import { minifySync, type Plugin } from 'vite';

/** What the preloader reads: the files of each language's texts and of the first-run choice. */
export interface StartPreloadMap {
  readonly texts: Readonly<Record<string, readonly string[]>>;
  /** Each language's start texts: what a first visit draws its first-run choice with. */
  readonly startTexts: Readonly<Record<string, readonly string[]>>;
  readonly firstRun: readonly string[];
  /** A returning shopper's: the home tab and the first request's HTTP client. */
  readonly returning: readonly string[];
}

/**
 * The chunks to ask for, from the stored settings' text and the build's flavour. Runs in the
 * page as written (its source is copied into the preloader): plain JavaScript, nothing else.
 */
export function startPreloads(
  stored: string | null,
  flavor: string,
  map: StartPreloadMap,
): string[] {
  const markets = [
    [/LITHUANIA$/, 'lt', 'LT'],
    [/LATVIA$/, 'lv', 'LV'],
    [/ESTONIA$/, 'et', 'EE'],
    [/ICELAND$/, 'is', 'IS'],
  ] as const;
  const market = markets.find(function (m) {
    return m[0].test(flavor);
  });
  let settings: {
    language?: { code?: unknown } | null;
    country?: { iso?: unknown } | null;
    initial_settings_done?: unknown;
  } | null = null;
  try {
    const parsed: unknown = stored ? JSON.parse(stored) : null;
    if (parsed && typeof parsed === 'object') settings = parsed;
  } catch {
    settings = null;
  }
  const code = settings && settings.language ? settings.language.code : null;
  const iso = settings && settings.country ? settings.country.iso : null;
  const language = typeof code === 'string' && code !== '' ? code : market ? market[1] : 'en';
  const country = typeof iso === 'string' ? iso.toUpperCase() : market ? market[2] : null;
  const key = language === 'en' && country === 'IS' ? 'en_IS' : language;
  if (!settings || settings.initial_settings_done !== true) {
    return (map.startTexts[key] || []).concat(map.firstRun);
  }
  return (map.texts[key] || []).concat(map.returning);
}

/** A request the preloader sends for the home: its address, language and shop. */
export interface StartAnswerRequest {
  readonly url: string;
  readonly language: string;
  readonly shop: string;
}

/**
 * The home's first requests a returning start sends before the app has run (the news and
 * the range covers, whose pictures the home waits for), only to a shop of the page's own
 * origin: nothing goes to an address read from storage. The app takes an answer only for the
 * same request of its own (src/net/start_answers.ts). Runs in the page as written.
 */
export function startAnswerRequests(stored: string | null, origin: string): StartAnswerRequest[] {
  try {
    const s = JSON.parse(stored || 'null') as {
      language?: { code?: unknown } | null;
      shop?: { id?: unknown; api_base_url?: unknown } | null;
      initial_settings_done?: unknown;
    } | null;
    const shop = s && s.initial_settings_done === true && s.shop;
    const code = s && s.language && s.language.code;
    if (!shop || typeof shop.id !== 'number' || typeof code !== 'string' || !code) return [];
    if (String(shop.api_base_url).replace(/\/+$/, '') !== origin) return [];
    const id = String(shop.id);
    return ['/clientapi/v2/news', '/clientapi/v1/range/covers'].map(function (path) {
      return { url: origin + path, language: code, shop: id };
    });
  } catch {
    return [];
  }
}

/** The pictures of a preloaded answer the home shows first: the first news entry's, the covers. */
export function startAnswerPictures(body: unknown): string[] {
  type Answer = {
    custom_page?: { image_url?: unknown } | null;
    image_url?: unknown;
    products?: unknown;
    rooms?: unknown;
  } | null;
  const first = (Array.isArray(body) ? body[0] : null) as Answer;
  const covers = body as Answer;
  const urls = first
    ? [(first.custom_page && first.custom_page.image_url) || first.image_url]
    : covers
      ? [covers.products, covers.rooms]
      : [];
  return urls.filter(function (url): url is string {
    return /^https?:\/\//i.test(String(url));
  });
}

/**
 * The preloader's text, minified (every start fetches it): reads the settings, then adds a
 * module preload for each chunk, and sends the home's first requests. The call keeps its plain
 * form, `startPreloads(stored, "FLAVOR", {map})`, which the start budget reads back
 * (scripts/first_route.ts).
 */
export function preloaderSource(flavor: string, map: StartPreloadMap): string {
  // A script, not a module: the functions keep their names.
  const { code, errors } = minifySync(
    'start_preloads.js',
    `var startPreloads = ${startPreloads.toString()};` +
      `var startAnswerRequests = ${startAnswerRequests.toString()};` +
      `var startAnswerPictures = ${startAnswerPictures.toString()};`,
    { module: false },
  );
  if (errors.length > 0) throw new Error(`The preloader did not minify: ${errors[0]!.message}`);
  return (
    `(function(){${code.trim()}var stored=null;` +
    `try{stored=localStorage.getItem("tuvo.user_settings")}catch(e){}` +
    `startPreloads(stored, ${JSON.stringify(flavor)}, ${JSON.stringify(map)}).forEach(function(f){` +
    `var l=document.createElement("link");` +
    `if(/\\.css$/.test(f)){l.rel="preload";l.as="style"}else l.rel="modulepreload";` +
    `l.crossOrigin="";l.href="/"+f;document.head.appendChild(l)});` +
    // The home's news and covers, and their pictures, so that the home has them as it draws.
    // The pictures in are noted, so that the home draws them in its first frame (image_loader.ts).
    `var pictures=window.__tuvoStartPictures=[];` +
    `window.__tuvoStartAnswers=startAnswerRequests(stored,location.origin).map(function(r){` +
    `var p=fetch(r.url,{headers:{"accept-language":r.language,"is-app":"true","shop-id":r.shop}});` +
    `p.then(function(a){return a.ok?a.clone().json():null}).then(function(b){` +
    `startAnswerPictures(b).forEach(function(u){var i=new Image();` +
    `i.onload=function(){pictures.push(u)};i.src=u})}).catch(function(){});` +
    `return{url:r.url,language:r.language,shop:r.shop,at:performance.now(),response:p}})})();\n`
  );
}

const LANGUAGE = /\/src\/l10n\/languages\/(?!pseudo\.)([a-z_]+)\.ts$/;
const START_TEXTS = /\/src\/l10n\/start\/([a-z_]+)\.ts$/;
const FIRST_RUN = /\/src\/app\/home_gate\/first_run\/first_run_screen\.tsx$/;
const TEXTS_KEYS: Readonly<Record<string, string>> = { en_is: 'en_IS' };
// What the home waits for before it can ask for its data and draw it (the returning start's
// budget counts these too).
export const RETURNING_START_MODULES: readonly RegExp[] = [
  /\/src\/app\/features\.ts$/,
  /\/src\/app\/main_screen\/main_screen\.tsx$/,
  /\/src\/catalog\/home\/home_tab\.tsx$/,
  /\/src\/search\/page_actions\.tsx$/,
  /\/node_modules\/axios\/lib\/axios\.js$/,
  /\/src\/net\/interceptors\.ts$/,
  /\/src\/models\/response_types\.ts$/,
];

/** A chunk, the chunks it imports statically and their style sheets, each once. */
function withImports(bundle: OutputBundle, chunk: OutputChunk): string[] {
  const files = new Set<string>();
  const visit = (fileName: string) => {
    const out = bundle[fileName];
    if (!out || out.type !== 'chunk' || files.has(fileName)) return;
    files.add(fileName);
    const css = (out as { viteMetadata?: { importedCss?: Set<string> } }).viteMetadata?.importedCss;
    for (const sheet of css ?? []) files.add(sheet);
    for (const imported of out.imports) visit(imported);
  };
  visit(chunk.fileName);
  return [...files];
}

/** The page's own script and what it imports: the page links these itself. */
function pageLinked(bundle: OutputBundle): Set<string> {
  const entry = Object.values(bundle).find(
    (out): out is OutputChunk => out.type === 'chunk' && out.isEntry && out.name === 'main',
  );
  return new Set(entry ? withImports(bundle, entry) : []);
}

export function startPreloadMap(bundle: OutputBundle): StartPreloadMap {
  const texts: Record<string, string[]> = {};
  const startTexts: Record<string, string[]> = {};
  let firstRun: string[] = [];
  const returning = new Set<string>();
  const linked = pageLinked(bundle);
  const notLinked = (files: readonly string[]) => files.filter((file) => !linked.has(file));
  for (const out of Object.values(bundle)) {
    if (out.type !== 'chunk') continue;
    const modules = out.moduleIds.map((id) => id.replaceAll('\\', '/'));
    if (RETURNING_START_MODULES.some((test) => modules.some((id) => test.test(id)))) {
      for (const file of withImports(bundle, out)) returning.add(file);
    }
    // A language's start texts are a chunk the whole language imports too (so none it fronts).
    for (const id of modules) {
      const start = START_TEXTS.exec(id)?.[1];
      if (start) startTexts[start] = withImports(bundle, out);
    }
    if (!out.facadeModuleId) continue;
    const id = out.facadeModuleId.replaceAll('\\', '/');
    const language = LANGUAGE.exec(id)?.[1];
    if (language) texts[TEXTS_KEYS[language] ?? language] = withImports(bundle, out);
    if (FIRST_RUN.test(id)) firstRun = withImports(bundle, out);
  }
  // English for Iceland starts with the English start texts.
  if (startTexts.en) startTexts.en_IS = startTexts.en;
  const byLanguage = (files: Record<string, string[]>) =>
    Object.fromEntries(Object.entries(files).map(([key, list]) => [key, notLinked(list)]));
  return {
    texts: byLanguage(texts),
    startTexts: byLanguage(startTexts),
    firstRun: notLinked(firstRun),
    returning: notLinked([...returning]),
  };
}

/**
 * Writes the preloader and puts it into the app's page, ahead of its module scripts. An async
 * script runs as soon as it has come; a module script would wait for the page's style sheets
 * and then hold up the bundle behind it.
 */
export function startPreload(flavor: string): Plugin {
  let fileName: string | null = null;
  return {
    name: 'tuvo:start-preload',
    apply: 'build',
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        const ref = this.emitFile({
          type: 'asset',
          name: 'start_preload.js',
          source: preloaderSource(flavor, startPreloadMap(bundle)),
        });
        fileName = this.getFileName(ref);
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!fileName || !/(^|\/)index\.html$/.test(ctx.path)) return;
        const script = `<script async src="/${fileName}"></script>`;
        return html.replace(/<script type="module"/i, (first) => `${script}\n    ${first}`);
      },
    },
  };
}

const PLAIN_TEXTS = /\/src\/l10n\/plain\/([a-z_]+)\.ts$/;

/**
 * A language's whole texts carry their own copy of its start texts: a returning start, which
 * loads the whole language, then fetches one file for it, not two. (The start texts stay the
 * chunk a first visit loads alone.)
 */
export function startTextsCopied(): Plugin {
  return {
    name: 'tuvo:start-texts-copied',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer) {
      const language = importer && PLAIN_TEXTS.exec(importer.replaceAll('\\', '/'))?.[1];
      if (!language || source !== `../start/${language}`) return null;
      const resolved = await this.resolve(source, importer, { skipSelf: true });
      return resolved ? `${resolved.id}?whole` : null;
    },
  };
}
