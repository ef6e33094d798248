// Field checks the account and checkout forms share.

// Anchored at the start only: text after a valid address still passes.
const EMAIL = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]+/;

export function isValidEmail(text: string | null | undefined): boolean {
  return !!text && EMAIL.test(text);
}

/** The first character upper-cased, the rest unchanged. */
export function capitalizeFirst(text: string): string {
  if (text === '') return text;
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** An e-mail as the forms keep it: trimmed and lower-cased. */
export function normalizeEmail(text: string): string {
  return text.trim().toLowerCase();
}
