// Failures of our own making (a call made too early, settings or an address that cannot
// serve): the same call fails the same way every time. Kept apart from the clients so that
// the retry loop can tell them without importing the clients.

/** A field of the app's services read before start-up set it. */
export class LateFieldError extends Error {
  constructor(field: string) {
    super(`AppServices.${field} was read before it was set`);
    this.name = 'LateFieldError';
  }
}

/** Settings without the language or shop that a request needs. */
export class MissingSettingsError extends Error {
  constructor(missing: string) {
    super(`The settings hold no ${missing}`);
    this.name = 'MissingSettingsError';
  }
}

/** A request whose address has no host (a service configured without a base URL). */
export class NoHostError extends Error {
  constructor(readonly url: string) {
    super(`The request has no host: ${url}`);
    this.name = 'NoHostError';
  }
}
