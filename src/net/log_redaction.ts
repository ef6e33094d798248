// What the development log never shows: secrets (credentials, tokens, passwords) and
// personal data (e-mail, phone, address, card numbers, birthday, national ID). One rule set
// serves header names, query parameter names and JSON keys alike; a value that is an e-mail
// address is hidden wherever it appears.

export const REDACTED = '***';

export type RedactionKind = 'secret' | 'personal';

export interface RedactionRule {
  readonly kind: RedactionKind;
  readonly what: string;
  /** Takes the name in lower case with everything but letters and digits removed. */
  readonly matches: (name: string) => boolean;
}

const oneOf =
  (...names: string[]) =>
  (name: string) =>
    names.includes(name);
const containsAny =
  (...parts: string[]) =>
  (name: string) =>
    parts.some((part) => name.includes(part));

export const REDACTION_RULES: readonly RedactionRule[] = [
  {
    kind: 'secret',
    what: 'credentials and cookies',
    matches: oneOf('authorization', 'proxyauthorization', 'cookie', 'setcookie'),
  },
  // The checkout and user tokens, the push token ("deviceNotificationToken"), access tokens.
  { kind: 'secret', what: 'tokens', matches: containsAny('token') },
  // Every password field, and the gift card's "pass".
  {
    kind: 'secret',
    what: 'passwords',
    matches: (name) => name.includes('password') || name === 'pass',
  },
  { kind: 'secret', what: "the user's enciphered token", matches: oneOf('cache') },
  { kind: 'secret', what: 'keys', matches: (name) => name.endsWith('apikey') || name === 'secret' },
  { kind: 'personal', what: 'e-mail', matches: containsAny('email') },
  { kind: 'personal', what: 'phone', matches: containsAny('phone') },
  {
    kind: 'personal',
    what: 'address',
    matches: (name) => containsAny('address', 'street', 'postal')(name) || name === 'zip',
  },
  {
    kind: 'personal',
    what: 'card number',
    matches: (name) => containsAny('cardnumber', 'cardno')(name) || name === 'loyaltycard',
  },
  { kind: 'personal', what: 'birthday', matches: containsAny('birth') },
  {
    kind: 'personal',
    what: 'national ID',
    matches: (name) => name === 'kennitala' || containsAny('nationalid', 'personalcode')(name),
  },
];

const normalise = (name: string) => name.toLowerCase().replace(/[^a-z0-9]/g, '');

/** The rule that hides values under this name (header, query parameter or JSON key). */
export function redactionRuleFor(name: string): RedactionRule | undefined {
  const normalised = normalise(name);
  return REDACTION_RULES.find((rule) => rule.matches(normalised));
}

const EMAIL = /[^\s@"'<>,;:()]+@[^\s@"'<>,;:()]+\.[a-z]{2,}/i;

/** A value hidden by what it is, whatever its name: an e-mail address. */
export function isRedactedValue(value: unknown): boolean {
  return typeof value === 'string' && EMAIL.test(value);
}

export function redactHeaders(headers: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined || value === null) continue;
    const text = Array.isArray(value) ? value.join(', ') : String(value);
    out[name] = redactionRuleFor(name) || isRedactedValue(text) ? REDACTED : text;
  }
  return out;
}

function redactParams(params: URLSearchParams): boolean {
  let changed = false;
  for (const [name, value] of [...params]) {
    if (redactionRuleFor(name) || isRedactedValue(value)) {
      params.set(name, REDACTED);
      changed = true;
    }
  }
  return changed;
}

/** A URL with its hidden query values (and any password in it) replaced. */
export function redactUrl(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return url.includes('?') ? `${url.slice(0, url.indexOf('?'))}?[query not shown]` : url;
  }
  let changed = false;
  if (parsed.password) {
    parsed.password = REDACTED;
    changed = true;
  }
  if (parsed.username && isRedactedValue(decodeURIComponent(parsed.username))) {
    parsed.username = REDACTED;
    changed = true;
  }
  if (redactParams(parsed.searchParams)) changed = true;
  return changed ? parsed.href : url;
}

function redactValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactValue);
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      out[key] = redactionRuleFor(key) && inner !== null ? REDACTED : redactValue(inner);
    }
    return out;
  }
  return isRedactedValue(value) ? REDACTED : value;
}

const FORM = /^[^\s=&]+=[^\s&]*(&[^\s=&]+=[^\s&]*)*$/;

/** Whether a text that is no JSON names anything hidden, or holds an e-mail address. */
function mentionsHidden(text: string): boolean {
  if (isRedactedValue(text)) return true;
  return (text.match(/[A-Za-z][A-Za-z0-9_-]*/g) ?? []).some((word) => redactionRuleFor(word));
}

/**
 * A body as the log shows it: JSON with the hidden keys' values replaced, form fields
 * likewise; other text only when it names nothing hidden.
 */
export function redactBody(body: unknown): string {
  if (body === undefined || body === null || body === '') return '';
  let json: unknown = body;
  if (typeof body === 'string') {
    try {
      json = JSON.parse(body);
    } catch {
      if (FORM.test(body)) {
        const params = new URLSearchParams(body);
        redactParams(params);
        return params.toString();
      }
      return mentionsHidden(body) ? `[${body.length} characters, not shown]` : body;
    }
  }
  return JSON.stringify(redactValue(json));
}
