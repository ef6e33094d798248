// The delivery address of a home delivery and the billing address: a list of the shopper's
// addresses to choose from (default ones first, then by name), with edit buttons and an
// "add" action; a guest types the address into the page instead.
import { DeferredParts } from '../../shell/navigation/deferred_parts';
import { useEffect, useRef, useState } from 'react';
import {
  CheckboxFormField,
  FormController,
  MaterialIcons,
  NorkaButton,
  NorkaForm,
  NorkaIcon,
  NorkaIconButton,
  NorkaIcons,
  NorkaInputField,
  NorkaText,
} from '../../design';
import { ZoneFormField, dropFocus, useFieldFocus } from '../../account';
import { streetError, streetMaxLength, tidyName } from '../../widgets/forms/field_checks';
import { Address } from '../../models/address';
import type { DeliveryService } from '../../models/checkout';
import { dashJoinedLabel } from '../../stores';
import {
  isIceland,
  showAddressEditor,
  showMainToast,
  useProviderValue,
  useTexts,
} from '../../shell';
import { selectedOf, sortedAddresses } from './checkout_records';
import { providerBillingAddressIsDeliveryAddress, toggleBillingIsDelivery } from './checkout_state';
import { useSession } from './session_context';
import styles from './checkout.module.css';

/**
 * `billing` tells the two uses apart: it decides where a guest's typed address goes, what shows
 * when nothing is selected, and the radio group's name.
 */
interface ChoiceProps {
  readonly title?: string;
  readonly selected: Address | null;
  readonly onChange: (address: Address) => void;
  readonly billing: boolean;
}

/** The design system's chevron of a section that opens and closes. */
export function DisclosureChevron({ open }: { open: boolean }) {
  return <NorkaIcon icon={open ? MaterialIcons.expandLess : MaterialIcons.expandMore} size={24} />;
}

/**
 * Null while the services cell has no value or nothing is chosen. Callers must handle that:
 * AddressActions treats it as needing nothing, the billing section as needing an address.
 */
function useSelectedService(): DeliveryService | null {
  const selection = useProviderValue(useSession().services).value;
  return selection ? selectedOf(selection) : null;
}

/** The guest's street and zone, stored in the checkout as soon as both pass. */
function GuestAddressForm({ start, billing }: { start: Address | null; billing: boolean }) {
  const texts = useTexts();
  const session = useSession();
  // Read once at mount, so a different `start` on a later redraw does not replace what the shopper
  // is typing. Without a start the form works on a blank address.
  const [address] = useState(() => start ?? Address.create({}));
  // A ref, since typing need not redraw the form; the zone is state because its field has to show
  // the pick.
  const street = useRef(address.street_address ?? '');
  const [zone, setZone] = useState(address.zone);
  const [form] = useState(() => new FormController());
  const focus = useFieldFocus();
  const streetRef = useRef<HTMLInputElement>(null);
  const zoneRef = useRef<HTMLButtonElement>(null);
  const [storeAfterRender, setStoreAfterRender] = useState(0);

  // Checks the form and hands the address on. The order matters: the recorded fields are cleared,
  // validate() runs the checks that record failing ones through `focus.track` and `onInvalid`, and
  // only then can focus go to one of them.
  const store = () => {
    dropFocus();
    focus.clear();
    if (!form.validate()) {
      focus.focus();
      return;
    }
    // A billing address is only set in the checkout; a delivery address is saved, as a new one
    // while its id is null and as an edit otherwise.
    const filled = Address.update(address, { street_address: tidyName(street.current), zone });
    if (billing) session.setCheckoutBillingAddress(filled);
    else if (filled.id === null) void session.saveNewAddress(filled).catch(() => {});
    else void session.saveEditedAddress(filled).catch(() => {});
  };
  // Replaced at every render, so the effect below calls the `store` that closes over the newest
  // zone without having it as a dependency.
  const storeRef = useRef(store);
  storeRef.current = store;
  // A picked zone is checked with the street once the form has redrawn with it.
  useEffect(() => {
    // The counter is 0 at mount, which keeps the effect from storing an untouched form. Each pick
    // raises it, so even picking the same zone again checks and stores.
    if (storeAfterRender > 0) storeRef.current();
  }, [storeAfterRender]);

  return (
    // Its checks show once the shopper has typed in or left a field, or stores the address.
    <NorkaForm controller={form} autovalidateMode="onUserInteraction" className={styles.form}>
      <NorkaInputField
        label={texts.address}
        purpose="streetAddress"
        autoComplete="address-line1"
        maxLength={streetMaxLength(true, isIceland())}
        initialValue={street.current}
        inputRef={streetRef}
        validator={focus.track(streetRef, (text) => streetError(text, texts))}
        onChange={(text) => {
          street.current = text;
        }}
        onSubmit={store}
      />
      <DeferredParts parts={[ZoneFormField]} loading={null}>
        <ZoneFormField
          zone={zone}
          fieldRef={zoneRef}
          onInvalid={() => focus.record(zoneRef)}
          onChange={(picked) => {
            // Calling store() here would still see the old zone. Both updates land in one render,
            // and the effect then runs with the new zone.
            setZone(picked);
            setStoreAfterRender((n) => n + 1);
          }}
        />
      </DeferredParts>
      <div className={styles.gap48} />
    </NorkaForm>
  );
}

