// The account's back end: the demo users and their sessions (sign-up, login, the signed-in
// user, its update, addresses and deletion, activation and its e-mail, password recovery,
// the data export), the national-ID register of Iceland, and the legal documents the
// settings pages show. Signed-in routes of every feature check the bearer with `signedInUser`.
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
  /** The addresses recovery e-mails went to, in order. */
  recoveryEmails: string[];
  /** The ids of the users whose data export was asked for, in order. */
  takeouts: number[];
  nextId: number;
}

interface NationalIds {
  profiles: Record<string, Json>;
  /** Valid numbers the register knows nothing of: an empty answer. */
  unknown: string[];
}

const state = (c: DemoContext): AccountState =>
  featureState(c, 'account', () => ({
    accounts: fixture<DemoAccount[]>('account/users.json'),
    tokens: new Map(),
    activationEmails: 0,
    recoveryEmails: [],
    takeouts: [],
    nextId: 2000,
  }));

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The published check of an Icelandic national ID (ten digits, the ninth the check digit). */
export function isKennitala(text: unknown): text is string {
  if (typeof text !== 'string' || !/^\d{10}$/.test(text)) return false;
  const weights = [3, 2, 7, 6, 5, 4, 3, 2];
  const sum = weights.reduce((total, w, i) => total + w * Number(text[i]), 0);
  return (11 - (sum % 11)) % 11 === Number(text[8]);
}

async function jsonBody(c: DemoContext): Promise<Json | null> {
  try {
    const body = (await c.req.json()) as unknown;
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Json)
      : null;
  } catch {
    return null;
  }
}

/** The field errors of an address body, as the back end lists them; none when it is fine. */
function addressErrors(body: Json): Json | null {
  const errors: Json = {};
  const text = (key: string) =>
    typeof body[key] === 'string' && (body[key] as string).trim() !== '';
  if (!text('street_address')) errors.street_address = ['This field is required.'];
  const zone = body.zone as Json | null | undefined;
  if (!zone || typeof zone !== 'object' || typeof zone.id !== 'number') {
    errors.zone = ['This field is required.'];
  }
  return Object.keys(errors).length ? errors : null;
}

const ADDRESS_KEYS = ['name', 'zone', 'street_address', 'additional_street_address', 'default'];

function addressOf(body: Json, id: number): Json {
  const address: Json = { id };
  for (const key of ADDRESS_KEYS) address[key] = body[key] ?? null;
  address.default = body.default === true;
  return address;
}

