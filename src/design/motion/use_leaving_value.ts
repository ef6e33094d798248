import { useEffect, useState } from 'react';

/**
 * For cross-fades: the value now shown, and the one it replaced while that one is still
 * fading out (for `durationMs` after each change; none otherwise).
 */
export function useLeavingValue<T>(value: T, durationMs: number): { shown: T; leaving: T | null } {
  const [shown, setShown] = useState(value);
  const [leaving, setLeaving] = useState<T | null>(null);
  if (shown !== value) {
    setLeaving(shown);
    setShown(value);
  }
  useEffect(() => {
    if (leaving === null) return;
    const timer = setTimeout(() => setLeaving(null), durationMs);
    return () => clearTimeout(timer);
  }, [leaving, shown, durationMs]);
  return { shown, leaving };
}