/**
 * Three parts, decided separately. For billing with a pick-up service and no addresses a hint
 * shows, for a guest with an add button. A signed-in shopper gets an add button in every case. A
 * guest whose service needs an address gets the form in place.
 */
function AddressActions({ onChange, billing }: Omit<ChoiceProps, 'selected' | 'title'>) {
  const texts = useTexts();
  const session = useSession();
  const checkoutUser = useProviderValue(session.user).value;
  const service = useSelectedService();
  if (!checkoutUser) return null;
  const guest = checkoutUser.is_guest;
  const addresses = sortedAddresses(checkoutUser.user.addresses);
  // Closing the editor without an address changes nothing. Otherwise the address is saved first,
  // and the record the save answers with is selected, not the one from the editor.
  const add = async (asGuest: boolean) => {
    const filled = await showAddressEditor(null, asGuest);
    if (!filled) return;
    onChange(await session.saveNewAddress(filled));
  };
  // The guest's delivery form starts from the first sorted address, if there is one. The billing
  // form starts blank, so the delivery address is not carried into it.
  return (
    <div className={styles.actions}>
      {billing && service?.requires_pickup === true && addresses.length === 0 ? (
        <>
          <NorkaText text={texts.ifYouDontFill} size="s" />
          {guest ? (
            <NorkaButton
              variant="tertiary"
              label={texts.addAddress}
              onPressed={() => void add(true)}
            />
          ) : null}
        </>
      ) : null}
      {guest ? null : (
        <NorkaButton
          variant="tertiary"
          label={addresses.length > 0 ? texts.addAnotherAddress : texts.addAddress}
          onPressed={() => void add(false)}
        />
      )}
      {guest && service?.requires_address === true ? (
        <div style={{ padding: 8, alignSelf: 'stretch' }}>
          <GuestAddressForm start={billing ? null : (addresses[0] ?? null)} billing={billing} />
        </div>
      ) : null}
    </div>
  );
}

/**
 * A missing name, street or zone becomes empty text, so an incomplete address can still be drawn.
 */
function AddressLines({ address, bold = true }: { address: Address; bold?: boolean }) {
  return (
    <div className={styles.addressHeader}>
      <NorkaText text={address.name ?? ''} bold={bold} />
      <NorkaText className={styles.ellipsis} text={address.street_address ?? ''} />
      <NorkaText
        className={styles.ellipsis}
        text={address.zone ? dashJoinedLabel(address.zone) : ''}
      />
    </div>
  );
}

/**
 * Shows the selected address as a button that opens the list of all of them. The early returns
 * before it settle the cases with nothing to choose, so past them there is at least one address
 * and a selected one.
 */
