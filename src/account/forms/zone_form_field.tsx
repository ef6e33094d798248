// The postal zone picker as a member of a form: required, checked with the other fields.
import type { RefObject } from 'react';
import { useFormField } from '../../design';
import type { AddressZone } from '../../models/address';
import { useTexts } from '../../shell';
import { ZonePickerField } from '../../stores';
import { zoneError } from '../field_checks';

export interface ZoneFormFieldProps {
  readonly zone: AddressZone | null;
  readonly onChange: (zone: AddressZone) => void;
  readonly fieldRef?: RefObject<HTMLButtonElement | null>;
  /** Told when the check fails (the form's field to focus). */
  readonly onInvalid?: () => void;
}

export function ZoneFormField({ zone, onChange, fieldRef, onInvalid }: ZoneFormFieldProps) {
  const texts = useTexts();
  const field = useFormField({
    // The zone itself is the owner's; the form's value only records that one was picked.
    initialValue: zone ? 'picked' : '',
    validator: () => {
      const error = zoneError(zone, texts);
      if (error !== null) onInvalid?.();
      return error;
    },
  });
  return (
    <ZonePickerField
      value={zone}
      required
      errorText={field.errorText}
      fieldRef={fieldRef}
      onChange={(picked) => {
        field.didChange('picked');
        onChange(picked);
      }}
    />
  );
}
