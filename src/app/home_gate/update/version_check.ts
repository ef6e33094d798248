// Is the installed version below the configured minimum? Versions compare as
// numbers, component by component: "1.10.0" is newer than "1.9.0", "1.2" equals
// "1.2.0", and a build or pre-release suffix ("+45", "-rc1") does not count.

/** The numeric components of a version text, or null when it has none. */
export function parseVersion(text: string): number[] | null {
  const match = /^\s*v?(\d+(?:\.\d+)*)/i.exec(text);
  if (!match?.[1]) return null;
  return match[1].split('.').map((part) => Number.parseInt(part, 10));
}

/** Negative, zero or positive as a is older than, as old as, or newer than b. */
export function compareVersions(a: readonly number[], b: readonly number[]): number {
  const length = Math.max(a.length, b.length);
  for (let i = 0; i < length; i += 1) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0);
    if (diff !== 0) return diff < 0 ? -1 : 1;
  }
  return 0;
}

/**
 * True when the minimum names a newer version than the installed one. An empty or
 * unreadable text on either side never locks the user out.
 */
export function versionBelowMinimum(installed: string | null, minimum: string | null): boolean {
  if (!installed || !minimum) return false;
  const v = parseVersion(installed);
  const m = parseVersion(minimum);
  if (!v || !m) return false;
  return compareVersions(m, v) > 0;
}
