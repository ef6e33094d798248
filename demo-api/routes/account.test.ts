// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createDemoApi } from '../app';

const api = createDemoApi();
const basic = (email: string, password: string) =>
  `Basic ${Buffer.from(`${email}:${password}`).toString('base64')}`;

async function logIn(email: string, password: string) {
  const res = await api.request('/clientapi/v1/users/login', {
    headers: { authorization: basic(email, password) },
  });
  return { res, bearer: `Bearer ${res.headers.get('user-token')}` };
}

const control = (path: string) =>
  api.request(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });

beforeEach(async () => {
  await control('/__demo/reset');
});

describe('demo account API', () => {
  it('refuses without a browser dialog, and a token stops working once expired', async () => {
    const refused = await logIn('anna.ozola@example.com', 'anna pass 1');
    expect(refused.res.status).toBe(401);
    expect(refused.res.headers.get('www-authenticate')).toBeNull();

    const { res, bearer } = await logIn('Anna.Ozola@example.com', 'Anna pass 1');
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ id: 101, active: true });
    const me = () => api.request('/clientapi/v1/user', { headers: { authorization: bearer } });
    expect((await me()).status).toBe(200);

    await control('/__demo/account/expire-tokens');
    const expired = await me();
    expect([expired.status, expired.headers.get('www-authenticate')]).toEqual([401, null]);
  });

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
    expect((await logIn('gudrun.jonsdottir@example.com', 'Gudrun pass 4')).res.status).toBe(401);
  });

  it('marks a changed e-mail inactive on update', async () => {
    const { bearer } = await logIn('anna.ozola@example.com', 'Anna pass 1');
    const res = await api.request('/clientapi/v1/user', {
      method: 'PUT',
      headers: { authorization: bearer, 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'anna.new@example.com', password: null, name: 'Anna' }),
    });
    expect(await res.json()).toMatchObject({ email: 'anna.new@example.com', active: false });
  });
});
