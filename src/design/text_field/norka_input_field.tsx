import { useEffect, useState } from 'react';
import { useFormField, type AutovalidateMode, type FieldValidator } from './norka_form';
import {
  NorkaTextField,
  type NorkaTextFieldProps,
  type NorkaTextFieldStatus,
} from './norka_text_field';
import { TextController } from './text_controller';

export interface NorkaInputFieldProps extends Omit<NorkaTextFieldProps, 'status' | 'message'> {
  validator?: FieldValidator;
  autovalidateMode?: AutovalidateMode;
  /** Shown under a valid field. */
  successText?: string;
}

/**
 * Status of a form field: its error first (an empty error text too), success only where the
 * form checks as the user types.
 */
export function inputFieldStatus(
  errorText: string | null,
  isValid: boolean,
  mode: AutovalidateMode,
): NorkaTextFieldStatus {
  if (errorText !== null) return 'error';
  if (isValid) return mode === 'disabled' ? 'none' : 'success';
  return 'none';
}

/** The text field as a member of a `NorkaForm`: validated with it, marked required unless not. */
export function NorkaInputField({
  initialValue = '',
  required = true,
  controller: givenController,
  validator,
  autovalidateMode,
  successText,
  onChange,
  onBlur,
  maxLength,
  ...rest
}: NorkaInputFieldProps) {
  const [controller] = useState(() => givenController ?? new TextController());
  const [startValue] = useState(() => controller.text || initialValue);
  const field = useFormField({ initialValue: startValue, validator, autovalidateMode });

  // A form reset puts the field's value back; the input follows.
  useEffect(() => {
    if (controller.text !== field.value) controller.text = field.value;
  }, [controller, field.value]);

  const status = inputFieldStatus(field.errorText, field.isValid, field.autovalidateMode);
  const message =
    field.errorText !== null ? field.errorText : field.isValid ? (successText ?? '') : '';

  return (
    <NorkaTextField
      {...rest}
      controller={controller}
      initialValue={initialValue}
      maxLength={maxLength}
      required={required}
      status={status}
      message={message}
      onChange={(text) => {
        field.didChange(text);
        onChange?.(text);
      }}
      onBlur={(event) => {
        field.didLeave();
        onBlur?.(event);
      }}
    />
  );
}
