// The rules of the address book: which address is the default, the text form of an
// address, and how saving one keeps a single default — always on a copy of the list, put
// in place only once the back end has taken the change.
import { Address } from '../../models/address';

/** The addresses of a list that are there (the list may hold nulls). */
export function presentAddresses(list: readonly (Address | null)[] | null | undefined): Address[] {
  return (list ?? []).filter((address): address is Address => address !== null);
}

/** The last address flagged default; the first address when none is. */
export function defaultAddressOf(
  list: readonly (Address | null)[] | null | undefined,
): Address | null {
  const addresses = presentAddresses(list);
  for (let i = addresses.length - 1; i >= 0; i -= 1) {
    if (addresses[i]!.default === true) return addresses[i]!;
  }
  return addresses[0] ?? null;
}

/** The name, the street (", " and the additional street when there is one), the zone. */
export function formatAddressLines(address: Address | null | undefined): string {
  if (!address) return '';
  const additional = address.additional_street_address;
  const street = `${address.street_address ?? ''}${additional ? `, ${additional}` : ''}`;
  const zone = `${address.zone?.postal_code ?? ''} ${address.zone?.city ?? ''}`;
  return `${address.name ?? ''}\n${street}\n${zone}`;
}

/** The list with every address but `keep` losing its default flag (a copy). */
function othersNotDefault(list: readonly (Address | null)[], keep: Address): (Address | null)[] {
  return list.map((address) =>
    address && address !== keep && address.default === true
      ? Address.update(address, { default: false })
      : address,
  );
}

/** The address as the back end is sent it: an unset default flag is false. */
export function withDefaultFlag(address: Address): Address {
  return address.default === null || address.default === undefined
    ? Address.update(address, { default: false })
    : address;
}

/**
 * An edit of an address of the list: the list the user will have once the back end took it,
 * the address in place of its entry (same id), and no other one default when it is.
 */
export function listAfterEdit(
  list: readonly (Address | null)[],
  edited: Address,
): (Address | null)[] {
  const saved = withDefaultFlag(edited);
  const replaced = list.map((address) => (address && address.id === saved.id ? saved : address));
  return saved.default ? othersNotDefault(replaced, saved) : replaced;
}

/** The address to send for a new one: the first address of a user is the default. */
export function newAddressToSend(list: readonly (Address | null)[], added: Address): Address {
  const saved = withDefaultFlag(added);
  return presentAddresses(list).length === 0 ? Address.update(saved, { default: true }) : saved;
}

/** A new address added at the end of the list, the only default when it is one. */
export function listAfterAdd(
  list: readonly (Address | null)[],
  added: Address,
): (Address | null)[] {
  const appended = [...list, added];
  return added.default ? othersNotDefault(appended, added) : appended;
}

/** The list without the address of that id. */
export function listAfterRemove(list: readonly (Address | null)[], id: number): (Address | null)[] {
  return list.filter((address) => address?.id !== id);
}
