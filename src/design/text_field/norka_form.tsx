import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

/** When a form field checks its value by itself. */
export type AutovalidateMode = 'disabled' | 'always' | 'onUserInteraction';

export type FieldValidator = (value: string) => string | null | undefined;

interface RegisteredField {
  validate(): boolean;
  reset(): void;
}

/** The owner's handle on a form: check every field at once, or put them back. */
export class FormController {
  private readonly fields = new Set<RegisteredField>();

  /** @internal used by the fields */
  register(field: RegisteredField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Checks every field and shows their errors; true when all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  reset(): void {
    for (const field of this.fields) field.reset();
  }
}

interface FormContextValue {
  controller: FormController;
  autovalidateMode: AutovalidateMode;
}

const FormContext = createContext<FormContextValue | null>(null);

export interface NorkaFormProps {
  controller: FormController;
  /** Applies to fields that set no mode of their own. */
  autovalidateMode?: AutovalidateMode;
  children: ReactNode;
  className?: string;
  onSubmit?: () => void;
}

/** A `<form>` whose fields take part in one validation. The page never reloads on submit. */
export function NorkaForm({
  controller,
  autovalidateMode = 'disabled',
  children,
  className,
  onSubmit,
}: NorkaFormProps) {
  const value = useMemo(() => ({ controller, autovalidateMode }), [controller, autovalidateMode]);
  return (
    <FormContext.Provider value={value}>
      <form
        className={className}
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          onSubmit?.();
        }}
      >
        {children}
      </form>
    </FormContext.Provider>
  );
}

export interface FormFieldOptions {
  initialValue?: string;
  validator?: FieldValidator;
  autovalidateMode?: AutovalidateMode;
}

export interface FormFieldState {
  value: string;
  /** The error to show, or null; an empty text marks the field without a message. */
  errorText: string | null;
  /** Whether the validator accepts the current value (shown or not). */
  isValid: boolean;
  autovalidateMode: AutovalidateMode;
  /** Records a change made by the user. */
  didChange(value: string): void;
  /** Records that the user left the field (with `onUserInteraction`, its check shows then). */
  didLeave(): void;
}

/**
 * A field's part in its form. The error shows after the form's `validate()`, on
 * every render with `always`, and after the first change or the first leaving of the field
 * with `onUserInteraction`.
 */
export function useFormField({
  initialValue = '',
  validator,
  autovalidateMode,
}: FormFieldOptions): FormFieldState {
  const form = useContext(FormContext);
  const mode = autovalidateMode ?? form?.autovalidateMode ?? 'disabled';
  const [value, setValue] = useState(initialValue);
  const [interacted, setInteracted] = useState(false);
  const [checkedError, setCheckedError] = useState<string | null>(null);
  const latest = useRef({ value, validator });
  latest.current = { value, validator };

  const check = useCallback(
    (text: string): string | null => latest.current.validator?.(text) ?? null,
    [],
  );

  useEffect(() => {
    if (!form) return;
    return form.controller.register({
      validate: () => {
        const error = check(latest.current.value);
        setCheckedError(error);
        return error === null;
      },
      reset: () => {
        setValue(initialValue);
        setInteracted(false);
        setCheckedError(null);
      },
    });
  }, [form, check, initialValue]);

  const live = mode === 'always' || (mode === 'onUserInteraction' && interacted);
  const errorText = live ? check(value) : checkedError;

  const didChange = useCallback((next: string) => {
    setValue(next);
    setInteracted(true);
  }, []);
  const didLeave = useCallback(() => setInteracted(true), []);

  return {
    value,
    errorText,
    isValid: check(value) === null,
    autovalidateMode: mode,
    didChange,
    didLeave,
  };
}
