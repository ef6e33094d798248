// The shown purchase history's reload, for callers outside it (an order's push message). A
// history nobody shows has nothing to reload: it loads afresh when next shown.
let reload: (() => void) | null = null;

/** The history shown sets its reload here, and clears it when it goes. */
export function setHistoryReload(next: (() => void) | null): void {
  reload = next;
}

export function reloadShownHistory(): void {
  reload?.();
}
