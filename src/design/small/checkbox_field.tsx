import type { CSSProperties, ReactNode } from 'react';
import { useFormField } from '../text_field/norka_form';
import { CheckboxFormField } from './small_components';

export interface NorkaCheckboxFieldProps {
  initialValue?: boolean;
  /** A rich label: texts and links. */
  label: ReactNode;
  /** An error text, or none when the value is fine. */
  validator?: (value: boolean) => string | null | undefined;
  onChanged?: (value: boolean | null) => void;
  /** Check on every change (after a failed submit); otherwise only when the form validates. */
  autovalidate?: boolean;
  errorAlignment?: CSSProperties['textAlign'];
  id?: string;
}

/** A check box that takes part in its `NorkaForm`'s validation. */
export function NorkaCheckboxField({
  initialValue = false,
  label,
  validator,
  onChanged,
  autovalidate = false,
  errorAlignment,
  id,
}: NorkaCheckboxFieldProps) {
  const field = useFormField({
    initialValue: initialValue ? 'true' : '',
    validator: validator ? (text) => validator(text === 'true') : undefined,
    autovalidateMode: autovalidate ? 'always' : undefined,
  });
  return (
    <CheckboxFormField
      id={id}
      value={field.value === 'true'}
      label={label}
      errorText={field.errorText}
      errorAlignment={errorAlignment}
      onChanged={(value) => {
        field.didChange(value ? 'true' : '');
        onChanged?.(value);
      }}
    />
  );
}
