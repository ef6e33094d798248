// Back-end HTML before it goes into its frame: no scripts, frames, forms, meta refreshes,
// event handlers or script addresses survive, so a text can neither run code nor send the
// shopper (or what she types) anywhere. DOMPurify loads with the first text shown.

/** What no back-end text keeps: code, frames, forms and their fields, the document's head. */
const FORBID_TAGS = [
  'script',
  'noscript',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'portal',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'meta',
  'base',
  'link',
];
const FORBID_ATTR = ['srcdoc', 'action', 'formaction', 'ping', 'http-equiv'];

export type HtmlSanitizer = (html: string) => string;

let loading: Promise<HtmlSanitizer> | null = null;

/** The sanitiser (an instance of our own, so its rules reach no other user of DOMPurify). */
export function loadHtmlSanitizer(): Promise<HtmlSanitizer> {
  loading ??= import('dompurify').then(({ default: DOMPurify }) => {
    const purifier = DOMPurify(window);
    return (html: string) => purifier.sanitize(html, { FORBID_TAGS, FORBID_ATTR });
  });
  return loading;
}
