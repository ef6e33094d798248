// A form field holding an address (the business registration's company address): it shows
// the address's lines, and a tap opens the address editor with it; the saved address
// becomes the field's value.
import { useId, useState, type RefObject } from 'react';
import { MaterialIcons, NorkaIcon, useFormField } from '../../design';
import type { Address } from '../../models/address';
import { useTexts } from '../../shell';
import { showAddressEditor } from './address_editor';
import { formatAddressLines } from './address_rules';
import styles from './address_picker_field.module.css';

export interface AddressPickerFieldProps {
  readonly label: string;
  readonly hint?: string;
  readonly initialAddress?: Address | null;
  /** The field's error for the address (none when it is fine). */
  readonly validator: (address: Address | null) => string | null;
  readonly onChanged: (address: Address) => void;
  readonly fieldRef?: RefObject<HTMLButtonElement | null>;
}

export function AddressPickerField({
  label,
  hint,
  initialAddress = null,
  validator,
  onChanged,
  fieldRef,
}: AddressPickerFieldProps) {
  const texts = useTexts();
  const id = useId();
  // The picked address lives in this state. `initialAddress` is read on the first render only, so
  // a later change of that prop does not replace what the field shows.
  const [address, setAddress] = useState<Address | null>(initialAddress);
  // The form sees only a marker string, 'picked' or '', while the address stays in the state
  // above. The validator therefore takes no argument and hands the caller the address itself, null
  // included.
  const field = useFormField({
    initialValue: address ? 'picked' : '',
    validator: () => validator(address),
  });
  const error = field.errorText;
  // This is '' for a missing address, so the box below chooses between value and hint by
  // `address`, not by this text.
  const lines = formatAddressLines(address);

  const open = async () => {
    // The editor starts from the address currently held, so a second tap changes the earlier pick.
    // It opens in its non-guest form, with the name and the default flag.
    const saved = await showAddressEditor(address);
    // A dismissed sheet gives undefined: the held address stays and neither the form nor the
    // caller is told.
    if (!saved) return;
    setAddress(saved);
    field.didChange('picked');
    onChanged(saved);
  };

  return (
    <div className={styles.field}>
      <span id={`${id}-label`} className={`${styles.label} norka-text-regular14`}>
        {`${label} *`}
      </span>
      <button
        type="button"
        ref={fieldRef}
        className={styles.box}
        data-error={error !== null}
        aria-haspopup="dialog"
        aria-labelledby={`${id}-label ${id}-value`}
        aria-describedby={error ? `${id}-error` : undefined}
        aria-invalid={error !== null ? true : undefined}
        onClick={() => void open()}
      >
        <span
          id={`${id}-value`}
          className={`${address ? styles.value : styles.hint} norka-text-regular14`}
        >
          {address ? lines : (hint ?? texts.addAddress)}
        </span>
        <NorkaIcon icon={MaterialIcons.arrowDropDown} />
      </button>
      {error ? (
        <span id={`${id}-error`} className={`${styles.error} norka-text-regular12`}>
          {error}
        </span>
      ) : null}
    </div>
  );
}
