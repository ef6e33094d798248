// Longer texts are no link the app looks at (apart from the link rules, so that the start's
// screen-link test needs no more of them).
export const MAX_LINK_LENGTH = 2048;
