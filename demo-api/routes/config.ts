import { fixture, withOrigin } from '../fixtures';
import { requestOrigin } from '../origin';
import type { DemoApp } from '../state';

interface DocumentEntry {
  iso?: string;
  url?: string;
}

/**
 * The language of the build's market (from the flavour the app was built with, the shipped
 * Latvia build when none is given); null for the flavours of no market.
 */
export function marketLanguage(flavor: string | undefined): string | null {
  const name = flavor === undefined || flavor === '' ? 'PRODUCTIONLATVIA' : flavor;
  const markets: [string, string][] = [
    ['LITHUANIA', 'lt'],
    ['LATVIA', 'lv'],
    ['ESTONIA', 'et'],
    ['ICELAND', 'is'],
  ];
  return markets.find(([market]) => name.endsWith(market))?.[1] ?? null;
}

/**
 * Each market's configuration lists its own documents first: a reader whose language has
 * no document of its own gets the market's, not another market's.
 */
export function marketDocumentsFirst(
  urls: Record<string, DocumentEntry[]>,
  language: string | null,
): Record<string, DocumentEntry[]> {
  if (language === null) return urls;
  return Object.fromEntries(
    Object.entries(urls).map(([kind, list]) => [
      kind,
      [...list.filter((e) => e.iso === language), ...list.filter((e) => e.iso !== language)],
    ]),
  );
}

/**
 * The remote configuration document: parameter name to text value, as a
 * remote-configuration service hands them out (JSON-valued parameters as JSON text).
 */
export function configRoutes(app: DemoApp): void {
  app.get('/remote-config', (c) => {
    const doc = withOrigin(
      fixture<Record<string, unknown>>('config/remote_config.json'),
      requestOrigin(c),
    );
    doc.urls = marketDocumentsFirst(
      doc.urls as Record<string, DocumentEntry[]>,
      marketLanguage(process.env.VITE_FLAVOR),
    );
    const parameters: Record<string, string> = {};
    for (const [key, value] of Object.entries(doc)) {
      parameters[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
    Object.assign(parameters, c.var.demo.configOverrides);
    return c.json(parameters, 200, { 'cache-control': 'no-store' });
  });
}