/** One default at most: a default address takes the flag from every other. */
function keepOneDefault(addresses: Json[], saved: Json): void {
  if (saved.default !== true) return;
  for (const address of addresses) if (address !== saved) address.default = false;
}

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
  app.post('/clientapi/v1/users', async (c) => {
    const body = await jsonBody(c);
    if (!body) return c.json({ detail: 'Not JSON.' }, 400);
    const errors: Json = {};
    if (typeof body.email !== 'string' || !EMAIL.test(body.email)) {
      errors.email = ['Enter a valid email address.'];
    }
    if (typeof body.password !== 'string' || body.password === '') {
      errors.password = ['This field is required.'];
    }
    if (typeof body.name !== 'string' || body.name.trim() === '') {
      errors.name = ['This field is required.'];
    }
    if (Object.keys(errors).length) return c.json(errors, 400);
    const s = state(c);
    const email = (body.email as string).toLowerCase();
    if (s.accounts.some((a) => a.user.email.toLowerCase() === email)) {
      // Field errors only: the app shows its own already-registered text.
      return c.json({ email: ['user with this email already exists.'] }, 409);
    }
    const id = (s.nextId += 1);
    const user: DemoAccount['user'] = {
      id,
      email,
      active: false,
      loyalty_card: null,
      addresses: [],
    };
    for (const key of UPDATABLE) if (key !== 'email') user[key] = body[key] ?? null;
    const account: DemoAccount = {
      password: body.password as string,
      open_orders: 0,
      activation: [String(id), crypto.randomUUID().slice(0, 10)],
      user,
    };
    s.accounts.push(account);
    c.header('user-token', issueToken(c, account));
    return c.json(user, 201);
  });

  // What the national register knows of a kennitala: a person, an empty answer, or 404.
  app.post('/clientapi/v1/users/kennitala', async (c) => {
    const body = await jsonBody(c);
    if (!body || !isKennitala(body.kennitala)) {
      return c.json({ kennitala: ['Not a valid kennitala.'] }, 400);
    }
    const register = fixture<NationalIds>('account/national_ids.json');
    const profile = register.profiles[body.kennitala];
    if (profile) return c.json(profile);
    if (register.unknown.includes(body.kennitala)) return c.body(null, 200);
    return c.json({ detail: 'Not found.' }, 404);
  });

  // Always the same answer for a well-formed address: nobody learns who has an account.
  app.post('/clientapi/v1/users/recover', async (c) => {
    const body = await jsonBody(c);
    if (!body || typeof body.email !== 'string' || !EMAIL.test(body.email)) {
      return c.json({ email: ['Enter a valid email address.'] }, 400);
    }
    state(c).recoveryEmails.push(body.email);
    return c.json({});
  });

  app.post('/clientapi/v1/user/takeout', (c) => {
    const account = signedInAccount(c);
    if (!account) return unauthorized(c);
    if (!account.user.active) return c.json({ detail: 'The account is not activated.' }, 403);
    state(c).takeouts.push(account.user.id);
    return c.body(null, 204);
  });

  app.post('/clientapi/v1/user/addresses', async (c) => {
    const account = signedInAccount(c);
    if (!account) return unauthorized(c);
    const body = await jsonBody(c);
    if (!body) return c.json({ detail: 'Not JSON.' }, 400);
    const errors = addressErrors(body);
    if (errors) return c.json(errors, 400);
    const s = state(c);
    const addresses = ((account.user.addresses as Json[] | null) ?? []).filter(Boolean);
    const address = addressOf(body, (s.nextId += 1));
    addresses.push(address);
    keepOneDefault(addresses, address);
    account.user.addresses = addresses;
    return c.json(address, 201);
  });

  app.put('/clientapi/v1/user/addresses/:id', async (c) => {
    const account = signedInAccount(c);
    if (!account) return unauthorized(c);
    const id = Number(c.req.param('id'));
    const addresses = ((account.user.addresses as Json[] | null) ?? []).filter(Boolean);
    const at = addresses.findIndex((a) => a.id === id);
    if (at < 0) return c.json({ detail: 'Not found.' }, 404);
    const body = await jsonBody(c);
    if (!body) return c.json({ detail: 'Not JSON.' }, 400);
    const errors = addressErrors(body);
    if (errors) return c.json(errors, 400);
    const address = addressOf(body, id);
    addresses[at] = address;
    keepOneDefault(addresses, address);
    account.user.addresses = addresses;
    return c.json(address);
  });

  app.delete('/clientapi/v1/user/addresses/:id', (c) => {
    const account = signedInAccount(c);
    if (!account) return unauthorized(c);
    const id = Number(c.req.param('id'));
    const addresses = ((account.user.addresses as Json[] | null) ?? []).filter(Boolean);
    if (!addresses.some((a) => a.id === id)) return c.json({ detail: 'Not found.' }, 404);
    account.user.addresses = addresses.filter((a) => a.id !== id);
    return c.body(null, 204);
  });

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
      recovery_emails: s.recoveryEmails,
      takeouts: s.takeouts,
      users: s.accounts.map((a) => ({
        id: a.user.id,
        email: a.user.email,
        active: a.user.active,
        name: a.user.name,
        phone: a.user.phone,
        kennitala: a.user.kennitala ?? null,
        addresses: a.user.addresses ?? [],
      })),
    });
  });
}
