// One stack of open modal surfaces (sheets and prompts) for the whole app.
//
// The stack lives outside React so that presenters can be called from anywhere
// (notifiers, event handlers) and so that a prompt opened from a sheet outlives
// the sheet. `NorkaModalHost` draws it. Each open modal owns one browser
// history entry, so the back button closes the top modal; those history steps
// stop at our capturing listener and never reach the app navigator.
import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../platform/change_notifier';

/** Show and hide time of every modal surface. */
export const modalTransitionMs = 200;

/** `inline`: a panel a screen draws itself (a side panel) that still owns a history entry. */
export type NorkaModalKind = 'sheet' | 'prompt' | 'inline';

/** What a modal's content and its action callbacks get to close it. */
export interface NorkaModalHandle<T = unknown> {
  readonly id: number;
  /** Closes this modal (once); the presenter's promise then completes with `result`. */
  close(result?: T): void;
  readonly isClosing: boolean;
}

export interface NorkaModalSpec<T> {
  kind: NorkaModalKind;
  /** Escape and a tap on the barrier close it. */
  dismissible: boolean;
  render: (modal: NorkaModalHandle<T>) => ReactNode;
  /** Runs after the modal has gone, before the promise completes. */
  onClosed?: () => void;
  /** Runs as soon as closing starts, whoever closes it (back button, Escape, code). */
  onClose?: () => void;
}

export type ModalPhase = 'open' | 'closing';

export interface ModalEntry {
  readonly id: number;
  readonly kind: NorkaModalKind;
  readonly dismissible: boolean;
  readonly render: (modal: NorkaModalHandle<unknown>) => ReactNode;
  readonly handle: NorkaModalHandle<unknown>;
  phase: ModalPhase;
  /** Where keyboard focus was when the modal opened; it goes back there on close. */
  opener: HTMLElement | null;
  element: HTMLElement | null;
  result: unknown;
  timer: ReturnType<typeof setTimeout> | null;
  onClose: (() => void) | undefined;
  finish: () => void;
}

interface HistoryMarker {
  norkaModal: number;
}

function isMarker(state: unknown): state is HistoryMarker {
  return typeof state === 'object' && state !== null && 'norkaModal' in state;
}

class ModalStack extends ChangeNotifier {
  private list: ModalEntry[] = [];
  private nextId = 1;
  // History entries we pushed that are still in the browser's history.
  private pushed = 0;
  private backPending = false;
  private readonly claimed = new WeakMap<Event, boolean>();
  private listening = false;

  /** Every modal still on screen, bottom first (closing ones included until their exit ends). */
  get entries(): readonly ModalEntry[] {
    return this.list;
  }

  /** The top modal that is not closing, or none. */
  get top(): ModalEntry | null {
    for (let i = this.list.length - 1; i >= 0; i -= 1) {
      const entry = this.list[i]!;
      if (entry.phase === 'open') return entry;
    }
    return null;
  }

  get openCount(): number {
    return this.list.filter((e) => e.phase === 'open').length;
  }

  open<T>(spec: NorkaModalSpec<T>): Promise<T | undefined> {
    this.listen();
    const id = this.nextId++;
    return new Promise<T | undefined>((resolve) => {
      const entry: ModalEntry = {
        id,
        kind: spec.kind,
        dismissible: spec.dismissible,
        render: spec.render as (modal: NorkaModalHandle<unknown>) => ReactNode,
        handle: {
          id,
          close: (result?: unknown) => this.close(id, result),
          get isClosing() {
            return entry.phase === 'closing';
          },
        },
        phase: 'open',
        opener: activeElement(),
        element: null,
        result: undefined,
        timer: null,
        onClose: spec.onClose,
        finish: () => {
          try {
            spec.onClosed?.();
          } finally {
            resolve(entry.result as T | undefined);
          }
        },
      };
      this.list = [...this.list, entry];
      this.syncHistory();
      this.notifyListeners();
    });
  }

  /** Starts closing one modal; a second call or an unknown id does nothing. */
  close(id: number, result?: unknown): void {
    const entry = this.list.find((e) => e.id === id);
    if (!entry || entry.phase !== 'open') return;
    entry.phase = 'closing';
    entry.result = result;
    this.handOverOpeners(entry);
    this.syncHistory();
    this.notifyListeners();
    entry.onClose?.();
    if (entry.kind !== 'inline') this.restoreFocus(entry);
    entry.timer = setTimeout(
      () => this.remove(entry),
      entry.kind === 'inline' ? 0 : modalTransitionMs,
    );
  }

  /** Closes the top modal, if any; true when there was one. */
  closeTop(): boolean {
    const top = this.top;
    if (!top) return false;
    this.close(top.id);
    return true;
  }

