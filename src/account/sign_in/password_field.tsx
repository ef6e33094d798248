// A password field of a form: obscured until the eye button shows it, and taken exactly as
// typed (never trimmed: a blank is part of a password).
import { useState, type Ref } from 'react';
import {
  MaterialIcons,
  NorkaIconButton,
  NorkaInputField,
  type AutovalidateMode,
  type FieldValidator,
  type NorkaTextFieldPurpose,
} from '../../design';
import { useTexts } from '../../shell';

export interface PasswordFieldProps {
  label: string;
  placeholder?: string;
  validator?: FieldValidator;
  autovalidateMode?: AutovalidateMode;
  onChange: (text: string) => void;
  /** The keyboard's done key. */
  onSubmit?: () => void;
  purpose?: Extract<NorkaTextFieldPurpose, 'currentPassword' | 'newPassword'>;
  inputRef?: Ref<HTMLInputElement>;
  disabled?: boolean;
  enterKeyHint?: 'done' | 'next';
  /** Marked "*" unless it may stay empty. */
  required?: boolean;
}

export function PasswordField({
  label,
  placeholder,
  validator,
  autovalidateMode,
  onChange,
  onSubmit,
  purpose = 'currentPassword',
  inputRef,
  disabled,
  enterKeyHint = 'done',
  required = true,
}: PasswordFieldProps) {
  const texts = useTexts();
  const [obscured, setObscured] = useState(true);
  return (
    <NorkaInputField
      label={label}
      placeholder={placeholder}
      purpose={purpose}
      type={obscured ? 'password' : 'text'}
      enterKeyHint={enterKeyHint}
      required={required}
      validator={validator}
      autovalidateMode={autovalidateMode}
      inputRef={inputRef}
      disabled={disabled}
      onChange={onChange}
      onSubmit={onSubmit ? () => onSubmit() : undefined}
      suffix={
        <NorkaIconButton
          icon={obscured ? MaterialIcons.visibility : MaterialIcons.visibilityOff}
          variant="tertiary"
          size="extraSmall"
          label={texts.password}
          selected={!obscured}
          onPressed={() => setObscured((value) => !value)}
        />
      }
    />
  );
}
