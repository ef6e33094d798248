/*
 * Turns the purpose of a text field into the HTML input attributes that suit it, so that fields
 * with the same purpose behave alike. The lookup goes through one constant table, and its Record
 * type makes the compiler demand an entry as soon as a purpose is added to the union. The
 * attributes only steer the browser: none of them checks or converts what the user enters.
 */
import type { HTMLInputAutoCompleteAttribute, HTMLInputTypeAttribute } from 'react';

type InputMode = 'none' | 'text' | 'tel' | 'url' | 'email' | 'numeric' | 'decimal' | 'search';
type EnterKeyHint = 'enter' | 'done' | 'go' | 'next' | 'previous' | 'search' | 'send';

/** What a text field asks for; it decides the keyboard, autofill and the enter key. */
export type NorkaTextFieldPurpose =
  | 'text'
  | 'name'
  | 'givenName'
  | 'familyName'
  | 'email'
  | 'username'
  | 'currentPassword'
  | 'newPassword'
  | 'phone'
  | 'streetAddress'
  | 'postalCode'
  | 'city'
  | 'organization'
  | 'nationalId'
  | 'number'
  | 'oneTimeCode'
  | 'search';

export interface InputAttributes {
  type: HTMLInputTypeAttribute;
  /**
   * The token tells the browser or a password manager which stored value fits; 'off' is a request
   * that browsers may ignore.
   */
  autoComplete: HTMLInputAutoCompleteAttribute;
  inputMode: InputMode;
  enterKeyHint: EnterKeyHint;
  /**
   * Left out, the browser's own default applies, as for nationalId and phone.
   */
  autoCapitalize?: 'off' | 'none' | 'on' | 'sentences' | 'words' | 'characters';
  spellCheck?: boolean;
}

/**
 * The digit purposes (nationalId, number, oneTimeCode) keep type 'text' and ask for a number pad
 * through inputMode alone. That avoids the spin buttons and number parsing of type 'number', but
 * letters can still be typed or pasted. username shares type and keyboard with email and differs
 * in its autofill token.
 */
const PURPOSES: Record<NorkaTextFieldPurpose, InputAttributes> = {
  text: { type: 'text', autoComplete: 'off', inputMode: 'text', enterKeyHint: 'next' },
  name: {
    type: 'text',
    autoComplete: 'name',
    inputMode: 'text',
    enterKeyHint: 'next',
    autoCapitalize: 'words',
    spellCheck: false,
  },
  givenName: {
    type: 'text',
    autoComplete: 'given-name',
    inputMode: 'text',
    enterKeyHint: 'next',
    autoCapitalize: 'words',
    spellCheck: false,
  },
  familyName: {
    type: 'text',
    autoComplete: 'family-name',
    inputMode: 'text',
    enterKeyHint: 'next',
    autoCapitalize: 'words',
    spellCheck: false,
  },
  email: {
    type: 'email',
    autoComplete: 'email',
    inputMode: 'email',
    enterKeyHint: 'next',
    autoCapitalize: 'none',
    spellCheck: false,
  },
  username: {
    type: 'email',
    autoComplete: 'username',
    inputMode: 'email',
    enterKeyHint: 'next',
    autoCapitalize: 'none',
    spellCheck: false,
  },
  currentPassword: {
    type: 'password',
    autoComplete: 'current-password',
    inputMode: 'text',
    enterKeyHint: 'go',
    autoCapitalize: 'none',
    spellCheck: false,
  },
  newPassword: {
    type: 'password',
    autoComplete: 'new-password',
    inputMode: 'text',
    enterKeyHint: 'next',
    autoCapitalize: 'none',
    spellCheck: false,
  },
  phone: { type: 'tel', autoComplete: 'tel', inputMode: 'tel', enterKeyHint: 'next' },
  streetAddress: {
    type: 'text',
    autoComplete: 'street-address',
    inputMode: 'text',
    enterKeyHint: 'next',
    autoCapitalize: 'words',
  },
  postalCode: {
    type: 'text',
    autoComplete: 'postal-code',
    inputMode: 'text',
    enterKeyHint: 'next',
    autoCapitalize: 'characters',
    spellCheck: false,
  },
  city: {
    type: 'text',
    autoComplete: 'address-level2',
    inputMode: 'text',
    enterKeyHint: 'next',
    autoCapitalize: 'words',
  },
  organization: {
    type: 'text',
    autoComplete: 'organization',
    inputMode: 'text',
    enterKeyHint: 'next',
    autoCapitalize: 'words',
  },
  nationalId: {
    type: 'text',
    autoComplete: 'off',
    inputMode: 'numeric',
    enterKeyHint: 'next',
    spellCheck: false,
  },
  number: {
    type: 'text',
    autoComplete: 'off',
    inputMode: 'numeric',
    enterKeyHint: 'done',
    spellCheck: false,
  },
  oneTimeCode: {
    type: 'text',
    autoComplete: 'one-time-code',
    inputMode: 'numeric',
    enterKeyHint: 'done',
    spellCheck: false,
  },
  search: { type: 'search', autoComplete: 'off', inputMode: 'search', enterKeyHint: 'search' },
};

/**
 * Hands out the table's own object, not a copy: a caller that changed it would change the
 * attributes for later fields of the same purpose. Spread it into a new object to override
 * something.
 */
export function inputAttributesFor(purpose: NorkaTextFieldPurpose): InputAttributes {
  return PURPOSES[purpose];
}
