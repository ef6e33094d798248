// A frame that loaded while the device was offline showed the browser's error (or a stale
// copy): it loads again as soon as the connection returns.
import { useEffect, useState } from 'react';

const isOffline = (): boolean => typeof navigator !== 'undefined' && navigator.onLine === false;

/**
 * The frame's load count, raised when the connection returns after a load made offline; a
 * frame keyed by it loads afresh. `loaded` is called on each of its loads.
 */
export function useReloadWhenOnline(): { attempt: number; loaded: () => void } {
  const [attempt, setAttempt] = useState(0);
  const [state] = useState(() => ({ missed: isOffline() }));
  useEffect(() => {
    const onOnline = () => {
      if (!state.missed) return;
      state.missed = false;
      setAttempt((n) => n + 1);
    };
    globalThis.addEventListener?.('online', onOnline);
    return () => globalThis.removeEventListener?.('online', onOnline);
  }, [state]);
  return {
    attempt,
    loaded: () => {
      if (isOffline()) state.missed = true;
    },
  };
}
