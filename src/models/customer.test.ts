/*
 * Feeds plain objects to the `fromJson` readers of addresses, profiles, gift cards, countries,
 * user payloads, users and stores, then looks at the record, at what `toJson` writes back, or at
 * the `JsonReadError` thrown. The password cases also go through `setPayloadPassword` and
 * `payloadPassword`, because a payload holds its password in another form than the one it writes.
 * The last case passes a store through its related shop and back. Cases share no records, so they
 * can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  Address,
  GiftCard,
  newUserPayload,
  payloadPassword,
  setPayloadPassword,
  UserPayload,
  UserProfile,
} from './address';
import { Country } from './country';
import { UserType } from './enums';
import { JsonReadError } from './kit';
import { relatedShopFromStore, Store, storeFromRelatedShop } from './store';
import { User, userRequestBody } from './user';

describe('addresses, profiles and gift cards', () => {
  it('writes an address without zone or default flag with both as null', () => {
    expect(Address.toJson(Address.fromJson({ id: 1 }))).toEqual({
      id: 1,
      name: null,
      zone: null,
      street_address: null,
      additional_street_address: null,
      default: null,
    });
  });

  // Zero is a real balance and must not be taken for a missing one.
  it.each([
    [{ balance: 0 }, 0],
    [{ balance: 12.5, expiration: '2025-01' }, 12.5],
  ])('reads the gift card %j', (json, balance) => {
    expect(GiftCard.fromJson(json).balance).toBe(balance);
  });

  // The balance is compulsory and never converted: the text '10' fails instead of becoming 10.
  it.each([{}, { balance: null }, { balance: '10' }])('fails the gift card %j', (json) => {
    expect(() => GiftCard.fromJson(json)).toThrow(JsonReadError);
  });

  // A null map is accepted, a null inside a map is not. Null shops are allowed in the list, so the
  // last row fails because of the number 1 among the translated names.
  it.each([
    [{ name: { lv: null } }, true],
    [{ name: null }, false],
    [{ shops: [null, { translated_names: { en: 1 } }] }, true],
  ])('reads the country %j, failing: %s', (json, fails) => {
    if (fails) expect(() => Country.fromJson(json)).toThrow(JsonReadError);
    else expect(Country.fromJson(json).name).toBeNull();
  });

  it('reads the customer type in any case and anything else as absent', () => {
    expect(UserProfile.fromJson({ type: 'business' }).type).toBe(UserType.business);
    expect(UserProfile.fromJson({ type: 'company' }).type).toBeNull();
    expect(UserProfile.fromJson({ birthday: null }).birthday).toBeNull();
  });
});

describe('user payload', () => {
  it('reads a bare e-mail with both flags false and writes 18 keys in writer order', () => {
    const payload = UserPayload.fromJson({ email: 'a@b.lv' });
    expect(payload).toMatchObject({ tuvofamily: false, newsletter: false, password: null });
    const keys = Object.keys(UserPayload.toJson(payload));
    // Both the count and the order matter here, so the keys are compared as an array; comparing
    // objects would ignore their order.
    expect(keys).toHaveLength(18);
    expect(keys.slice(0, 7)).toEqual([
      'email',
      'prefix_phone',
      'phone',
      'name',
      'last_name',
      'password',
      'tuvofamily',
    ]);
    expect(keys.at(-1)).toBe('kennitala');
  });

  it('keeps the password enciphered and compares it readable', () => {
    const a = setPayloadPassword(newUserPayload(UserType.business), 'Sėkla-42');
    const b = setPayloadPassword(newUserPayload(UserType.business), 'Sėkla-42');
    // Enciphering the same text twice gives different stored values, so equality and hash code
    // have to work on the readable password. Without that, `a` and `b` below would differ.
    expect(a.password?.stored).not.toBe(b.password?.stored);
    expect(JSON.stringify(a)).not.toContain('"stored"');
    expect(UserPayload.toJson(a).password).toBe('Sėkla-42');
    expect(payloadPassword(a)).toBe('Sėkla-42');
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(setPayloadPassword(b, 'other'))).toBe(false);
    expect(payloadPassword(setPayloadPassword(a, null))).toBeNull();
  });

  // Wrong types and a day-first date both surface as `JsonReadError`; no other kind of error may
  // escape the reader.
  it.each([{ birthday: 5 }, { birthday: '12.03.1990' }, { password: 3 }])(
    'fails the payload %j',
    (json) => {
      expect(() => UserPayload.fromJson(json)).toThrow(JsonReadError);
    },
  );
});

describe('user and store', () => {
  it('writes all 22 user keys and leaves the token out of request bodies', () => {
    const user = User.fromJson({ id: 1, cache: 'sealed.key.iv', type: 'particular' });
    const json = User.toJson(user);
    expect(Object.keys(json)).toHaveLength(22);
    expect(json).toMatchObject({
      cache: 'sealed.key.iv',
      addresses: null,
      business: null,
      type: 'PARTICULAR',
    });
    // The key stays in the body with null as its value; a body lacking `cache` altogether would
    // fail this match.
    expect(userRequestBody(user)).toMatchObject({ id: 1, cache: null });
  });

  it('reads an empty store and writes 23 null keys; keeps null map links', () => {
    expect(Object.values(Store.toJson(Store.fromJson({})))).toEqual(Array(23).fill(null));
    const store = Store.fromJson({
      store_map_urls: [null, { name: '1', map_url: 'u' }],
      address: { lat: 57 },
    });
    // The null link keeps its place in the list instead of being filtered out.
    expect(Store.toJson(store).store_map_urls).toEqual([null, { name: '1', map_url: 'u' }]);
    expect(store.address?.lat).toBe(57);
    expect(() => Store.fromJson({ id: '12' })).toThrow(JsonReadError);
  });

  it('copies between store and related shop without picture, money or documents', () => {
    const store = Store.fromJson({
      id: 3,
      name: 'Rīga',
      store_image: 'p.jpg',
      currency: 'EUR',
      faq_url: 'f',
      opening_hours: '9-21',
    });
    const shop = relatedShopFromStore(store);
    expect(shop).toMatchObject({ id: 3, name: 'Rīga', store_image: null, opening_hours: '9-21' });
    // The round trip loses data: what the related shop did not take over comes back as null, even
    // though the first store had a currency and a picture.
    expect(storeFromRelatedShop(shop)).toMatchObject({
      id: 3,
      currency: null,
      faq_url: null,
      store_image: null,
    });
  });
});
