// What the legal pages and the account forms read of the chosen shop's details. The
// stores subsystem owns those details; until it registers its hook here, none are loaded.
import type { Store } from '../models/store';

export const chosenStoreSource: { useChosenStore: () => Store | null } = {
  useChosenStore: () => null,
};

/** The chosen shop's details, or null while they have not loaded. */
export function useChosenStore(): Store | null {
  return chosenStoreSource.useChosenStore();
}
