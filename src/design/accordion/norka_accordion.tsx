/*
 * Shows a title button that opens and closes the content below it, keeping the content mounted a
 * little longer so that closing can be animated. Two states work together: whether the section is
 * open, and which animation phase it is in.
 */
import { useEffect, useId, useState, type ReactNode } from 'react';
import { NorkaText } from '../text/norka_text';
import styles from './norka_accordion.module.css';

export interface NorkaAccordionProps {
  title: string;
  /** Built only while the section is open. */
  children: ReactNode;
  /**
   * Read at the first render only; changing it later neither opens nor closes the section.
   */
  initiallyOpen?: boolean;
  /**
   * Gets the new state after each click on the title, not for the initial state.
   */
  onChange?: (open: boolean) => void;
  /** The open/close arrow; a chevron when not given. */
  arrow?: ReactNode;
  /** The title in bold 14 instead of regular 14. */
  boldTitle?: boolean;
}

const COLLAPSE_MS = 200;

function Chevron() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M6.5 9.5 12 15l5.5-5.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** One expandable section: a title row that opens and closes the content below it. */
export function NorkaAccordion({
  title,
  children,
  initiallyOpen = false,
  onChange,
  arrow,
  boldTitle = false,
}: NorkaAccordionProps) {
  const [open, setOpen] = useState(initiallyOpen);
  // 'entering' animates an opening; a section created open shows at once.
  const [phase, setPhase] = useState<'still' | 'entering' | 'closing'>('still');
  // Unique for each accordion, so the ids linking title and content don't clash on a page with
  // several.
  const id = useId();

  useEffect(() => {
    if (phase !== 'closing') return;
    const timer = setTimeout(() => setPhase('still'), COLLAPSE_MS);
    // Reopening within the 200 ms changes the phase to "entering" and cancels this timer, which
    // would otherwise end the opening animation early.
    return () => clearTimeout(timer);
  }, [phase]);

  const toggle = () => {
    const next = !open;
    setOpen(next);
    setPhase(next ? 'entering' : 'closing');
    // Called here rather than inside a state updater, which React may run twice in strict mode.
    onChange?.(next);
  };

  // After a closing click, open is false but the phase is "closing", so the content stays; once
  // the phase is "still" again it is removed.
  const mounted = open || phase === 'closing';
  const bodyClass = [
    styles.body,
    phase === 'entering' && styles.entering,
    !open && styles.collapsed,
  ]
    .filter(Boolean)
    .join(' ');

  // While closing, the content is still in the page but inert, so it takes no focus or clicks. The
  // button names the region as its target only while that region exists.
  return (
    <div className={`${styles.accordion} ${open ? styles.open : ''}`}>
      <button
        type="button"
        className={styles.header}
        aria-expanded={open}
        aria-controls={mounted ? `${id}-content` : undefined}
        id={`${id}-title`}
        onClick={toggle}
      >
        <NorkaText className={styles.title} text={title} bold={boldTitle} />
        <span className={styles.arrow}>{arrow ?? <Chevron />}</span>
      </button>
      {mounted && (
        <div
          className={bodyClass}
          id={`${id}-content`}
          role="region"
          aria-labelledby={`${id}-title`}
          inert={!open}
          onAnimationEnd={() => setPhase('still')}
        >
          <div className={styles.inner}>{children}</div>
        </div>
      )}
    </div>
  );
}
