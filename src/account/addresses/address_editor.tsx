// The address editor: the address's name (unless a guest's), street, postal zone and the
// default flag; its confirm hands the filled address back. `showAddressEditor` opens it in
// a sheet and completes with the saved address, or none when the sheet is dismissed.
import { useRef, useState } from 'react';
import {
  FormController,
  NorkaButton,
  NorkaCheckboxField,
  NorkaForm,
  NorkaInputField,
  showNorkaSheet,
  type AutovalidateMode,
} from '../../design';
import { appTextsFor, currentAppLocale, isIceland, useTexts } from '../../shell';
import { Address } from '../../models/address';
import type { User } from '../../models/user';
import { appServices } from '../../net/app_services';
import { TaskStatus } from '../../net/task_status';
import { useTaskStatus } from '../../net/use_task_status';
import { ADDRESS_NAME_MAX_LENGTH, addressNameError } from '../field_checks';
import { streetError, streetMaxLength, tidyName } from '../../widgets/forms/field_checks';
import { dropFocus, useFieldFocus } from '../forms/field_focus';
import { ZoneFormField } from '../forms/zone_form_field';
import { withDefaultFlag } from './address_rules';
import styles from './addresses.module.css';

const noUser = new TaskStatus<User>('none');

export interface AddressEditorProps {
  /** The address to change; none for a new one. */
  readonly address?: Address | null;
  /** A guest's address has neither a name nor a default flag. */
  readonly guest?: boolean;
  readonly onSaved: (address: Address) => void;
}

export function AddressEditor({ address = null, guest = false, onSaved }: AddressEditorProps) {
  const texts = useTexts();
  const services = appServices();
  // The name's check sees the signed-in user's addresses as they are now.
  const user = useTaskStatus(services.hasUserStatus ? services.userStatus : noUser).data;
  const [form] = useState(() => new FormController());
  const [mode, setMode] = useState<AutovalidateMode>('onUserInteraction');
  const [zone, setZone] = useState(address?.zone ?? null);
  const [isDefault, setDefault] = useState(address?.default === true);
  const values = useRef({ name: address?.name ?? '', street: address?.street_address ?? '' });
  const focus = useFieldFocus();
  const nameRef = useRef<HTMLInputElement>(null);
  const streetRef = useRef<HTMLInputElement>(null);
  const zoneRef = useRef<HTMLButtonElement>(null);

  const confirm = () => {
    dropFocus();
    focus.clear();
    if (!form.validate()) {
      setMode('always');
      focus.focus();
      return;
    }
    const base = address ?? Address.create({});
    onSaved(
      withDefaultFlag(
        Address.update(base, {
          name: guest ? base.name : tidyName(values.current.name),
          street_address: tidyName(values.current.street),
          zone,
          default: guest ? false : isDefault,
        }),
      ),
    );
  };

  return (
    <NorkaForm controller={form} autovalidateMode={mode} className={styles.editor}>
      {guest ? null : (
        <NorkaInputField
          label={texts.title}
          placeholder={texts.title}
          purpose="text"
          maxLength={ADDRESS_NAME_MAX_LENGTH}
          initialValue={values.current.name}
          inputRef={nameRef}
          validator={focus.track(nameRef, (text) =>
            addressNameError(text, user?.addresses ?? [], address?.name, texts),
          )}
          onChange={(text) => {
            values.current.name = text;
          }}
          onSubmit={() => streetRef.current?.focus()}
        />
      )}
      <NorkaInputField
        label={texts.address}
        placeholder={texts.address}
        purpose="streetAddress"
        autoComplete="address-line1"
        maxLength={streetMaxLength(false, isIceland())}
        initialValue={values.current.street}
        inputRef={streetRef}
        validator={focus.track(streetRef, (text) => streetError(text, texts))}
        onChange={(text) => {
          values.current.street = text;
        }}
      />
      <ZoneFormField
        zone={zone}
        onChange={setZone}
        fieldRef={zoneRef}
        onInvalid={() => focus.record(zoneRef)}
      />
      {guest ? (
        <div className={styles.guestGap} />
      ) : (
        <div className={styles.defaultRow}>
          <NorkaCheckboxField
            initialValue={isDefault}
            label={texts.defaultAddress}
            onChanged={(value) => setDefault(value === true)}
          />
        </div>
      )}
      <NorkaButton variant="emphasized" fullWidth label={texts.save} onPressed={confirm} />
    </NorkaForm>
  );
}

/**
 * Opens the editor in a sheet, titled for a new or an existing address. Completes with the
 * saved address, or none when the sheet is closed without saving.
 */
export function showAddressEditor(
  address: Address | null = null,
  guest = false,
): Promise<Address | undefined> {
  const texts = appTextsFor(currentAppLocale());
  return showNorkaSheet<Address>(
    (modal) => (
      <div className={styles.sheetBody}>
        <AddressEditor address={address} guest={guest} onSaved={(saved) => modal.close(saved)} />
      </div>
    ),
    { title: address ? texts.editAddress : texts.addNewAddress },
  );
}
