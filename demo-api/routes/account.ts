// The account's back end; so far the legal documents its settings pages show.
import type { DemoApp } from '../state';

const DOCUMENTS: Record<string, string> = {
  terms: 'Terms & Conditions',
  privacy: 'Privacy policy',
  'family-privacy': 'Privacy policy for loyalty program and digital solutions',
};

/** Small stand-in legal documents: /demo-assets/legal/{terms|privacy|family-privacy}-{lang}.html. */
export function accountRoutes(app: DemoApp): void {
  app.get('/demo-assets/legal/:file', (c) => {
    const match = /^(terms|privacy|family-privacy)-([a-z]{2})\.html$/.exec(c.req.param('file'));
    const title = match ? DOCUMENTS[match[1]!] : undefined;
    if (!match || !title) return c.text('Not found', 404);
    const language = match[2]!;
    const client = c.req.query('client') ?? '';
    return c.html(
      `<!doctype html><html lang="${language}"><head><meta charset="utf-8"><title>${title}</title></head>` +
        `<body><h1>${title}</h1><p data-language="${language}" data-client="${client.replace(/[^a-z]/g, '')}">` +
        `Demo document (${language}).</p></body></html>`,
    );
  });
}
