// The cancel handles of an app-wide list's requests in flight: a new page cancels whatever
// the list still waits for, so no late answer lands in a list that moved on.

export class ConcurrentModificationError extends Error {
  constructor() {
    super('Concurrent modification during iteration');
    this.name = 'ConcurrentModificationError';
  }
}

export interface PendingRequestsHolder {
  readonly pendingRequests: AbortController[];
}

/**
 * Cancels every handle the holder keeps, in order, then keeps only `newToken` (when given).
 * A handle's cancellation that changes the list fails with ConcurrentModificationError.
 */
export function cancelPendingRequests(
  holder: PendingRequestsHolder,
  newToken?: AbortController,
): void {
  const tokens = holder.pendingRequests;
  const size = tokens.length;
  for (let i = 0; i < size; i += 1) {
    tokens[i]!.abort();
    if (tokens.length !== size) throw new ConcurrentModificationError();
  }
  tokens.length = 0;
  if (newToken) tokens.push(newToken);
}
