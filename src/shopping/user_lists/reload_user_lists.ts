// Apart from the bag's own state, which the lists' state reads: one import direction.

/** Loads the user lists again (after the bag was saved as one). */
export function reloadUserLists(): void {
  void import('./user_lists_state').then((m) => m.userListsNotifier().refresh());
}
