// The field a form focuses after a rejected submit: every failing check records its own
// field, and the checks run top to bottom, so the last failing field gets the focus.
import { useCallback, useMemo, useRef, type RefObject } from 'react';
import type { FieldValidator } from '../../design';

export interface FieldFocus {
  /** The check, recording `field` whenever it fails. */
  track(field: RefObject<HTMLElement | null>, check: FieldValidator): FieldValidator;
  /** Records a field by hand (a check outside the text fields). */
  record(field: RefObject<HTMLElement | null>): void;
  /** Forgets the recorded field: call before the form's checks run. */
  clear(): void;
  /** Focuses the field recorded last, if any. */
  focus(): void;
}

export function useFieldFocus(): FieldFocus {
  const recorded = useRef<RefObject<HTMLElement | null> | null>(null);
  const record = useCallback((field: RefObject<HTMLElement | null>) => {
    recorded.current = field;
  }, []);
  return useMemo(
    () => ({
      track: (field, check) => (value) => {
        const error = check(value) ?? null;
        if (error !== null) record(field);
        return error;
      },
      record,
      clear: () => {
        recorded.current = null;
      },
      focus: () => recorded.current?.current?.focus(),
    }),
    [record],
  );
}

/** Takes the keyboard focus away from whatever field holds it. */
export function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
