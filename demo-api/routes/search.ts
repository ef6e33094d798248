// The search feature's back end: the global search and its suggestions, and a stand-in for
// the outside visual search services the configuration names (regions of a picture and the
// products that look like one). The visual stand-in checks what the real services check: the
// key in "apiKey" and "Content-Type: image/jpg"; it finds the same regions in any picture.
import { jsonObjectBody } from '../body';
import { fixture, withOrigin } from '../fixtures';
import { requestOrigin } from '../origin';
import { featureState, type DemoApp, type DemoContext } from '../state';

interface SearchState {
  /** The regions service finds nothing (a picture without furniture). */
  emptyRegions: boolean;
}

const state = (c: DemoContext) =>
  featureState<SearchState>(c, 'search', () => ({ emptyRegions: false }));

/** The visual search key the session's configuration hands the app. */
function configuredKey(c: DemoContext): string | null {
  const override = c.var.demo.configOverrides.visual_search;
  const settings = override
    ? (JSON.parse(override) as { visual_search_key?: string } | null)
    : fixture<{ visual_search: { visual_search_key?: string } }>('config/remote_config.json')
        .visual_search;
  return settings?.visual_search_key ?? null;
}

/** The size of a JPEG, from its first frame header; null for anything else. */
export function jpegSize(bytes: Uint8Array): { width: number; height: number } | null {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1]!;
    const length = (bytes[at + 2]! << 8) | bytes[at + 3]!;
    const isFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
    if (isFrame) {
      return {
        height: (bytes[at + 5]! << 8) | bytes[at + 6]!,
        width: (bytes[at + 7]! << 8) | bytes[at + 8]!,
      };
    }
    at += 2 + length;
  }
  return null;
}

/** The checks of both services; the picture's size when the request passes them. */
async function pictureOf(c: DemoContext): Promise<{ width: number; height: number } | Response> {
  const key = configuredKey(c);
  if (!key || c.req.header('apiKey') !== key) {
    return c.json({ detail: 'A valid apiKey is required.' }, 401);
  }
  if (c.req.header('content-type') !== 'image/jpg') {
    return c.json({ detail: 'Content-Type must be image/jpg.' }, 415);
  }
  const size = jpegSize(new Uint8Array(await c.req.arrayBuffer()));
  return size ?? c.json({ detail: 'The body is not a JPEG picture.' }, 400);
}

const box = (
  size: { width: number; height: number },
  l: number,
  t: number,
  r: number,
  b: number,
) => ({
  left: Math.round(size.width * l),
  top: Math.round(size.height * t),
  right: Math.round(size.width * r),
  bottom: Math.round(size.height * b),
});

interface GlobalSearchFixture {
  answers: Record<
    string,
    { products: string[]; collections: unknown[]; inspirations: string[]; news: number[] }
  >;
  vocabulary: string[];
  suggestions: { type: string; url: string; suggest: string; keywords: string[] }[];
}

interface ProductFixture {
  id: string;
  name?: string | null;
  facts?: string | null;
}

/** Lower case without accents: how the search compares texts. */
export function searchForm(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();
}

/** The edit distance of two texts (insertions, deletions, replacements). */
export function editDistance(a: string, b: string): number {
  let row = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i += 1) {
    const next = [i];
    for (let j = 1; j <= b.length; j += 1) {
      next[j] = Math.min(
        row[j]! + 1,
        next[j - 1]! + 1,
        row[j - 1]! + (a[i - 1] === b[j - 1] ? 0 : 1),
      );
    }
    row = next;
  }
  return row[b.length]!;
}

function searchFixture(c: DemoContext): GlobalSearchFixture {
  return withOrigin(fixture<GlobalSearchFixture>('search/global_search.json'), requestOrigin(c));
}

/**
 * The answer of a search: the prepared one for its term, else the products whose name or
 * description holds it; when nothing is found, the three nearest known terms.
 */
function globalSearchAnswer(c: DemoContext, term: string): Record<string, unknown> {
  const origin = requestOrigin(c);
  const data = searchFixture(c);
  const products = withOrigin(fixture<ProductFixture[]>('catalog/products.json'), origin);
  const prepared = data.answers[term];
  if (prepared) {
    const inspirations = fixture<{ slug: string; inspiration: unknown }[]>(
      'content/inspirations.json',
    );
    const news = withOrigin(fixture<unknown[]>('catalog/news.json'), origin);
    return {
      products: prepared.products.flatMap((id) => products.filter((p) => p.id === id)),
      collections: prepared.collections,
      inspirations: withOrigin(
        prepared.inspirations.flatMap((slug) =>
          inspirations.filter((i) => i.slug === slug).map((i) => i.inspiration),
        ),
        origin,
      ),
      news: prepared.news.map((index) => news[index]).filter((entry) => entry !== undefined),
      fuzzy: [],
    };
  }
  const found =
    term === ''
      ? []
      : products.filter((p) => searchForm(`${p.name ?? ''} ${p.facts ?? ''}`).includes(term));
  const fuzzy =
    found.length > 0
      ? []
      : [...data.vocabulary]
          .sort((a, b) => editDistance(term, a) - editDistance(term, b))
          .slice(0, 3);
  return { products: found, collections: [], inspirations: [], news: [], fuzzy };
}

/** The suggestions whose text holds the term or one of whose keywords starts with it. */
function suggestionsFor(c: DemoContext, term: string): unknown[] {
  if (term === '') return [];
  return searchFixture(c)
    .suggestions.filter(
      (s) =>
        searchForm(s.suggest).includes(term) ||
        s.keywords.some((k) => k.startsWith(term) || term.startsWith(k)),
    )
    .map(({ type, url, suggest }) => ({ type, url, suggest }));
}

export function searchRoutes(app: DemoApp): void {
  app.get('/clientapi/v1/search', (c) =>
    c.json(globalSearchAnswer(c, searchForm(c.req.query('searchTerm') ?? ''))),
  );

  app.get('/clientapi/v1/search/suggest', (c) =>
    c.json(suggestionsFor(c, searchForm(c.req.query('searchTerm') ?? ''))),
  );

  app.post('/__demo/visual-search', async (c) => {
    const body = await jsonObjectBody(c);
    if (body instanceof Response) return body;
    if (typeof body.emptyRegions === 'boolean') state(c).emptyRegions = body.emptyRegions;
    return c.json({ ok: true });
  });

  app.post('/clientapi/demo/visual/regions', async (c) => {
    const picture = await pictureOf(c);
    if (picture instanceof Response) return picture;
    if (state(c).emptyRegions) return c.json({ regions: [] });
    // In the service's own order, which is not best first.
    return c.json({
      regions: [
        { confidence: 0.58, region: box(picture, 0.05, 0.55, 0.45, 0.95) },
        { confidence: 0.91, region: box(picture, 0.2, 0.15, 0.8, 0.75) },
      ],
    });
  });

  app.post('/clientapi/demo/visual/search', async (c) => {
    const picture = await pictureOf(c);
    if (picture instanceof Response) return picture;
    return c.json({
      results: [
        { sku: '12345', score: 0.64 },
        { sku: '47400002', score: 0.93 },
        { sku: '47400001', score: 0.71 },
      ],
    });
  });
}
