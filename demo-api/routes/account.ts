// The account's back end: the demo users and their sessions (login, the signed-in user, its
// update and deletion, activation and its e-mail), and the legal documents the settings
// pages show. Signed-in routes of every feature check the bearer with `signedInUser`.
import { fixture } from '../fixtures';
import { featureState, type DemoApp, type DemoContext } from '../state';

const DOCUMENTS: Record<string, string> = {
  terms: 'Terms & Conditions',
  privacy: 'Privacy policy',
  'family-privacy': 'Privacy policy for loyalty program and digital solutions',
};

type Json = Record<string, unknown>;

export interface DemoAccount {
  password: string;
  open_orders: number;
  /** The two tokens of the account's activation link, while it is not active. */
  activation: [string, string] | null;
  user: Json & { id: number; email: string; active: boolean };
}

interface AccountState {
  accounts: DemoAccount[];
  /** Access token → the account's id; an expired token stays listed but no longer works. */
  tokens: Map<string, { userId: number; expired: boolean }>;
  activationEmails: number;
}

const state = (c: DemoContext): AccountState =>
  featureState(c, 'account', () => ({
    accounts: fixture<DemoAccount[]>('account/users.json'),
    tokens: new Map(),
    activationEmails: 0,
  }));

// Never a "WWW-Authenticate" header: the browser would put up its own sign-in dialog.
const unauthorized = (c: DemoContext, detail = 'Invalid token.') => c.json({ detail }, 401);

/** The account of the request's bearer token, or none (expired, unknown, deleted). */
export function signedInAccount(c: DemoContext): DemoAccount | null {
  const header = c.req.header('authorization') ?? '';
  const match = /^Bearer (.+)$/.exec(header);
  if (!match) return null;
  const { tokens, accounts } = state(c);
  const token = tokens.get(match[1]!);
  if (!token || token.expired) return null;
  return accounts.find((a) => a.user.id === token.userId) ?? null;
}

/** The signed-in user of the request, for any feature's signed-in routes. */
export function signedInUser(c: DemoContext): DemoAccount['user'] | null {
  return signedInAccount(c)?.user ?? null;
}

function basicCredentials(header: string | undefined): { email: string; password: string } | null {
  const match = /^Basic ([A-Za-z0-9+/=]+)$/.exec(header ?? '');
  if (!match) return null;
  const text = Buffer.from(match[1]!, 'base64').toString('utf8');
  const colon = text.indexOf(':');
  if (colon < 0) return null;
  return { email: text.slice(0, colon), password: text.slice(colon + 1) };
}

function issueToken(c: DemoContext, account: DemoAccount): string {
  const token = `demo-${crypto.randomUUID()}`;
  state(c).tokens.set(token, { userId: account.user.id, expired: false });
  return token;
}

/** The fields a user update may change, as the form data names them. */
const UPDATABLE = [
  'email',
  'prefix_phone',
  'phone',
  'name',
  'last_name',
  'tuvofamily',
  'newsletter',
  'gender',
  'living_with_children',
  'city',
  'code_locale_newsletter',
  'type',
  'business',
  'birthday',
  'tuvofamily_price_draw',
  'fcm_notifications_active',
  'kennitala',
];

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

  app.get('/clientapi/v1/users/login', (c) => {
    const credentials = basicCredentials(c.req.header('authorization'));
    if (!credentials) return unauthorized(c, 'Credentials missing.');
    const account = state(c).accounts.find(
      (a) => a.user.email.toLowerCase() === credentials.email.toLowerCase(),
    );
    if (!account || account.password !== credentials.password) {
      return unauthorized(c, 'Invalid email or password.');
    }
    c.header('user-token', issueToken(c, account));
    return c.json(account.user);
  });

  app.get('/clientapi/v1/user', (c) => {
    const user = signedInUser(c);
    return user ? c.json(user) : unauthorized(c);
  });

  app.put('/clientapi/v1/user', async (c) => {
    const account = signedInAccount(c);
    if (!account) return unauthorized(c);
    let body: Json;
    try {
      body = (await c.req.json()) as Json;
    } catch {
      return c.json({ detail: 'Not JSON.' }, 400);
    }
    if (typeof body.email !== 'string' || !body.email.includes('@')) {
      return c.json({ detail: 'A valid e-mail is required.' }, 400);
    }
    const changedEmail = body.email.toLowerCase() !== account.user.email.toLowerCase();
    for (const key of UPDATABLE) if (key in body) account.user[key] = body[key];
    if (typeof body.password === 'string' && body.password !== '') account.password = body.password;
    if (changedEmail) {
      account.user.active = false;
      account.activation = [String(account.user.id), crypto.randomUUID().slice(0, 10)];
    }
    return c.json(account.user);
  });

  app.delete('/clientapi/v1/user', (c) => {
    const account = signedInAccount(c);
    if (!account) return unauthorized(c);
    if (account.open_orders > 0) {
      return c.json(
        { detail: 'You have orders in progress. The account can be deleted once they are done.' },
        409,
      );
    }
    const s = state(c);
    s.accounts = s.accounts.filter((a) => a !== account);
    for (const [token, entry] of s.tokens) {
      if (entry.userId === account.user.id) s.tokens.delete(token);
    }
    return c.json({});
  });

  // Token one may hold "/": every segment but the last is token one's.
  app.post('/clientapi/v1/user/activation/*', (c) => {
    const rest = c.req.path.slice('/clientapi/v1/user/activation/'.length);
    const segments = rest.split('/').map((s) => decodeURIComponent(s));
    if (segments.length < 2 || segments.some((s) => s === '')) {
      return c.json({ detail: 'Not found.' }, 404);
    }
    const token2 = segments.pop()!;
    const token1 = segments.join('/');
    const account = state(c).accounts.find(
      (a) => a.activation && a.activation[0] === token1 && a.activation[1] === token2,
    );
    if (!account) return c.json({ detail: 'This activation link is not valid.' }, 404);
    account.user.active = true;
    account.activation = null;
    return c.json({});
  });

  app.post('/clientapi/v1/user/notifications/activation', (c) => {
    if (!signedInAccount(c)) return unauthorized(c);
    state(c).activationEmails += 1;
    return c.json({});
  });

  // Test controls: every token of the session stops working; what the account saw.
  app.post('/__demo/account/expire-tokens', (c) => {
    for (const entry of state(c).tokens.values()) entry.expired = true;
    return c.json({ ok: true });
  });
  app.post('/__demo/account/state', (c) => {
    const s = state(c);
    return c.json({
      activation_emails: s.activationEmails,
      users: s.accounts.map((a) => ({ id: a.user.id, email: a.user.email, active: a.user.active })),
    });
  });
}
