// The credentials of the last sign-in through a form (enciphered), held until the
// biometric enrolment offer after it has taken them.
import type { SealedText } from '../../models/sealed_text';
import { onResetAppSingletons } from '../../platform/singletons';

/** One login attempt: the e-mail, and the password kept enciphered until it is sent. */
export interface LoginRecord {
  readonly email: string;
  readonly password: SealedText | null;
}

/** Which form signed the shopper in: the sign-in form, or the registration. */
export type SignInOrigin = 'login' | 'registration';

export interface FormSignIn {
  readonly record: LoginRecord;
  readonly origin: SignInOrigin;
}

let pendingFormSignIn: FormSignIn | null = null;
onResetAppSingletons(() => forgetFormSignIn());

export function rememberFormSignIn(signIn: FormSignIn | null): void {
  pendingFormSignIn = signIn;
}

/** The sign-in through a form that just ended, once; none after that. */
export function takeFormSignIn(): FormSignIn | null {
  const record = pendingFormSignIn;
  pendingFormSignIn = null;
  return record;
}

/** Forgets a form sign-in nobody took (the session ended first). */
export function forgetFormSignIn(): void {
  pendingFormSignIn = null;
}
