// Where a customer is and who they are: addresses, companies, the national-ID profile,
// the registration and profile payload, and gift cards.

import { z } from 'zod/mini';
import { UserType } from './enums';
import {
  boolean,
  custom,
  dateTime,
  defineModel,
  enumeration,
  integer,
  nested,
  real,
  required,
  text,
  withDefault,
  type InitOf,
  type RecordOf,
} from './kit';
import { hashString } from './hash';
import { AddressZone } from './related_shop';
import { SealedText } from './sealed_text';

export { AddressZone, zoneFromJson, zoneToJson } from './related_shop';

export const Address = defineModel('Address', {
  /** Absent for an address not saved yet. */
  id: integer(),
  name: text(),
  zone: nested(AddressZone),
  street_address: text(),
  additional_street_address: text(),
  /** No default: absent stays absent. */
  default: boolean(),
});
export type Address = RecordOf<typeof Address>;
export const addressFromJson = Address.fromJson;
export const addressToJson = Address.toJson;

export const Company = defineModel('Company', {
  id: integer(),
  name: text(),
  /** The registration code. */
  code: text(),
  vat_code: text(),
  address: nested(Address),
});
export type Company = RecordOf<typeof Company>;
export const companyFromJson = Company.fromJson;
export const companyToJson = Company.toJson;

export const ProfileAddress = defineModel('ProfileAddress', {
  id: integer(),
  name: text(),
  postal_code: text(),
  city: text(),
  street_address: text(),
  default: boolean(),
});
export type ProfileAddress = RecordOf<typeof ProfileAddress>;
export const profileAddressFromJson = ProfileAddress.fromJson;
export const profileAddressToJson = ProfileAddress.toJson;

export const ProfileCompany = defineModel('ProfileCompany', {
  id: integer(),
  name: text(),
  code: text(),
  vat_code: text(),
  address: nested(ProfileAddress),
});
export type ProfileCompany = RecordOf<typeof ProfileCompany>;
export const profileCompanyFromJson = ProfileCompany.fromJson;
export const profileCompanyToJson = ProfileCompany.toJson;

/** What the back end knows of a national ID (kennitala). */
export const UserProfile = defineModel('UserProfile', {
  id: integer(),
  email: text(),
  kennitala: text(),
  prefix_phone: text(),
  phone: text(),
  name: text(),
  last_name: text(),
  tuvofamily: boolean(),
  tuvofamily_price_draw: boolean(),
  newsletter: boolean(),
  gender: text(),
  living_with_children: integer(),
  city: text(),
  code_locale_newsletter: text(),
  birthday: dateTime(),
  type: enumeration(UserType),
  business: nested(ProfileCompany),
  fcm_notifications_active: boolean(),
});
export type UserProfile = RecordOf<typeof UserProfile>;
export const userProfileFromJson = UserProfile.fromJson;
export const userProfileToJson = UserProfile.toJson;

export const NationalIdPayload = defineModel('NationalIdPayload', {
  kennitala: required(text()),
});
export type NationalIdPayload = RecordOf<typeof NationalIdPayload>;
export const nationalIdPayloadFromJson = NationalIdPayload.fromJson;
export const nationalIdPayloadToJson = NationalIdPayload.toJson;

/** A password held enciphered; written, compared and hashed in its readable form. */
const password = () =>
  custom<SealedText>({
    schema: () =>
      z.pipe(
        z.string(),
        z.transform((plain) => SealedText.seal(plain)),
      ),
    write: (sealed) => sealed.reveal(),
    equals: (a, b) => a.reveal() === b.reveal(),
    hash: (sealed) => hashString(sealed.reveal()),
    like: text(),
  });

/** The customer data sent on registration and profile changes. Keys in writer order. */
export const UserPayload = defineModel('UserPayload', {
  email: text(),
  prefix_phone: text(),
  phone: text(),
  name: text(),
  last_name: text(),
  password: password(),
  tuvofamily: withDefault(boolean(), false),
  newsletter: withDefault(boolean(), false),
  gender: text(),
  living_with_children: integer(),
  city: text(),
  code_locale_newsletter: text(),
  type: enumeration(UserType),
  /** The company with its full address (not the profile's flat one). */
  business: nested(Company),
  birthday: dateTime(),
  tuvofamily_price_draw: boolean(),
  fcm_notifications_active: boolean(),
  kennitala: text(),
});
export type UserPayload = RecordOf<typeof UserPayload>;
export const userPayloadFromJson = UserPayload.fromJson;
export const userPayloadToJson = UserPayload.toJson;

/** A payload of the given type without a password; other fields as given. */
export function newUserPayload(
  type: UserType | null,
  fields: Omit<InitOf<UserPayload>, 'type' | 'password'> = {},
): UserPayload {
  return UserPayload.create({ ...fields, type });
}

/** The payload with the password stored enciphered; null clears it. */
export function setPayloadPassword(payload: UserPayload, plain: string | null): UserPayload {
  return UserPayload.update(payload, { password: plain === null ? null : SealedText.seal(plain) });
}

/** The readable password, or null when none is stored. */
export function payloadPassword(payload: UserPayload): string | null {
  return payload.password?.reveal() ?? null;
}

export const GiftCard = defineModel('GiftCard', {
  code: text(),
  pass: text(),
  balance: required(real()),
  /** As received; not a date. */
  expiration: text(),
});
export type GiftCard = RecordOf<typeof GiftCard>;
export const giftCardFromJson = GiftCard.fromJson;
export const giftCardToJson = GiftCard.toJson;
