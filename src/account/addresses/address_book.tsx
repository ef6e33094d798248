// The signed-in customer's addresses on the profile: the default one first, the others
// behind it, each with edit and remove; and the button that adds one. Every change goes
// to the back end first and reaches the list once it went through.
import { useState, type ReactNode } from 'react';
import {
  NorkaButton,
  NorkaIcon,
  NorkaIconButton,
  NorkaIcons,
  NorkaText,
  showNorkaPrompt,
  showToast,
  useToastHost,
} from '../../design';
import type { Address } from '../../models/address';
import { appServices } from '../../net/app_services';
import { useTexts } from '../../shell';
import { dashJoinedLabel } from '../../stores';
import type { AddressSectionProps } from '../address_section_frame';
import { showAddressEditor } from './address_editor';
import { addAddress, editAddress, removeAddress } from './address_requests';
import { defaultAddressOf, presentAddresses } from './address_rules';
import styles from './addresses.module.css';

interface RowProps {
  readonly address: Address;
  readonly isDefault: boolean;
  /**
   * True while a change is being sent; both buttons then lose their handler.
   */
  readonly busy: boolean;
  readonly onEdit: () => void;
  readonly onRemove: () => void;
  /**
   * Drawn after the two buttons; the default row gets the chevron that unfolds the other addresses
   * here.
   */
  readonly trailing?: ReactNode;
}

/**
 * Draws one address and leaves the work to its callbacks. An address without an id gets the test
 * id "address-new", and missing name or street texts become empty lines.
 */
function AddressRow({ address, isDefault, busy, onEdit, onRemove, trailing }: RowProps) {
  const texts = useTexts();
  const name = address.name ?? '';
  return (
    <div className={styles.row} data-testid={`address-${address.id ?? 'new'}`}>
      <div className={styles.lines}>
        <NorkaText
          text={isDefault ? `${name} - ${texts.default}` : name}
          bold={isDefault}
          align="left"
        />
        <NorkaText text={address.street_address ?? ''} align="left" />
        <NorkaText text={dashJoinedLabel(address.zone)} align="left" />
      </div>
      <div className={styles.actions}>
        <span data-testid={`ProfileIconButtonEdit${address.id}`}>
          <NorkaIconButton
            icon={NorkaIcons.rename}
            variant="tertiary"
            label={`${texts.editAddress}: ${name}`}
            onPressed={busy ? undefined : onEdit}
          />
        </span>
        <span data-testid={`ProfileIconButtonRemove${address.id}`}>
          <NorkaIconButton
            icon={NorkaIcons.delete}
            variant="tertiary"
            label={`${texts.deleteAddress}: ${name}`}
            onPressed={busy ? undefined : onRemove}
          />
        </span>
        {trailing}
      </div>
    </div>
  );
}

/**
 * Keeps no copy of the addresses: the list is worked out from the user on each render, so a change
 * shows once the parent passes an updated user. Edit, add and remove each ask first, in a dialog,
 * and then hand their request to run, which handles the busy state and the failure message for all
 * three.
 */
export function AddressBook({ user }: AddressSectionProps) {
  const texts = useTexts();
  const toastHost = useToastHost();
  // One flag for the whole book: while one request runs, the edit and remove buttons of every row
  // and the add button are off, so a second change cannot start from them.
  const [busy, setBusy] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const addresses = presentAddresses(user?.addresses);
  const shownDefault = defaultAddressOf(addresses);
  // Compares by reference, not by id, so the default has to be the very object from the list; a
  // copy would show the address twice.
  const others = addresses.filter((address) => address !== shownDefault);

  // A change answering false shows the general error toast. The finally block switches the buttons
  // back on even when the change throws; without it the book would stay locked.
  const run = async (change: () => Promise<boolean>) => {
    setBusy(true);
    try {
      if (!(await change())) showToast(toastHost, { message: texts.somethingWentWrong });
    } finally {
      setBusy(false);
    }
  };
  // A function, so the status is looked up when a request starts, after the dialog has closed, not
  // when the component was drawn.
  const status = () => appServices().userStatus;

  // Busy is not set while the editor is open, only during the request. An editor closed without a
  // result sends nothing.
  const edit = async (address: Address) => {
    const saved = await showAddressEditor(address);
    if (saved) await run(() => editAddress(status(), saved));
  };
  const add = async () => {
    const saved = await showAddressEditor();
    if (saved) await run(() => addAddress(status(), saved));
  };
  // The prompt resolves to what its buttons pass to close: true for delete, false for cancel.
  const remove = async (address: Address) => {
    const confirmed = await showNorkaPrompt<boolean>(
      <p className="norka-text-regular14">{texts.areYouSureYouWantToDeleteThisAddress}</p>,
      texts.deleteAddress,
      {
        primaryVariant: 'danger',
        firstActionLabel: texts.delete,
        onFirstAction: (modal) => modal.close(true),
        secondActionLabel: texts.cancel,
        onSecondAction: (modal) => modal.close(false),
      },
    );
    // Only an explicit true deletes, so a prompt ending with any other value changes nothing. The
    // request needs a numeric id, and an address without one is left alone.
    if (confirmed === true && typeof address.id === 'number') {
      // Held in a constant so that its type stays number inside the callback below.
      const id = address.id;
      await run(() => removeAddress(status(), id));
    }
  };

  // Called as a plain function, not used as a component: a component type created anew on each
  // render would make React remount every row.
  const row = (address: Address, trailing?: ReactNode) => (
    <AddressRow
      key={address.id ?? -1}
      address={address}
      isDefault={address === shownDefault}
      busy={busy}
      onEdit={() => void edit(address)}
      onRemove={() => void remove(address)}
      trailing={trailing}
    />
  );

  // Three layouts: no address gives a text, a single one gives a plain row, and more give the
  // default with a chevron. With three addresses, the default shows at once and the other two
  // after the chevron is pressed.
  return (
    <div className={styles.book} data-testid="address-book">
      {shownDefault === null ? (
        <NorkaText text={texts.youDontHaveAnySaved} align="left" />
      ) : others.length === 0 ? (
        row(shownDefault)
      ) : (
        <div>
          {row(
            shownDefault,
            <NorkaIconButton
              icon={NorkaIcons.chevronRight}
              variant="tertiary"
              label={texts.showAll}
              child={
                <NorkaIcon
                  icon={NorkaIcons.chevronRight}
                  className={styles.chevron}
                  style={{ transform: expanded ? 'rotate(-90deg)' : 'rotate(90deg)' }}
                />
              }
              onPressed={() => setExpanded((open) => !open)}
            />,
          )}
          {expanded ? <div className={styles.others}>{others.map((a) => row(a))}</div> : null}
        </div>
      )}
      <div className={shownDefault === null ? styles.addStart : styles.addEnd}>
        <NorkaButton
          variant="secondary"
          size="small"
          label={shownDefault === null ? texts.addAddress : texts.addNewAddress}
          onPressed={busy ? undefined : () => void add()}
        />
      </div>
    </div>
  );
}
