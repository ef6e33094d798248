// A new password and its repeat, each with its own show/hide toggle. Both are taken exactly
// as typed: their checks compare the raw texts.
import { useRef, type RefObject } from 'react';
import { isIceland, useTexts } from '../../shell';
import { passwordError, repeatPasswordError, type PasswordForm } from '../field_checks';
import { PasswordField } from '../sign_in/password_field';
import type { FieldFocus } from './field_focus';

export interface PasswordFieldsProps {
  readonly form: PasswordForm;
  readonly focus: FieldFocus;
  readonly passwordRef: RefObject<HTMLInputElement | null>;
  readonly repeatRef: RefObject<HTMLInputElement | null>;
  /** The typed texts, read by the checks and the owner's save. */
  readonly values: { password: string; repeat: string };
  readonly onPasswordChange?: (password: string) => void;
  /**
   * Once the password's check has failed, the repeat's failure no longer takes the focus
   * (the business registration's rule).
   */
  readonly repeatFocusYields?: boolean;
}

export function PasswordFields({
  form,
  focus,
  passwordRef,
  repeatRef,
  values,
  onPasswordChange,
  repeatFocusYields = false,
}: PasswordFieldsProps) {
  const texts = useTexts();
  const iceland = isIceland();
  const passwordFailed = useRef(false);
  // On the profile a new password is optional: left empty, the password stays.
  const required = form !== 'profile';
  return (
    <>
      <PasswordField
        label={texts.password}
        placeholder={texts.pleaseEnterYourPassword}
        purpose="newPassword"
        enterKeyHint="next"
        required={required}
        inputRef={passwordRef}
        validator={focus.track(passwordRef, (text) => {
          const error = passwordError(text, form, iceland, texts);
          if (error !== null) passwordFailed.current = true;
          return error;
        })}
        onChange={(text) => {
          values.password = text;
          onPasswordChange?.(text);
        }}
        onSubmit={() => repeatRef.current?.focus()}
      />
      <PasswordField
        label={texts.reTypePassword}
        purpose="newPassword"
        required={required}
        inputRef={repeatRef}
        validator={(text) => {
          const error = repeatPasswordError(text, values.password, form, texts);
          if (error !== null && !(repeatFocusYields && passwordFailed.current)) {
            focus.record(repeatRef);
          }
          return error;
        }}
        onChange={(text) => {
          values.repeat = text;
        }}
      />
    </>
  );
}
