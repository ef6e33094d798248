// A form's part in the phone check: the fields' current texts, the last answer (read by the
// number field's check at once, so it lives in a ref too), and a flag for the form's error
// when the check could not run.
import { useCallback, useEffect, useRef, useState } from 'react';
import { checkPhoneNumber, phoneNumberMetadata, type PhoneCheck } from '../phone/phone_check';

export interface PhoneCheckState {
  /** The prefix and number fields' current texts. */
  readonly texts: { prefix: string; number: string };
  /** Whether the last check passed. */
  readonly valid: { readonly current: boolean };
  /** The last check could not run (no metadata): the form shows why and sends nothing. */
  readonly unavailable: boolean;
  /** A submit is waiting for its check: another press meanwhile does nothing. */
  readonly submitting: { current: boolean };
  /** Checks the fields' current texts, keeps the answer and redraws the form. */
  run(): Promise<PhoneCheck>;
}

export function usePhoneCheck(initialPrefix: string, initialNumber: string): PhoneCheckState {
  const texts = useRef({ prefix: initialPrefix, number: initialNumber });
  const valid = useRef(false);
  const submitting = useRef(false);
  const [unavailable, setUnavailable] = useState(false);
  const [, setAnswer] = useState<PhoneCheck | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    // The metadata starts loading with the form, so that a submit seldom waits for it.
    phoneNumberMetadata();
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async () => {
    const answer = await checkPhoneNumber(texts.current.prefix.trim(), texts.current.number.trim());
    valid.current = answer === 'valid';
    if (mounted.current) {
      setUnavailable(answer === 'unavailable');
      setAnswer(answer);
    }
    return answer;
  }, []);

  return { texts: texts.current, valid, unavailable, submitting, run };
}

export interface PhoneSubmit {
  /** The form's own checks (after the phone check): true when all pass. */
  validate(): boolean;
  onValid(): void;
  onInvalid(): void;
}

/**
 * The submit of a form with phone fields: the focus leaves, the phone check runs (waiting
 * for the metadata), then the form's checks; a check that could not run stops there, the
 * form showing why.
 */
export async function submitWithPhoneCheck(
  phone: PhoneCheckState,
  { validate, onValid, onInvalid }: PhoneSubmit,
): Promise<void> {
  if (phone.submitting.current) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
  phone.submitting.current = true;
  let answer;
  try {
    answer = await phone.run();
  } finally {
    phone.submitting.current = false;
  }
  if (answer === 'unavailable') return;
  if (validate()) onValid();
  else onInvalid();
}
