// The signed-in customer as the back end sends it and the device keeps it, and the
// credentials kept for biometric sign-in.

import { Address, Company } from './address';
import { UserType } from './enums';
import {
  boolean,
  confidential,
  dateTime,
  defineModel,
  enumeration,
  integer,
  list,
  nested,
  text,
  type RecordOf,
} from './kit';

export const User = defineModel('User', {
  id: integer(),
  email: text(),
  /** The enciphered access token; any request body holding the user writes it as null. */
  cache: confidential(text()),
  name: text(),
  last_name: text(),
  prefix_phone: text(),
  phone: text(),
  /** False until the account is activated. */
  active: boolean(),
  tuvofamily: boolean(),
  tuvofamily_price_draw: boolean(),
  newsletter: boolean(),
  gender: text(),
  living_with_children: integer(),
  city: text(),
  code_locale_newsletter: text(),
  loyalty_card: text(),
  addresses: list(nested(Address), { nullElements: true }),
  birthday: dateTime(),
  type: enumeration(UserType),
  fcm_notifications_active: boolean(),
  business: nested(Company),
  kennitala: text(),
});
export type User = RecordOf<typeof User>;
export const userFromJson = User.fromJson;
/** The stored form ("secure_user"), token included. */
export const userToJson = User.toJson;

/** The user as a request body: every key, with the token written as null. */
export const userRequestBody = User.toRequestBody;

export const StoredCredentials = defineModel('StoredCredentials', {
  email: text(),
  password: text(),
});
export type StoredCredentials = RecordOf<typeof StoredCredentials>;
export const storedCredentialsFromJson = StoredCredentials.fromJson;
export const storedCredentialsToJson = StoredCredentials.toJson;
