import {
  useCallback,
  useEffect,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { NorkaIconButton } from '../buttons/norka_buttons';
import type { NorkaPillGroupBehaviour } from '../enums';
import { useLeavingValue } from '../motion/use_leaving_value';
import { animateScrollLeft, maxScrollLeft, type ScrollAnimation } from '../pager/scroll_animation';
import { norkaColorVar } from '../tokens/colors';
import { NorkaPill, type NorkaPillProps } from './norka_pill';
import styles from './norka_pill_group.module.css';
import { useToolkitPhrases } from '../modal/toolkit_phrases';

/** How long an arrow takes to come and to go. */
const ARROW_FADE_MS = 100;

/** What the item builder gives for one pill. */
export interface NorkaPillGroupItem extends Omit<
  NorkaPillProps,
  'onTap' | 'selected' | 'size' | 'selectable'
> {
  /** Whether a tap selects the pill. */
  selectable?: boolean;
  /** Called with the index when the pill's icon is tapped. */
  onTap?: (index: number) => void;
}

export interface NorkaPillGroupProps {
  itemCount: number;
  itemBuilder: (index: number) => NorkaPillGroupItem;
  behaviour?: NorkaPillGroupBehaviour;
  /** Owned by the caller and changed in place by the group. */
  selected: Set<number>;
  multipleChoice?: boolean;
  onChange?: (selected: Set<number>, index: number) => void;
  /** Padding of the scrolling row. */
  padding?: CSSProperties['padding'];
  /** Names of the arrow buttons for screen readers. */
  backLabel?: string;
  forwardLabel?: string;
  className?: string;
  /** Drawn before the pills, in the same row (a pill with a control of its own). */
  leading?: ReactNode;
}

/** Applies a tap on a selectable pill to the selected set, in place. */
export function togglePillSelection(
  selected: Set<number>,
  index: number,
  multipleChoice: boolean,
): void {
  if (multipleChoice) {
    if (selected.has(index)) selected.delete(index);
    else selected.add(index);
  } else {
    selected.clear();
    selected.add(index);
  }
}

const BACK = 59738;
const FORWARD = 59740;

/** A row of pills, one or several selectable; it scrolls with arrow buttons or wraps onto lines. */
export function NorkaPillGroup({
  itemCount,
  itemBuilder,
  behaviour = 'scroll',
  selected,
  multipleChoice = false,
  onChange,
  padding,
  backLabel: givenBackLabel,
  forwardLabel: givenForwardLabel,
  className,
  leading,
}: NorkaPillGroupProps) {
  const phrases = useToolkitPhrases();
  const backLabel = givenBackLabel ?? phrases.scrollBack;
  const forwardLabel = givenForwardLabel ?? phrases.scrollForward;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const scroller = useRef<HTMLDivElement>(null);
  const animation = useRef<ScrollAnimation | null>(null);
  const [canScroll, setCanScroll] = useState({ start: false, end: false });

  const measure = useCallback(() => {
    const el = scroller.current;
    if (!el) return;
    const start = el.scrollLeft > 0.5;
    const end = el.scrollLeft < maxScrollLeft(el) - 0.5;
    setCanScroll((old) => (old.start === start && old.end === end ? old : { start, end }));
  }, []);

  useEffect(() => {
    const el = scroller.current;
    if (behaviour !== 'scroll' || !el) return;
    measure();
    el.addEventListener('scroll', measure, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(el);
    if (el.firstElementChild) observer?.observe(el.firstElementChild);
    return () => {
      el.removeEventListener('scroll', measure);
      observer?.disconnect();
      animation.current?.cancel();
    };
  }, [behaviour, measure, itemCount]);

  // An arrow that goes fades out as it came.
  const startArrow = useLeavingValue(canScroll.start, ARROW_FADE_MS);
  const endArrow = useLeavingValue(canScroll.end, ARROW_FADE_MS);

  const scrollBy = (direction: 1 | -1) => {
    const el = scroller.current;
    if (!el) return;
    animation.current?.cancel();
    animation.current = animateScrollLeft(
      el,
      el.scrollLeft + direction * el.clientWidth,
      200,
      measure,
    );
  };

  const pills = Array.from({ length: itemCount }, (_, index) => {
    const { selectable = false, onTap: onIconAreaTap, onIconTap, ...item } = itemBuilder(index);
    return (
      <NorkaPill
        key={index}
        {...item}
        size="small"
        selected={selected.has(index)}
        selectable={selectable}
        onTap={() => {
          if (!selectable) return;
          togglePillSelection(selected, index, multipleChoice);
          onChange?.(selected, index);
          rebuild();
        }}
        onIconTap={onIconAreaTap ? () => onIconAreaTap(index) : onIconTap}
      />
    );
  });

  if (behaviour !== 'scroll') {
    return (
      <div className={[styles.wrap, className].filter(Boolean).join(' ')}>
        {leading}
        {pills}
      </div>
    );
  }

  const arrow = (direction: 1 | -1, leaving = false) => (
    <div
      className={`${styles.arrow} ${direction < 0 ? styles.start : styles.end}`}
      data-leaving={leaving || undefined}
      aria-hidden={leaving || undefined}
      inert={leaving || undefined}
    >
      <span className={styles.arrowBox}>
        <NorkaIconButton
          icon={direction < 0 ? BACK : FORWARD}
          label={direction < 0 ? backLabel : forwardLabel}
          size="extraSmall"
          variant={direction < 0 ? 'tertiary' : 'primary'}
          backgroundColor={norkaColorVar('colorWhite')}
          iconColor={norkaColorVar('colorInk')}
          onPressed={() => scrollBy(direction)}
        />
      </span>
    </div>
  );

  return (
    <div className={[styles.scroll, className].filter(Boolean).join(' ')}>
      <div ref={scroller} className={styles.scroller}>
        <div className={styles.row} style={{ padding }}>
          {leading}
          {pills}
        </div>
      </div>
      {startArrow.shown ? arrow(-1) : startArrow.leaving && arrow(-1, true)}
      {endArrow.shown ? arrow(1) : endArrow.leaving && arrow(1, true)}
    </div>
  );
}
