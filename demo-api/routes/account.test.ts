// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createDemoApi } from '../app';

const api = createDemoApi();
/**
 * The server splits the decoded text at its first colon, so a password may contain colons but an
 * e-mail may not.
 */
const basic = (email: string, password: string) =>
  `Basic ${Buffer.from(`${email}:${password}`).toString('base64')}`;

/**
 * After a refused login the header is missing and the bearer reads "Bearer null", which matches no
 * issued token. Callers should check the response before using it.
 */
async function logIn(email: string, password: string) {
  const res = await api.request('/clientapi/v1/users/login', {
    headers: { authorization: basic(email, password) },
  });
  return { res, bearer: `Bearer ${res.headers.get('user-token')}` };
}

/**
 * The controls answer 415 to anything but JSON, so even a post with nothing to say needs the
 * content type.
 */
const control = (path: string) =>
  api.request(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });

// The tests below change e-mails, delete accounts and expire tokens, yet sign in with the
// fixture's original users. Tokens are part of that same state, so each test signs in for itself.
beforeEach(async () => {
  await control('/__demo/reset');
});

describe('demo account API', () => {
  it('refuses without a browser dialog, and a token stops working once expired', async () => {
    // The password differs from the right one in the case of its first letter and is refused,
    // while the capitals in the next login's e-mail make no difference.
    const refused = await logIn('anna.ozola@example.com', 'anna pass 1');
    expect(refused.res.status).toBe(401);
    expect(refused.res.headers.get('www-authenticate')).toBeNull();

    const { res, bearer } = await logIn('Anna.Ozola@example.com', 'Anna pass 1');
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ id: 101, active: true });
    // A function, so that the same bearer can be sent before and after it expires.
    const me = () => api.request('/clientapi/v1/user', { headers: { authorization: bearer } });
    expect((await me()).status).toBe(200);

    await control('/__demo/account/expire-tokens');
    const expired = await me();
    expect([expired.status, expired.headers.get('www-authenticate')]).toEqual([401, null]);
  });

  // The first account has open orders and gets 409; the second has none and is deleted.
  it('deletes an account only without open orders', async () => {
    for (const [email, password, status] of [
      ['office.koka@example.com', 'Koka pass 3', 409],
      ['gudrun.jonsdottir@example.com', 'Gudrun pass 4', 200],
    ] as const) {
      const { bearer } = await logIn(email, password);
      const res = await api.request('/clientapi/v1/user', {
        method: 'DELETE',
        headers: { authorization: bearer },
      });
      expect(res.status, email).toBe(status);
    }
    // The password is still the right one, so the 401 shows that the account itself is gone.
    expect((await logIn('gudrun.jonsdottir@example.com', 'Gudrun pass 4')).res.status).toBe(401);
  });

  // The account turns inactive because the new e-mail differs from the stored one by more than
  // case. A null password is not a string, so the old one stays in force.
  it('marks a changed e-mail inactive on update', async () => {
    const { bearer } = await logIn('anna.ozola@example.com', 'Anna pass 1');
    const res = await api.request('/clientapi/v1/user', {
      method: 'PUT',
      headers: { authorization: bearer, 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'anna.new@example.com', password: null, name: 'Anna' }),
    });
    expect(await res.json()).toMatchObject({ email: 'anna.new@example.com', active: false });
  });

  const post = (path: string, body: unknown, bearer?: string) =>
    api.request(path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(bearer ? { authorization: bearer } : {}) },
      body: JSON.stringify(body),
    });

  // The e-mail is stored in lower case and compared that way, which is why the capitals in the
  // second sign-up still collide with an existing account.
  it('signs a new customer up with a token, and refuses a taken e-mail with 409', async () => {
    const customer = {
      email: 'Liga@Example.com',
      password: 'Liga pass',
      name: 'Līga',
      type: 'PARTICULAR',
    };
    const res = await post('/clientapi/v1/users', customer);
    expect(res.status).toBe(201);
    expect(res.headers.get('user-token')).toMatch(/^demo-/);
    expect(await res.json()).toMatchObject({
      email: 'liga@example.com',
      name: 'Līga',
      active: false,
    });
    expect((await logIn('liga@example.com', 'Liga pass')).res.status).toBe(200);
    expect(
      (await post('/clientapi/v1/users', { ...customer, email: 'ANNA.OZOLA@example.com' })).status,
    ).toBe(409);
    // This e-mail was registered a few lines up, but the fields are checked before the search for
    // a taken address, so the answer is 400 and not 409.
    expect((await post('/clientapi/v1/users', { ...customer, password: '' })).status).toBe(400);
  });

  // In the first row the eight weighted digits add up to 79; 79 % 11 is 2 and 11 - 2 gives 9, the
  // ninth digit. The last row changes the eighth digit: 81 leaves 4, which calls for 7, so it is
  // refused before any lookup. The two middle rows pass the check: one is listed as unknown, the
  // other is not in the register.
  it.each([
    ['1010853099', 200, 'Sigríður Jónsdóttir'],
    ['2405914059', 200, null],
    ['1711773089', 404, null],
    ['1010853199', 400, null],
  ])('looks national ID %s up: %i', async (kennitala, status, name) => {
    const res = await post('/clientapi/v1/users/kennitala', { kennitala });
    expect(res.status).toBe(status);
    // Read as text because the answer for a listed but unknown number is an empty 200, which would
    // fail to parse as JSON.
    const text = await res.text();
    if (name) expect(JSON.parse(text)).toMatchObject({ name, kennitala });
    else if (status === 200) expect(text).toBe('');
  });

  // The first post has a valid address and no bearer, the second a bearer and no zone, so the 401
  // and the 400 each have a single cause.
  it('keeps one default address and needs a signed-in user', async () => {
    const { bearer } = await logIn('anna.ozola@example.com', 'Anna pass 1');
    const zone = { id: 7005, postal_code: 'LV-2101', city: 'Ādaži' };
    const address = { name: 'Cottage', zone, street_address: 'Meža iela 3', default: true };
    expect((await post('/clientapi/v1/user/addresses', address)).status).toBe(401);
    expect(
      (await post('/clientapi/v1/user/addresses', { ...address, zone: null }, bearer)).status,
    ).toBe(400);
    const added = (await (await post('/clientapi/v1/user/addresses', address, bearer)).json()) as {
      id: number;
    };
    // The user is read back because the answer to the post shows the new address alone. Saving a
    // default address clears the flag on the others, so exactly one id may remain.
    const me = await (
      await api.request('/clientapi/v1/user', { headers: { authorization: bearer } })
    ).json();
    const defaults = (me as { addresses: { id: number; default: boolean }[] }).addresses
      .filter((a) => a.default)
      .map((a) => a.id);
    expect(defaults).toEqual([added.id]);
    const gone = await api.request(`/clientapi/v1/user/addresses/${added.id}`, {
      method: 'DELETE',
      headers: { authorization: bearer },
    });
    expect(gone.status).toBe(204);
  });

  // The sign-in is checked before the activation: without a bearer the answer is 401, and 403 is
  // kept for a signed-in user whose account is inactive.
  it('asks for a data export only for an activated account', async () => {
    const active = await logIn('anna.ozola@example.com', 'Anna pass 1');
    expect((await post('/clientapi/v1/user/takeout', {}, active.bearer)).status).toBe(204);
    const inactive = await logIn('janis.berzins@example.com', 'Janis pass 2');
    expect((await post('/clientapi/v1/user/takeout', {}, inactive.bearer)).status).toBe(403);
    expect((await post('/clientapi/v1/user/takeout', {})).status).toBe(401);
  });
});