  attachElement(id: number, element: HTMLElement | null): void {
    const entry = this.list.find((e) => e.id === id);
    if (entry) entry.element = element;
  }

  /**
   * Handles a popstate event once, whoever asks first (our own listener or the app
   * navigator's). True when the event belonged to a modal: either the history step
   * that follows our own closing, or the user's back press, which closes the top modal.
   */
  claimPopState(event: Event): boolean {
    const known = this.claimed.get(event);
    if (known !== undefined) return known;
    let mine = false;
    if (this.backPending) {
      this.backPending = false;
      this.pushed = Math.max(0, this.pushed - 1);
      mine = true;
    } else if (this.pushed > 0 && !isMarker((event as PopStateEvent).state)) {
      // Back out of the lowest modal entry: everything we pushed is gone.
      mine = true;
      this.pushed = 0;
      this.closeAllFromHistory();
    } else if (this.pushed > 0) {
      const depth = ((event as PopStateEvent).state as HistoryMarker).norkaModal;
      if (depth < this.pushed) {
        mine = true;
        this.pushed = depth;
        this.closeAboveDepth(depth);
      }
    }
    this.claimed.set(event, mine);
    if (mine) this.syncHistory();
    return mine;
  }

  /** Test support: drops every modal and forgets the history entries. */
  reset(): void {
    for (const entry of this.list) if (entry.timer) clearTimeout(entry.timer);
    this.list = [];
    this.pushed = 0;
    this.backPending = false;
    this.notifyListeners();
  }

  private closeAllFromHistory(): void {
    for (const entry of [...this.list].reverse()) {
      if (entry.phase === 'open') this.close(entry.id);
    }
  }

  private closeAboveDepth(depth: number): void {
    const open = this.list.filter((e) => e.phase === 'open');
    for (const entry of open.slice(depth).reverse()) this.close(entry.id);
  }

  private remove(entry: ModalEntry): void {
    entry.timer = null;
    this.list = this.list.filter((e) => e !== entry);
    this.notifyListeners();
    entry.finish();
  }

  // A prompt opened from a sheet remembers a button inside the sheet; when the
  // sheet goes first, the prompt returns focus to where the sheet came from.
  private handOverOpeners(closing: ModalEntry): void {
    const el = closing.element;
    if (!el) return;
    for (const other of this.list) {
      if (other !== closing && other.opener && el.contains(other.opener)) {
        other.opener = closing.opener;
      }
    }
  }

  private restoreFocus(entry: ModalEntry): void {
    const top = this.top;
    if (top && top.id > entry.id) return; // a newer modal keeps the focus
    const target = entry.opener;
    if (target && target.isConnected && !target.closest('[inert]')) {
      target.focus({ preventScroll: true });
      return;
    }
    if (target?.isConnected) {
      // The opener sits behind the page's inert layer, which is lifted on the next render.
      queueMicrotask(() => target.focus({ preventScroll: true }));
      setTimeout(() => {
        if (document.activeElement !== target && target.isConnected)
          target.focus({ preventScroll: true });
      }, 0);
    }
  }

  private syncHistory(): void {
    if (typeof window === 'undefined' || this.backPending) return;
    const wanted = this.openCount;
    if (this.pushed < wanted) {
      while (this.pushed < wanted) {
        this.pushed += 1;
        const marker: HistoryMarker = { norkaModal: this.pushed };
        window.history.pushState(marker, '');
      }
    } else if (this.pushed > wanted) {
      if (isMarker(window.history.state) && window.history.state.norkaModal === this.pushed) {
        this.backPending = true;
        window.history.back();
      } else {
        // Someone pushed an entry of their own above ours: leave the history alone.
        this.pushed = wanted;
      }
    }
  }

  private listen(): void {
    if (this.listening || typeof window === 'undefined') return;
    this.listening = true;
    // Capturing on the window runs before the app's own popstate listeners; a step that
    // belongs to a modal goes no further, so the navigator never mistakes it for a page's.
    window.addEventListener(
      'popstate',
      (event) => {
        if (this.claimPopState(event)) event.stopImmediatePropagation();
      },
      { capture: true },
    );
  }
}

function activeElement(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  const el = document.activeElement;
  return el instanceof HTMLElement && el !== document.body ? el : null;
}

/** The app's one modal stack. */
export const modalStack = new ModalStack();

/** Closes the top modal (as the back button would); true when one was open. */
export function closeTopModal(): boolean {
  return modalStack.closeTop();
}

/** True while a sheet or prompt is open. */
export function isModalOpen(): boolean {
  return modalStack.top !== null;
}

/**
 * For the app navigator's popstate listener: call it first; when it returns true
 * the history step belonged to a modal and the navigator leaves its routes alone.
 */
export function claimModalPopState(event: PopStateEvent): boolean {
  return modalStack.claimPopState(event);
}
