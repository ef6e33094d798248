// The demo web pages the app shows inside itself, on its own origin: a page with every
// kind of link the in-app web view decides, an internal page, a redirect that lands on an
// app link while loading, and a small PDF of our own for downloads.
import type { Context } from 'hono';
import type { DemoApp } from '../state';

const page = (title: string, body: string) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title>` +
  `</head><body><h1>${title}</h1>${body}</body></html>`;

/** A product link of the shop's web site to a product the demo has: the app opens its screen. */
export const DEMO_PRODUCT_LINK = 'https://www.tuvo.lv/lv/products/sofa-sodra-art-20005';

const LINKS_PAGE = page(
  'Links',
  [
    '<a href="/demo-assets/web/links.html?client=app">This page again</a>',
    '<a href="mailto:shop@tuvo.lv">Write to us</a>',
    '<a href="tel:+37167000000">Call us</a>',
    `<a href="${DEMO_PRODUCT_LINK}">A sofa</a>`,
    '<a href="https://elsewhere.example/offer" target="_blank">Somewhere else</a>',
    '<a href="/demo-assets/web/internal.html">Delivery and returns</a>',
    '<a href="/demo-assets/web/files/tuvo-guide.pdf" download="tuvo-guide.pdf">Download the guide</a>',
    '<a href="/client/quickfamily">TUVO Family</a>',
  ]
    .map((link) => `<p>${link}</p>`)
    .join(''),
);

const INTERNAL_PAGE = page('Delivery and returns', '<p>We deliver in 2 to 4 working days.</p>');
const SEARCH_PAGE = page('Search', "<p>The shop's search page.</p>");

/** How long the PDF's body takes after its headers (a download that can be seen starting). */
const PDF_BODY_DELAY_MS = 1_500;

/** A one-page PDF that says `text`, built byte for byte (offsets in its cross-reference). */
export function demoPdf(text: string): Uint8Array {
  const safe = text.replace(/[()\\]/g, '');
  const content = `BT /F1 24 Tf 72 720 Td (${safe}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    offsets.push(pdf.length);
    pdf += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(pdf);
}

/** The PDF with its headers at once and its body a little later, as over a slow network. */
function slowPdf(c: Context, bytes: Uint8Array): Response {
  // The first bytes go at once (they carry the headers out), the rest later.
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      controller.enqueue(bytes.subarray(0, 9));
      setTimeout(() => {
        controller.enqueue(bytes.subarray(9));
        controller.close();
      }, PDF_BODY_DELAY_MS);
    },
  });
  return c.body(body, 200, {
    'content-type': 'application/pdf',
    'content-length': String(bytes.length),
    'cache-control': 'no-store',
  });
}

/** The app's script that lets its web view follow our pages (public/web_view/page_frame.js). */
export const PAGE_SCRIPT = '/web_view/page_frame.js';

/** An HTML answer with the page script in its head (or first in its body). */
export async function withPageScript(response: Response): Promise<Response> {
  const html = await response.text();
  const tag = `<script src="${PAGE_SCRIPT}"></script>`;
  const at = html.search(/<\/head>/i);
  const body = at >= 0 ? html.slice(0, at) + tag + html.slice(at) : tag + html;
  const headers = new Headers(response.headers);
  headers.delete('content-length');
  return new Response(body, { status: response.status, statusText: response.statusText, headers });
}

export function webRoutes(app: DemoApp): void {
  app.get('/demo-assets/web/links.html', (c) => c.html(LINKS_PAGE));
  app.get('/demo-assets/web/internal.html', (c) => c.html(INTERNAL_PAGE));
  app.get('/demo-assets/web/search/', (c) => c.html(SEARCH_PAGE));
  // Moved while the view loads it: the shop's search for sofas, an address of the app.
  app.get('/demo-assets/web/moved.html', (c) => c.redirect('/demo-assets/web/search/?q=sofa', 302));
  app.get('/demo-assets/web/files/:file{.+\\.pdf}', (c) => {
    const file = c.req.param('file');
    if (file !== 'tuvo-guide.pdf') return c.text('Not found', 404);
    return slowPdf(c, demoPdf('TUVO demo guide'));
  });
}
