// The phone row of the account forms: a narrow prefix field and the national number beside
// it. The prefix field drops what its filters refuse; the number's check reads the prefix
// field and the last phone check.
import type { RefObject } from 'react';
import { NorkaInlineMessage, NorkaInputField } from '../../design';
import { useTexts } from '../../shell';
import {
  filterPhonePrefix,
  phoneNumberError,
  phonePrefixError,
} from '../../widgets/forms/field_checks';
import type { FieldFocus } from './field_focus';
import type { PhoneCheckState } from './use_phone_check';
import styles from './forms.module.css';

export interface PhoneFieldsProps {
  readonly phone: PhoneCheckState;
  readonly focus: FieldFocus;
  /** After the first rejected submit an edit of the number checks the phone again. */
  readonly autovalidate: boolean;
  readonly numberMaxLength: number;
  /** The prefix field's width in px (the checkout's is wider than the account forms'). */
  readonly prefixWidth?: number;
  readonly prefixRef: RefObject<HTMLInputElement | null>;
  readonly numberRef: RefObject<HTMLInputElement | null>;
  /** Each edit, with the trimmed texts (the check state holds the current texts as well). */
  readonly onChange?: (prefix: string, number: string) => void;
  /** The number field's done key. */
  readonly onNumberDone?: () => void;
  readonly disabled?: boolean;
  /** The back end's own word on the number (a refused one), shown in place of the check's. */
  readonly serverNumberError?: string;
}

export function PhoneFields({
  phone,
  focus,
  autovalidate,
  numberMaxLength,
  prefixWidth = 80,
  prefixRef,
  numberRef,
  onChange,
  onNumberDone,
  disabled,
  serverNumberError,
}: PhoneFieldsProps) {
  const texts = useTexts();
  const changed = () => onChange?.(phone.texts.prefix.trim(), phone.texts.number.trim());
  return (
    <div className={styles.phone}>
      <div className={styles.phoneRow}>
        <div className={styles.prefix} style={{ flexBasis: prefixWidth }}>
          <NorkaInputField
            label={texts.prefix}
            purpose="phone"
            autoComplete="tel-country-code"
            maxLength={4}
            inputFilter={filterPhonePrefix}
            initialValue={phone.texts.prefix}
            inputRef={prefixRef}
            disabled={disabled}
            validator={focus.track(prefixRef, (text) => phonePrefixError(text, texts))}
            onChange={(text) => {
              phone.texts.prefix = text;
              changed();
            }}
            onSubmit={() => numberRef.current?.focus()}
          />
        </div>
        <div className={styles.number}>
          <NorkaInputField
            label={texts.phone}
            purpose="phone"
            autoComplete="tel-national"
            maxLength={numberMaxLength}
            initialValue={phone.texts.number}
            inputRef={numberRef}
            disabled={disabled}
            validator={(text) => {
              const error =
                serverNumberError &&
                phoneNumberError(text, phone.texts.prefix, true, texts) === null
                  ? serverNumberError
                  : phoneNumberError(text, phone.texts.prefix, phone.valid.current, texts);
              // A mark without a message belongs to the prefix: that field takes the focus.
              if (error) focus.record(numberRef);
              return error;
            }}
            onChange={(text) => {
              phone.texts.number = text;
              changed();
              if (autovalidate) void phone.run();
            }}
            onSubmit={onNumberDone}
          />
        </div>
      </div>
      {phone.unavailable ? (
        <NorkaInlineMessage type="negative" emphasis="subtle" title={texts.phoneCheckUnavailable} />
      ) : null}
    </div>
  );
}
