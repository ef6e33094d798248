// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDemoApi } from '../../../demo-api/app';
import { Address, AddressZone } from '../../models/address';
import { User } from '../../models/user';
import { appServices, configureApiClients } from '../../net/app_services';
import { TaskStatus } from '../../net/task_status';
import { withUserToken } from '../../net/user_token_writer';
import { memorySecureStorage, setSecureStorage } from '../../platform/secure_storage';
import { addAddress, editAddress, removeAddress } from './address_requests';
import { defaultAddressOf, formatAddressLines } from './address_rules';

const API = 'http://api.test';
const demo = createDemoApi();
/**
 * Every request below this base address is answered in process by the demo API, so the tests run
 * against its handlers and the state it keeps.
 */
const server = setupServer(http.all(`${API}/*`, ({ request }) => demo.fetch(request)));
// A request to any other address fails the test instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

/**
 * Each sign-in puts a new status here, so the tests must read the variable when they run rather
 * than keep an earlier object.
 */
let userStatus: TaskStatus<User>;

/** Anna (two addresses: Home, the default, and Summer house), signed in on the demo API. */
async function signInAnna(addresses?: Address[]): Promise<void> {
  // The login goes straight to the demo API, before the clients are configured. Its `user-token`
  // header is then joined to the user.
  const login = await demo.request('/clientapi/v1/users/login', {
    headers: {
      authorization: `Basic ${Buffer.from('anna.ozola@example.com:Anna pass 1').toString('base64')}`,
    },
  });
  const user = User.fromJson(await login.json());
  // A given list replaces the addresses on the client's user only; the demo back end keeps its
  // own.
  const held = addresses ? User.update(user, { addresses }) : user;
  userStatus = new TaskStatus<User>();
  userStatus.data = withUserToken(held, login.headers.get('user-token')!);
  userStatus.state = 'loaded';
  appServices().userStatus = userStatus;
  configureApiClients(appServices(), API, 'en', 7, userStatus, '');
}

beforeEach(async () => {
  // The demo API is one object for the whole run, so an address added by one test would still be
  // there for the next without this reset. Signing in comes last, once state and storage are
  // fresh.
  await demo.request('/__demo/reset', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  // Drops the failing handlers `failWith` added and leaves the catch-all given to `setupServer`.
  server.resetHandlers();
  setSecureStorage(memorySecureStorage());
  await signInAnna();
});

const zone = AddressZone.create({ id: 7005, postal_code: 'LV-2101', city: 'Ādaži' });
/**
 * Gives a list rather than one name, so that two addresses left flagged as default would show up
 * as a failure.
 */
const defaults = () =>
  (userStatus.data!.addresses ?? []).filter((a) => a?.default).map((a) => a!.name);
const names = () => (userStatus.data!.addresses ?? []).map((a) => a?.name);
/**
 * Handlers added with `use` are tried before the catch-all. The trailing `*` covers both the plain
 * path used for adding and the one ending in an id.
 */
const failWith = (method: 'post' | 'put' | 'delete', status: number) =>
  server.use(
    http[method](`${API}/clientapi/v1/user/addresses*`, () => new HttpResponse(null, { status })),
  );

describe('the address book keeps one default, and only what the back end took', () => {
  // A function, because the table below is built while the tests are being collected, when
  // `userStatus` has no value yet.
  const summer = () => userStatus.data!.addresses!.find((a) => a?.name === 'Summer house')!;
  const cottage = () =>
    Address.create({ name: 'Cottage', zone, street_address: 'Meža iela 3', default: true });

  // Each row holds the title, the change, the status to fail with (null for success), then the
  // names listed and the names flagged default afterwards. Removing 1011 (Home) expects no default
  // at all: `listAfterRemove` only filters, and flags no other address in its place.
  it.each<[string, () => Promise<boolean>, number | null, string[], string[]]>([
    [
      'a new default address',
      () => addAddress(userStatus, cottage()),
      null,
      ['Home', 'Summer house', 'Cottage'],
      ['Cottage'],
    ],
    [
      'a new default address, refused',
      () => addAddress(userStatus, cottage()),
      500,
      ['Home', 'Summer house'],
      ['Home'],
    ],
    [
      'another address made default',
      () => editAddress(userStatus, Address.update(summer(), { default: true })),
      null,
      ['Home', 'Summer house'],
      ['Summer house'],
    ],
    [
      'another address made default, refused',
      () => editAddress(userStatus, Address.update(summer(), { default: true })),
      500,
      ['Home', 'Summer house'],
      ['Home'],
    ],
    ['the default removed', () => removeAddress(userStatus, 1011), null, ['Summer house'], []],
    [
      'the default removed, refused',
      () => removeAddress(userStatus, 1011),
      404,
      ['Home', 'Summer house'],
      ['Home'],
    ],
  ])('%s', async (_case, change, failure, listed, defaulted) => {
    // A row does not say which method its change uses, so all three are made to fail.
    if (failure !== null) {
      failWith('post', failure);
      failWith('put', failure);
      failWith('delete', failure);
    }
    // Kept to compare by identity: a refused change must leave the very same user object, not an
    // equal copy.
    const before = userStatus.data;
    expect(await change()).toBe(failure === null);
    expect(names()).toEqual(listed);
    expect(defaults()).toEqual(defaulted);
    if (failure !== null) expect(userStatus.data).toBe(before);
  });

  // With an empty list `newAddressToSend` sets the flag, although the address created here leaves
  // it unset.
  it('makes the first address the default, with the id the back end gave it', async () => {
    await signInAnna([]);
    const first = Address.create({ name: 'Home', zone, street_address: 'Meža iela 3' });
    expect(await addAddress(userStatus, first)).toBe(true);
    const [saved] = userStatus.data!.addresses!;
    expect(saved).toMatchObject({ name: 'Home', default: true });
    // No id was given to `Address.create`, so this number comes from the answer to the POST.
    expect(saved!.id).toBeGreaterThan(2000);
  });
});

describe('address text', () => {
  const address = Address.create({
    name: 'Home',
    street_address: 'Brīvības iela 21',
    zone: AddressZone.create({ id: 1, postal_code: 'LV-1050', city: 'Rīga' }),
  });

  it('is three lines, with the additional street only when there is one', () => {
    // The additional street joins the second line after a comma, so the text stays at three lines
    // in both cases.
    expect(formatAddressLines(address)).toBe('Home\nBrīvības iela 21\nLV-1050 Rīga');
    expect(
      formatAddressLines(Address.update(address, { additional_street_address: 'dz. 4' })),
    ).toBe('Home\nBrīvības iela 21, dz. 4\nLV-1050 Rīga');
  });

  it('shows the last address flagged default, else the first', () => {
    const list = [
      Address.update(address, { id: 1, default: true }),
      null,
      Address.update(address, { id: 2, default: true }),
      Address.update(address, { id: 3 }),
    ];
    // The search runs from the end: id 3 has no flag, so id 2 is found before id 1. In the next
    // list nothing is flagged and the null is skipped, which leaves id 3 as the first.
    expect(defaultAddressOf(list)?.id).toBe(2);
    expect(defaultAddressOf([list[3]!, list[1]!])?.id).toBe(3);
    expect(defaultAddressOf([])).toBeNull();
  });
});
