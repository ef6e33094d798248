// The suggestions body's blocks of other screens: one before the recent searches, two after
// them. They take nothing from the search page; their owners draw them here.

/** The block before the recent searches. */
export function BlockBeforeRecentSearches() {
  return null;
}

/** The two blocks after the recent searches. */
export function BlocksAfterRecentSearches() {
  return null;
}