function AddressChoiceList({ title, selected, onChange, billing }: ChoiceProps) {
  const texts = useTexts();
  const session = useSession();
  const checkoutUser = useProviderValue(session.user).value;
  const service = useSelectedService();
  const [open, setOpen] = useState(false);
  if (!checkoutUser) return null;
  const addresses = sortedAddresses(checkoutUser.user.addresses);
  // Stands alone when there is no list to show, and closes the open list otherwise.
  const actions = <AddressActions onChange={onChange} billing={billing} />;
  if (addresses.length === 0) return actions;
  // A guest gets the list only with a pick-up service. With another, or none chosen yet, just the
  // actions show, and these hold the typed form when the service needs an address.
  if (checkoutUser.is_guest && service?.requires_pickup !== true) return actions;
  // There are addresses but none is selected: billing still offers its actions, delivery draws
  // nothing.
  if (!selected) return billing ? actions : null;
  // Editing an address also selects it, since onChange gets the saved record. When the save fails
  // the selection stays as it was and a toast tells the shopper.
  const edit = async (address: Address) => {
    const filled = await showAddressEditor(address, checkoutUser.is_guest);
    if (!filled) return;
    try {
      onChange(await session.saveEditedAddress(filled));
    } catch {
      showMainToast(texts.somethingWentWrongTry);
    }
  };
  // Radios that share a name exclude each other, so the billing and delivery lists need different
  // ones. For delivery, a chosen service with id 12 gives delivery-address-12.
  const group = billing ? 'billing-address' : `delivery-address-${String(service?.id ?? '')}`;
  // Choosing a radio leaves the list open. An address is checked when both id and name match: two
  // addresses without an id would be equal by id alone, and the name tells them apart.
  return (
    <div className={`${styles.section} ${styles.fade}`}>
      <button
        type="button"
        className={styles.rowBetween}
        style={{ background: 'none', border: 0, padding: 0, textAlign: 'start', font: 'inherit' }}
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
      >
        <div className={styles.addressHeader}>
          {title ? <NorkaText text={title} size="s" /> : null}
          <AddressLines address={selected} />
        </div>
        <DisclosureChevron open={open} />
      </button>
      {open ? (
        <div
          className={styles.radioList}
          role="radiogroup"
          aria-label={title ?? texts.billingAddress}
        >
          {addresses.map((address, i) => (
            <div key={address.id ?? `n${i}`} className={styles.addressRow}>
              <label className={styles.radioRow} style={{ flex: 1 }}>
                <input
                  type="radio"
                  name={group}
                  checked={selected.id === address.id && selected.name === address.name}
                  onChange={() => onChange(address)}
                />
                <AddressLines address={address} />
              </label>
              <NorkaIconButton
                icon={NorkaIcons.rename}
                label={texts.editAddress}
                variant="tertiary"
                onPressed={() => void edit(address)}
              />
            </div>
          ))}
          {actions}
        </div>
      ) : null}
    </div>
  );
}

/** The delivery address of a service that needs one. */
export function DeliveryAddressSection({ service }: { service: DeliveryService }) {
  const texts = useTexts();
  const session = useSession();
  // Read before the early return because React needs the same hooks in the same order at every
  // render. The address is asked for and set by service, so a choice belongs to the service it was
  // made for.
  const selected = useProviderValue(session.deliveryAddress(service));
  if (service.requires_address !== true) return null;
  return (
    <AddressChoiceList
      title={texts.deliveryAddress}
      selected={selected}
      billing={false}
      onChange={(address) => session.setDeliveryAddress(service, address)}
    />
  );
}

export function BillingAddressSection() {
  const texts = useTexts();
  const session = useSession();
  const service = useSelectedService();
  const same = useProviderValue(providerBillingAddressIsDeliveryAddress);
  const selected = useProviderValue(session.billingAddress);
  // False while the user cell has no value, so the section is not hidden before the user is known.
  const guest = useProviderValue(session.user).value?.is_guest === true;
  // No service chosen yet counts as one that needs an address.
  const needsAddress = service === null || service.requires_address === true;
  // A guest whose service needs neither an address nor a pick-up has nothing to choose here.
  if (guest && !needsAddress && service?.requires_pickup !== true) return null;
  // When an address is needed the checkbox shows and, while ticked, takes the place of the list.
  // When none is needed the checkbox is gone and the list shows whatever `same` holds, so a tick
  // left from another service cannot hide it.
  return (
    <section className={styles.section} aria-label={texts.billingAddress} data-testid="billing">
      <NorkaText as="h2" text={texts.billingAddress} variant="heading" size="m" />
      <div className={styles.gap8} />
      {needsAddress ? (
        <CheckboxFormField
          value={same}
          label={texts.useSameAsShipping}
          onChanged={() => toggleBillingIsDelivery()}
        />
      ) : null}
      {needsAddress && same ? null : (
        <div className={styles.fade}>
          <AddressChoiceList
            selected={selected}
            billing
            onChange={(address) => session.setBillingAddress(address)}
          />
        </div>
      )}
      <div className={styles.gap24} />
    </section>
  );
}
