// The entries a list shows while its items change: new ones enter, gone ones stay a moment
// to leave, each known by its identity (a product's id), so a page appended or a product
// removed animates only what changed.
import { useEffect, useState } from 'react';

export const ENTRY_ANIMATION_MS = 200;

export type EntryPhase = 'entering' | 'still' | 'leaving';

export interface Entry<T> {
  readonly key: string;
  readonly item: T;
  readonly phase: EntryPhase;
}

/** Keys of the items: their identity, made unique by counting repeats ("id", "id#2"). */
export function entryKeys<T>(items: readonly T[], identity: (item: T) => string): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const id = identity(item);
    const count = (seen.get(id) ?? 0) + 1;
    seen.set(id, count);
    return count === 1 ? id : `${id}#${count}`;
  });
}

/**
 * The entries after the items changed from `previous`: the items in their order (new keys
 * entering, known ones as they were), the keys no longer there leaving at their old place.
 */
export function nextEntries<T>(
  previous: readonly Entry<T>[],
  items: readonly T[],
  keys: readonly string[],
): Entry<T>[] {
  const before = new Map(previous.map((e) => [e.key, e]));
  const now = new Set(keys);
  const entries: Entry<T>[] = items.map((item, i) => {
    const known = before.get(keys[i]!);
    const phase: EntryPhase =
      known === undefined || known.phase === 'leaving' ? 'entering' : known.phase;
    return { key: keys[i]!, item, phase };
  });
  previous.forEach((entry, index) => {
    if (now.has(entry.key)) return;
    entries.splice(Math.min(index, entries.length), 0, { ...entry, phase: 'leaving' });
  });
  return entries;
}

const settle = <T>(entries: readonly Entry<T>[]): Entry<T>[] =>
  entries
    .filter((e) => e.phase !== 'leaving')
    .map((e) => (e.phase === 'entering' ? { ...e, phase: 'still' as const } : e));

/** The entries to draw for `items`; without animation, the items as they are. */
export function useAnimatedEntries<T>(
  items: readonly T[],
  identity: (item: T) => string,
  animate: boolean,
): readonly Entry<T>[] {
  const [state, setState] = useState(() => ({
    items,
    entries: entryKeys(items, identity).map((key, i) => ({
      key,
      item: items[i] as T,
      phase: 'still' as EntryPhase,
    })),
  }));
  let current = state;
  if (state.items !== items) {
    const keys = entryKeys(items, identity);
    const entries = animate
      ? nextEntries(state.entries, items, keys)
      : keys.map((key, i) => ({ key, item: items[i] as T, phase: 'still' as EntryPhase }));
    current = { items, entries };
    setState(current);
  }
  const moving = current.entries.some((e) => e.phase !== 'still');
  useEffect(() => {
    if (!moving) return;
    const timer = setTimeout(
      () => setState((s) => ({ items: s.items, entries: settle(s.entries) })),
      ENTRY_ANIMATION_MS,
    );
    return () => clearTimeout(timer);
  }, [moving, current.entries]);
  return current.entries;
}
