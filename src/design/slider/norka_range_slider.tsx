/*
 * Holds a two-bound range and lets the user change it by pointer, keys or typing. Pointer and key
 * input go through `moveThumb`, which snaps the value and stops it at the other bound, then
 * through `change`, which reports real changes only. Typed text goes through `commitBox` instead
 * and is not snapped. The range lives in state for drawing and in `rangeRef` for handlers;
 * `applyRange` writes both, along with the box texts. `initialRange` only seeds that state, so a
 * later change of the prop moves nothing.
 */
import {
  useRef,
  useState,
  type KeyboardEvent,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import { formatDecimal, parseNumber, type NumberLocale } from '../price/number_format';
import { sameRange, snapToDivision, typedRange, type NumberRange } from './range_logic';
import { useColorMode } from '../scope/norka_theme_scope';
import { NorkaText } from '../text/norka_text';
import { textStyleRegular14, textStyleRegular16, textStyleToCss } from '../text/text_styles';
import { norkaColorVar } from '../tokens/colors';
import styles from './norka_range_slider.module.css';
import { useToolkitPhrases } from '../modal/toolkit_phrases';

export type { NumberRange } from './range_logic';

export interface NorkaRangeSliderProps {
  min: number;
  max: number;
  initialRange: NumberRange;
  /** Whole steps between min and max; none makes a continuous slider. */
  divisions?: number | null;
  /** The two texts above the thumbs while dragging. */
  labelBuilder?: (range: NumberRange) => [string, string];
  /** Drawn above the boxes in ink. */
  title?: string;
  /** Shown after the number in each box, such as a currency sign. */
  unit?: string;
  spaceBeforeUnit?: boolean;
  locale: NumberLocale;
  /** Names of the two bounds for screen readers. */
  startLabel?: string;
  endLabel?: string;
  onChangeStart?: (range: NumberRange) => void;
  onChange?: (range: NumberRange) => void;
  onChangeEnd?: (range: NumberRange) => void;
}

type Thumb = 'start' | 'end';

const boxText = (value: number, locale: NumberLocale) => formatDecimal(Math.round(value), locale);

/**
 * A two-thumb range slider with a number box for each bound. Thumbs follow the
 * finger, the mouse and the arrow keys; a typed bound applies when its box loses focus.
 */
export function NorkaRangeSlider({
  min,
  max,
  initialRange,
  divisions,
  labelBuilder,
  title,
  unit = '',
  spaceBeforeUnit = false,
  locale,
  startLabel: givenStartLabel,
  endLabel: givenEndLabel,
  onChangeStart,
  onChange,
  onChangeEnd,
}: NorkaRangeSliderProps) {
  const phrases = useToolkitPhrases();
  const startLabel = givenStartLabel ?? phrases.minimum;
  const endLabel = givenEndLabel ?? phrases.maximum;
  const [range, setRangeState] = useState<NumberRange>(initialRange);
  // The ref has the new range at once, while `range` keeps its value until the next render.
  // Handlers that call `change` and then `onChangeEnd` in the same event depend on this.
  const rangeRef = useRef(range);
  // Box texts are kept apart from the range, so half-typed text can stand while the thumbs stay
  // put.
  const [texts, setTexts] = useState(() => ({
    start: boxText(initialRange.start, locale),
    end: boxText(initialRange.end, locale),
  }));
  const [dragging, setDragging] = useState<Thumb | null>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const mode = useColorMode();
  const labelStyle = { ...textStyleToCss(textStyleRegular14(mode)), color: undefined };

  const writeTexts = (next: NumberRange) =>
    setTexts({ start: boxText(next.start, locale), end: boxText(next.end, locale) });

  /** Replaces the range when it really changed; true when it did. */
  const applyRange = (next: NumberRange): boolean => {
    // Equal bounds end here with nothing written, so pointer moves within one division cause no
    // `onChange`. The box texts are not rewritten either, which is why `commitBox` does that
    // itself.
    if (sameRange(next, rangeRef.current)) return false;
    rangeRef.current = next;
    setRangeState(next);
    writeTexts(next);
    return true;
  };

  // The arrow-key step is one division, or a hundredth of the span without divisions: 0 to 50
  // gives 5 with ten divisions and 0.5 with none.
  const step = divisions && divisions > 0 ? (max - min) / divisions : (max - min) / 100;

  // Snaps first, then limits against the other bound, so the thumbs can meet but not cross. On 0
  // to 100 with ten divisions and a range of 20 to 60, dragging the start to 78 snaps to 80 and
  // ends at 60.
  const moveThumb = (thumb: Thumb, value: number): NumberRange => {
    const current = rangeRef.current;
    const snapped = snapToDivision(value, min, max, divisions);
    return thumb === 'start'
      ? { start: Math.min(snapped, current.end), end: current.end }
      : { start: current.start, end: Math.max(snapped, current.start) };
  };

  const valueAt = (clientX: number): number => {
    const rect = trackRef.current?.getBoundingClientRect();
    // A track without width would mean dividing by zero, so the result falls back to `min`.
    if (!rect || rect.width === 0 || max <= min) return min;
    // Clamping holds the value in bounds when the pointer runs past the track. With the left edge
    // at 50, a width of 200 and bounds 0 to 100, `clientX` 100 gives 0.25 and so 25.
    const fraction = Math.min(1, Math.max(0, (clientX - rect.left) / rect.width));
    return min + fraction * (max - min);
  };

  const change = (next: NumberRange) => {
    if (applyRange(next)) onChange?.(next);
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (event.button !== 0 || max <= min) return;
    const value = valueAt(event.clientX);
    // The distance to each bound picks the thumb. With 20 to 60, a press at 35 is 15 from the
    // start and 25 from the end, so the start moves; at 40 the distances match and the end moves.
    const current = rangeRef.current;
    // The nearer thumb takes the touch; on a tie, the one the finger is moving towards decides later.
    const thumb: Thumb =
      Math.abs(value - current.start) < Math.abs(value - current.end) ||
      (current.start === current.end && value < current.start)
        ? 'start'
        : 'end';
    // Capture keeps move and up events coming to this element after the pointer leaves it.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setDragging(thumb);
    // Called before the press moves anything, so the listener gets the range as it was.
    onChangeStart?.(current);
    change(moveThumb(thumb, value));
    // Focusing the chosen thumb lets the arrow keys carry on from where the drag ends.
    (event.currentTarget.querySelector(`[data-thumb="${thumb}"]`) as HTMLElement | null)?.focus({
      preventScroll: true,
    });
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!dragging) return;
    change(moveThumb(dragging, valueAt(event.clientX)));
  };

  const endDrag = () => {
    // One release can bring both a pointer-up and a lost-capture event. The first clears
    // `dragging`, so the second stops here and `onChangeEnd` fires once per drag.
    if (!dragging) return;
    setDragging(null);
    onChangeEnd?.(rangeRef.current);
  };

  const onThumbKey = (thumb: Thumb) => (event: KeyboardEvent<HTMLDivElement>) => {
    const current = rangeRef.current[thumb];
    // A page step is a tenth of the span but at least one division. With four divisions on 0 to
    // 100, a move of 10 would snap back to its starting point, so 25 is used.
    const big = Math.max(step, (max - min) / 10);
    // Targets may lie outside the bounds or past the other thumb; `moveThumb` limits them.
    const targets: Record<string, number> = {
      ArrowLeft: current - step,
      ArrowDown: current - step,
      ArrowRight: current + step,
      ArrowUp: current + step,
      PageDown: current - big,
      PageUp: current + big,
      Home: min,
      End: max,
    };
    const target = targets[event.key];
    // Other keys, such as Tab, leave before `preventDefault` and keep their browser behaviour.
    if (target === undefined) return;
    event.preventDefault();
    // Each handled key counts as a whole gesture: start and end are reported even when the thumb
    // cannot move.
    onChangeStart?.(rangeRef.current);
    change(moveThumb(thumb, target));
    onChangeEnd?.(rangeRef.current);
  };

  const commitBox = (thumb: Thumb) => {
    const typed = parseNumber(texts[thumb], locale);
    if (typed === null) {
      // Not a number: the range stays, the box shows it again.
      writeTexts(rangeRef.current);
      return;
    }
    const next = typedRange(thumb, typed, rangeRef.current, min, max);
    // A typed bound is reported through `onChangeEnd` alone. If it leaves the range as it was,
    // such as 150 typed where the end is already at a maximum of 100, the box still needs its text
    // put back.
    if (applyRange(next)) onChangeEnd?.(next);
    else writeTexts(next);
  };

  const span = max - min;
  // An empty span puts both thumbs at 0 instead of dividing by zero.
  const position = (value: number) => (span > 0 ? ((value - min) / span) * 100 : 0);
  const labels = labelBuilder?.(range) ?? [
    boxText(range.start, locale),
    boxText(range.end, locale),
  ];

  const thumb = (which: Thumb, index: 0 | 1) => (
    <div
      role="slider"
      tabIndex={0}
      data-thumb={which}
      aria-label={which === 'start' ? startLabel : endLabel}
      aria-valuemin={which === 'start' ? min : range.start}
      aria-valuemax={which === 'start' ? range.end : max}
      aria-valuenow={range[which]}
      aria-valuetext={labels[index]}
      aria-orientation="horizontal"
      className={`${styles.thumb} ${dragging === which ? styles.dragging : ''}`}
      style={{ left: `${position(range[which])}%` }}
      onKeyDown={onThumbKey(which)}
    >
      {dragging === which && (
        <span className={styles.label} style={labelStyle} aria-hidden="true">
          {labels[index]}
        </span>
      )}
    </div>
  );

  return (
    <div className={styles.slider}>
      {title && (
        <div className={styles.title}>
          <NorkaText text={title} color={norkaColorVar('colorInk')} />
        </div>
      )}
      <div className={styles.boxes}>
        <NorkaRangeInputBox
          label={startLabel}
          value={texts.start}
          unit={unit}
          spaceBeforeUnit={spaceBeforeUnit}
          onText={(start) => setTexts((t) => ({ ...t, start }))}
          onCommit={() => commitBox('start')}
        />
        <NorkaRangeInputBox
          label={endLabel}
          value={texts.end}
          unit={unit}
          spaceBeforeUnit={spaceBeforeUnit}
          onText={(end) => setTexts((t) => ({ ...t, end }))}
          onCommit={() => commitBox('end')}
        />
      </div>
      <div
        ref={trackRef}
        className={styles.trackArea}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
        onLostPointerCapture={endDrag}
      >
        <div className={styles.track}>
          <div
            className={styles.active}
            style={{
              left: `${position(range.start)}%`,
              width: `${position(range.end) - position(range.start)}%`,
            }}
          />
        </div>
        {thumb('start', 0)}
        {thumb('end', 1)}
      </div>
    </div>
  );
}

