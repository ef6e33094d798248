// The two tokens of an account-activation link become path segments of the activation
// request, so they are checked and encoded here, once, before any feature sees them.

export const MAX_ACTIVATION_TOKEN_LENGTH = 256;

/**
 * One token as it may sit in a request path: each "/"-separated piece decoded from the
 * link and encoded again as a path segment (a "/" between pieces stays a separator).
 * Null for a token that is empty, longer than 256 characters, has an empty, "." or ".."
 * piece, or does not decode.
 */
export function activationTokenPath(token: string): string | null {
  if (token === '' || token.length > MAX_ACTIVATION_TOKEN_LENGTH) return null;
  const pieces: string[] = [];
  for (const raw of token.split('/')) {
    let piece: string;
    try {
      piece = decodeURIComponent(raw);
    } catch {
      return null;
    }
    if (piece === '' || piece === '.' || piece === '..') return null;
    pieces.push(encodeURIComponent(piece));
  }
  return pieces.join('/');
}
