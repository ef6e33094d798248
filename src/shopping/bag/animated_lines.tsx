// A list of bag lines that grows a new line in and shrinks a removed one out (300 ms).
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { settleShownLines, syncShownLines, type ProductLine, type ShownLine } from './line_sync';
import styles from './bag_screen.module.css';

/**
 * A leaving line stays mounted this long, so a longer transition in the stylesheet would be cut
 * off.
 */
export const LINE_ANIMATION_MS = 300;

/** No motion when the system asks for less: a removed line goes at once. */
function lineAnimationMs(): number {
  const reduce =
    typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
  return reduce ? 0 : LINE_ANIMATION_MS;
}

export interface AnimatedLinesProps<L extends ProductLine> {
  readonly lines: readonly L[];
  readonly renderLine: (line: L, leaving: boolean) => ReactNode;
  readonly label?: string;
  readonly testId?: string;
}

export function AnimatedLines<L extends ProductLine>({
  lines,
  renderLine,
  label,
  testId,
}: AnimatedLinesProps<L>) {
  // Numbers are not reused: a product 12345 may get 12345#1 and, on coming back while its old slot
  // still shrinks, 12345#2, so React sees two separate items.
  const counter = useRef(0);
  const newKey = (line: L) => {
    counter.current += 1;
    return `${line.product?.id ?? ''}#${counter.current}`;
  };
  // The first lines are simply there; later ones animate.
  const [shown, setShown] = useState<ShownLine<L>[]>(() =>
    lines.map((line) => ({ key: newKey(line), line, phase: 'shown' as const })),
  );
  const [given, setGiven] = useState(lines);
  // Compared by reference and synced during render, so no frame shows the old lines. A caller
  // should keep its array while nothing has changed: a fresh one starts the timer below again.
  if (given !== lines) {
    setGiven(lines);
    setShown(syncShownLines(shown, lines, newKey));
  }
  const moving = shown.some((entry) => entry.phase !== 'shown');
  // Any change to `shown` restarts the wait: a removal at 0 ms and another at 200 ms are both
  // settled at 500 ms. Settling leaves only shown entries, so `moving` turns false and no further
  // timer is set.
  useEffect(() => {
    if (!moving) return;
    const timer = setTimeout(
      () => setShown((current) => settleShownLines(current)),
      lineAnimationMs(),
    );
    return () => clearTimeout(timer);
  }, [moving, shown]);
  // A last line that is leaving still counts, so the list element goes only after it has shrunk.
  if (shown.length === 0) return null;
  return (
    <ul className={styles.lines} aria-label={label} data-testid={testId}>
      {shown.map((entry) => (
        <li
          key={entry.key}
          className={styles.lineSlot}
          data-phase={entry.phase}
          inert={entry.phase === 'leaving'}
          aria-hidden={entry.phase === 'leaving' ? true : undefined}
        >
          <div className={styles.lineInner}>
            {renderLine(entry.line, entry.phase === 'leaving')}
          </div>
        </li>
      ))}
    </ul>
  );
}
