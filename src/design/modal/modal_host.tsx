/*
 * Draws the entries of modalStack as layers next to the page and controls their focus and keys.
 * The host renders again when the stack notifies it and gives each entry that is not inline a
 * ModalFrame. The frame reports its element to the stack, moves focus inside once on mount and
 * keeps Tab within the layer. Content gets its own handle as the render argument or through
 * ModalContext; closing through it changes the stack, which keeps the entry listed as closing
 * until its exit time ends.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { useListenable } from '../../platform/use_listenable';
import { modalStack, type ModalEntry, type NorkaModalHandle } from './modal_stack';
import styles from './modal_host.module.css';

const ModalContext = createContext<NorkaModalHandle<unknown> | null>(null);

/** The modal that contains the caller (a sheet's or prompt's content), or none. */
export function useNorkaModal<T = unknown>(): NorkaModalHandle<T> | null {
  return useContext(ModalContext) as NorkaModalHandle<T> | null;
}

const focusableSelector = [
  'a[href]',
  'area[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  '[contenteditable=""]',
  '[contenteditable="true"]',
  '[tabindex]',
].join(',');

/**
 * Gives the controls in document order, so the first and last items are the ends of the Tab loop.
 * The selector also matches tabindex="-1", which the tabIndex test drops. The closest test looks
 * at ancestors too, so a root inside an inert layer gives an empty list.
 */
export function focusableIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(focusableSelector)].filter(
    (el) => el.tabIndex >= 0 && !el.closest('[inert]') && !el.hasAttribute('data-focus-skip'),
  );
}

/**
 * Draws the app's modal stack over its children. The app's root renders it once,
 * around everything else; while a modal is open the page behind (and every modal
 * below the top one) is inert.
 */
export function NorkaModalHost({ children }: { children?: ReactNode }) {
  useListenable(modalStack);
  // An inline panel is drawn by its screen, inside the page; counting it here would make that very
  // panel inert.
  const entries = modalStack.entries.filter((e) => e.kind !== 'inline');
  const top = modalStack.top;
  // Closing entries don't count, so the page can be used again as soon as the last modal starts to
  // close. The stack's focus return relies on this, as an inert opener can't take focus.
  const covered = entries.some((e) => e.phase === 'open');
  return (
    <>
      <div className={styles.page} inert={covered} data-norka-page="">
        {children}
      </div>
      {entries.map((entry) => (
        <ModalFrame key={entry.id} entry={entry} isTop={entry === top} />
      ))}
    </>
  );
}

function ModalFrame({ entry, isTop }: { entry: ModalEntry; isTop: boolean }) {
  const ref = useRef<HTMLDivElement>(null);

  // Kept stable per entry: a new ref function on each render would make React call the old one
  // with null and the new one with the element every time. The stack needs the element to tell
  // which openers lie inside a closing modal.
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      ref.current = el;
      modalStack.attachElement(entry.id, el);
    },
    [entry.id],
  );

  // Focus moves into a modal when it opens, to its first control or else its dialog box.
  useEffect(() => {
    const root = ref.current;
    if (!root) return;
    const autofocus = root.querySelector<HTMLElement>('[data-autofocus]');
    const target =
      autofocus ??
      focusableIn(root)[0] ??
      root.querySelector<HTMLElement>('[role="dialog"]') ??
      root;
    target.focus({ preventScroll: true });
  }, []);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // A covered or closing layer ignores keys, so one Escape can't close two modals.
    if (!isTop) return;
    if (event.key === 'Escape') {
      // Stopped for a modal that isn't dismissible as well, so handlers further up don't act on an
      // Escape it refuses.
      event.stopPropagation();
      if (entry.dismissible) entry.handle.close();
      return;
    }
    if (event.key !== 'Tab' || !ref.current) return;
    const items = focusableIn(ref.current);
    // With no control to move to, Tab is swallowed; otherwise focus would leave the modal.
    if (items.length === 0) {
      event.preventDefault();
      return;
    }
    const first = items[0]!;
    const last = items[items.length - 1]!;
    const current = document.activeElement as HTMLElement | null;
    const inside = current !== null && ref.current.contains(current);
    // With controls A, B and C, Shift+Tab on A goes to C and Tab on C goes to A; between them the
    // browser moves focus itself. If focus is outside the layer, Tab enters at the first control
    // and Shift+Tab at the last.
    if (event.shiftKey && (!inside || current === first)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (!inside || current === last)) {
      event.preventDefault();
      first.focus();
    }
  };

  return (
    <div
      ref={attach}
      className={styles.layer}
      inert={!isTop}
      data-modal-kind={entry.kind}
      data-phase={entry.phase}
      onKeyDown={onKeyDown}
    >
      <ModalContext.Provider value={entry.handle}>
        {entry.render(entry.handle)}
      </ModalContext.Provider>
    </div>
  );
}
