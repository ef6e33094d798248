/*
 * Renders a labelled input whose text lives in a `TextController`, either the caller's or one of
 * its own. An edit runs through the filter, then the length cut, then into the controller, and
 * last to `onChange`; the subscription to the controller brings the new text back into the input.
 * Text set on the controller from code takes neither the filter nor the cut. The status decides
 * the border, icon and message colour, while the counter picks its colour from the length alone.
 */
import {
  useId,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type FocusEventHandler,
  type ReactNode,
  type Ref,
} from 'react';
import type { NorkaTextFieldStatus } from '../enums';
import { useColorMode } from '../scope/norka_theme_scope';
import { NorkaText } from '../text/norka_text';
import { textStyleRegular16, textStyleToCss } from '../text/text_styles';
import { norkaColorVar } from '../tokens/colors';
import { CheckCircleIcon, ErrorIcon } from './status_icons';
import { TextController } from './text_controller';
import {
  inputAttributesFor,
  type InputAttributes,
  type NorkaTextFieldPurpose,
} from './text_field_purpose';
import styles from './norka_text_field.module.css';

export type { NorkaTextFieldStatus } from '../enums';

/**
 * The `Record` type makes the compiler ask for a colour whenever a status is added. The counter
 * borrows the `error` and `none` tones.
 */
const toneColor: Record<NorkaTextFieldStatus, string> = {
  none: norkaColorVar('colorGreySecondary'),
  success: norkaColorVar('colorPositiveGreen'),
  error: norkaColorVar('colorAlertRed'),
};

export interface NorkaTextFieldProps {
  /** Put into the controller when it is created empty. */
  initialValue?: string;
  /**
   * Lets the owner read and set the text from outside; without one the field keeps its own.
   */
  controller?: TextController;
  label?: string;
  /** Adds the required mark "*" to the label. */
  required?: boolean;
  /** Guidance or validation text under the box. */
  message?: string;
  /**
   * `error` marks the box and sets `aria-invalid` even without a message; the icon also needs a
   * message to appear.
   */
  status?: NorkaTextFieldStatus;
  showStatusIcon?: boolean;
  /**
   * Counted as JavaScript string length, so an emoji may take two or more.
   */
  maxLength?: number;
  /** Rewrites every edit before it is kept (removing characters the field refuses). */
  inputFilter?: (text: string) => string;
  showCounter?: boolean;
  /** Chooses keyboard, autofill and enter key; single attributes below win. */
  purpose?: NorkaTextFieldPurpose;
  /**
   * For this and the next three, undefined falls back to what `purpose` gives.
   */
  type?: InputAttributes['type'];
  autoComplete?: InputAttributes['autoComplete'];
  inputMode?: InputAttributes['inputMode'];
  enterKeyHint?: InputAttributes['enterKeyHint'];
  placeholder?: string;
  prefix?: ReactNode;
  suffix?: ReactNode;
  disabled?: boolean;
  readOnly?: boolean;
  autoFocus?: boolean;
  name?: string;
  id?: string;
  inputRef?: Ref<HTMLInputElement>;
  onFocus?: FocusEventHandler<HTMLInputElement>;
  onBlur?: FocusEventHandler<HTMLInputElement>;
  /**
   * Receives the text after the filter and the cut, not what the browser first put into the input.
   */
  onChange?: (text: string) => void;
  /** The user pressed the enter key; the keyboard closes after it. */
  onEditingComplete?: () => void;
  /**
   * Called on enter, after `onEditingComplete` and the blur.
   */
  onSubmit?: (text: string) => void;
  className?: string;
  /**
   * `thin`: the outline stays 1 px in every state and is ink while the status is none (a field
   * whose colour tells the result of a check).
   */
  outline?: 'standard' | 'thin';
}

