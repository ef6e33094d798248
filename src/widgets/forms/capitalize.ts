// Apart from the field checks: the stored user's display name needs it on the first route,
// without the checks.

/** The first character upper-cased, the rest unchanged. */
export function capitalizeFirst(text: string): string {
  if (text === '') return text;
  return text.charAt(0).toUpperCase() + text.slice(1);
}