export interface NorkaRangeInputBoxProps {
  label: string;
  value: string;
  unit: string;
  spaceBeforeUnit: boolean;
  onText: (text: string) => void;
  /** The box lost focus: the typed text should apply. */
  onCommit: () => void;
}

/** An outlined number box; a tap anywhere on it focuses the input. */
export function NorkaRangeInputBox({
  label,
  value,
  unit,
  spaceBeforeUnit,
  onText,
  onCommit,
}: NorkaRangeInputBoxProps) {
  const inputRef = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  const boxStyle = {
    ...textStyleToCss(textStyleRegular16(useColorMode())),
    color: norkaColorVar('colorInk'),
  };
  return (
    <div
      className={`${styles.box} ${focused ? styles.focused : ''}`}
      style={boxStyle}
      onPointerDown={(event) => {
        // A press beside the input would otherwise take focus away from it. Presses on the input
        // itself are left alone so that the caret can be placed.
        if (event.target !== inputRef.current) {
          event.preventDefault();
          inputRef.current?.focus();
        }
      }}
    >
      <input
        ref={inputRef}
        className={styles.input}
        aria-label={label}
        value={value}
        type="text"
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="off"
        onChange={(event) => onText(event.target.value.replace(/[^\d\s\u00A0.,]/g, ''))}
        onFocus={() => setFocused(true)}
        onBlur={() => {
          setFocused(false);
          onCommit();
        }}
        onKeyDown={(event) => {
          // Enter only blurs; the blur handler then commits, so both ways of finishing share one
          // path.
          if (event.key === 'Enter') event.currentTarget.blur();
        }}
      />
      {unit && <span className={styles.unit}>{(spaceBeforeUnit ? ' ' : '') + unit}</span>}
    </div>
  );
}