/** The design system's text input: label, outlined box, status icon, message and counter. */
export function NorkaTextField({
  initialValue = '',
  controller: givenController,
  label,
  required = false,
  message = '',
  status = 'none',
  showStatusIcon = true,
  maxLength,
  inputFilter,
  showCounter = false,
  purpose = 'text',
  type,
  autoComplete,
  inputMode,
  enterKeyHint,
  placeholder,
  prefix,
  suffix,
  disabled,
  readOnly,
  autoFocus,
  name,
  id,
  inputRef,
  onFocus,
  onBlur,
  onChange,
  onEditingComplete,
  onSubmit,
  className,
  outline = 'standard',
}: NorkaTextFieldProps) {
  const mode = useColorMode();
  // The undefined colour overrides the one from the text style, so no inline colour is set and the
  // stylesheet can decide it.
  const inputStyle = { ...textStyleToCss(textStyleRegular16(mode)), color: undefined };
  // Created even when a controller is given, since hooks must run in the same order on every
  // render. The initialiser function makes it once, not on each render.
  const [ownController] = useState(() => new TextController());
  const controller = givenController ?? ownController;
  // Only an empty controller takes the initial value, once.
  const seeded = useRef(false);
  // Runs during the first render and before the text is read below, so the initial value is there
  // from the first paint. The ref stays true afterwards, so a field the user empties is not filled
  // again.
  if (!seeded.current) {
    seeded.current = true;
    if (controller.text === '' && initialValue) controller.text = initialValue;
  }
  // `subscribe` is passed as a bare reference, so it must work without its object as `this`. It
  // should also stay the same function between renders, or React would subscribe anew each time.
  // The last argument serves server rendering.
  const text = useSyncExternalStore(
    controller.subscribe,
    () => controller.text,
    () => controller.text,
  );

  const generatedId = useId();
  // The label and the message are tied to the input through this id, so two fields given the same
  // `id` would share them.
  const inputId = id ?? generatedId;
  const messageId = `${inputId}-message`;
  const attributes = useMemo(() => inputAttributesFor(purpose), [purpose]);
  // Without a label there is no required mark either; the input's `required` attribute is still
  // set.
  const shownLabel = label ? (required ? `${label} *` : label) : '';

  const statusIcon =
    !showStatusIcon || status === 'none' ? null : status === 'success' ? (
      <CheckCircleIcon className={styles.statusIcon} color={toneColor.success} />
    ) : (
      <ErrorIcon className={styles.statusIcon} color={toneColor.error} />
    );

  // User edits are cut at the maximum, so this becomes true through text set on the controller: 12
  // characters with a maximum of 10 show "12 / 10" in the error colour.
  const overLimit = maxLength !== undefined && text.length > maxLength;

  return (
    <div className={[styles.field, className].filter(Boolean).join(' ')}>
      {shownLabel && (
        <label htmlFor={inputId} className={styles.label}>
          <NorkaText text={shownLabel} color={norkaColorVar('colorGreyDark')} align="left" />
        </label>
      )}
      <div
        className={[styles.box, status !== 'none' && styles[status], disabled && styles.disabled]
          .filter(Boolean)
          .join(' ')}
        data-outline={outline}
      >
        {prefix !== undefined && (
          <span className={styles.affix} style={inputStyle}>
            {prefix}
          </span>
        )}
        <input
          ref={inputRef}
          id={inputId}
          name={name}
          className={styles.input}
          style={inputStyle}
          value={text}
          type={type ?? attributes.type}
          autoComplete={autoComplete ?? attributes.autoComplete}
          inputMode={inputMode ?? attributes.inputMode}
          enterKeyHint={enterKeyHint ?? attributes.enterKeyHint}
          autoCapitalize={attributes.autoCapitalize}
          spellCheck={attributes.spellCheck}
          placeholder={placeholder}
          // A filtered field cuts after its filter: the browser's own cut would come first.
          maxLength={inputFilter ? undefined : maxLength}
          disabled={disabled}
          readOnly={readOnly}
          autoFocus={autoFocus}
          required={required}
          aria-invalid={status === 'error' || undefined}
          aria-describedby={message ? messageId : undefined}
          onFocus={onFocus}
          onBlur={onBlur}
          onChange={(event) => {
            // The filter sees the whole new text, not just the inserted part, so it can judge by
            // position, such as a plus sign allowed only at the start.
            let next = inputFilter ? inputFilter(event.target.value) : event.target.value;
            // Cuts what the filter left. With a maximum of 4, "+37+1" filtered to "+371" is kept
            // whole, whereas cutting first would have lost the 1.
            if (maxLength !== undefined && next.length > maxLength) next = next.slice(0, maxLength);
            // Set before `onChange` is called, so a handler that reads the controller finds the
            // new text.
            controller.text = next;
            onChange?.(next);
          }}
          onKeyDown={(event) => {
            // While an input method is composing, enter confirms the suggested characters and must
            // not submit the field.
            if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
            // Stops the browser from submitting a surrounding form on enter; `onSubmit` below
            // reports the key press instead.
            event.preventDefault();
            onEditingComplete?.();
            // The blur runs `onBlur` before `onSubmit`, so a form field has already recorded that
            // the user left it.
            event.currentTarget.blur();
            // Reads the controller rather than the rendered `text`, so a change made by the two
            // callbacks before it is included.
            onSubmit?.(controller.text);
          }}
        />
        {suffix !== undefined && (
          <span className={styles.affix} style={inputStyle}>
            {suffix}
          </span>
        )}
      </div>
      <div className={styles.bottom}>
        {message && (
          <>
            {statusIcon}
            <NorkaText
              id={messageId}
              className={styles.message}
              text={message}
              color={toneColor[status]}
            />
          </>
        )}
        {showCounter && (
          <NorkaText
            className={styles.counter}
            align="left"
            text={maxLength === undefined ? String(text.length) : `${text.length} / ${maxLength}`}
            color={toneColor[overLimit ? 'error' : 'none']}
          />
        )}
      </div>
    </div>
  );
}
