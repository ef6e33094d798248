// The address book's requests on the client API, and what each does to the signed-in user
// once it has gone through: the user's list changes only then, so a failed request leaves
// the addresses (and their default) as they were.
import { Address } from '../../models/address';
import { User } from '../../models/user';
import type { ApiResponse } from '../../net/api_response';
import { appServices } from '../../net/app_services';
import { startAsyncTask, TaskStatus, updateTaskStatus } from '../../net/task_status';
import { encodePathSegment } from '../../net/url';
import { reloadSignedInUser, storeUser } from '../stored_user';
import {
  listAfterAdd,
  listAfterEdit,
  listAfterRemove,
  newAddressToSend,
  withDefaultFlag,
} from './address_rules';

export const ADDRESSES_PATH = '/clientapi/v1/user/addresses';

const addressPath = (id: number) => `${ADDRESSES_PATH}/${encodePathSegment(String(id))}`;

/** The "id" of an answer's JSON object, or none. */
export function answeredAddressId(body: string | null | undefined): number | null {
  if (!body) return null;
  try {
    const value = JSON.parse(body) as { id?: unknown } | null;
    return typeof value?.id === 'number' && Number.isInteger(value.id) ? value.id : null;
  } catch {
    return null;
  }
}

async function send(
  call: (signal: AbortSignal) => Promise<ApiResponse<string>>,
): Promise<TaskStatus<string>> {
  const status = new TaskStatus<string>();
  await startAsyncTask<string>(call, status).done;
  return status;
}

/** Puts the user's new list in place: the status is loaded again and the user stored. */
function publish(userStatus: TaskStatus<User>, user: User, addresses: (Address | null)[]): void {
  const next = User.update(user, { addresses });
  updateTaskStatus(userStatus, { data: next, state: 'loaded' });
  void storeUser(next);
}

/** POSTs a new address; true once the user's list holds it (with the answered id). */
export async function addAddress(userStatus: TaskStatus<User>, added: Address): Promise<boolean> {
  const user = userStatus.data;
  if (!user) return false;
  const address = newAddressToSend(user.addresses ?? [], added);
  const status = await send((signal) =>
    appServices().userApi().post(ADDRESSES_PATH, { body: address, passThrough: true, signal }),
  );
  if (status.state !== 'loaded') return false;
  const id = answeredAddressId(status.data);
  const current = userStatus.data;
  if (!current) return false;
  if (id === null) {
    // Saved, but its id is unknown: the user as the back end keeps it tells.
    reloadSignedInUser();
    return true;
  }
  publish(
    userStatus,
    current,
    listAfterAdd(current.addresses ?? [], Address.update(address, { id })),
  );
  return true;
}

/** PUTs an edited address; true once it has replaced its entry in the user's list. */
export async function editAddress(userStatus: TaskStatus<User>, edited: Address): Promise<boolean> {
  if (!userStatus.data || typeof edited.id !== 'number') return false;
  const sent = withDefaultFlag(edited);
  const status = await send((signal) =>
    appServices().userApi().put(addressPath(edited.id!), { body: sent, passThrough: true, signal }),
  );
  const id = status.state === 'loaded' ? (answeredAddressId(status.data) ?? edited.id) : null;
  const current = userStatus.data;
  if (id === null || !current) return false;
  const saved = Address.update(sent, { id });
  const list = (current.addresses ?? []).map((a) => (a?.id === edited.id ? saved : a));
  publish(userStatus, current, listAfterEdit(list, saved));
  return true;
}

/** DELETEs an address; true once it has left the user's list. */
export async function removeAddress(userStatus: TaskStatus<User>, id: number): Promise<boolean> {
  if (!userStatus.data) return false;
  const status = await send((signal) =>
    appServices().userApi().delete(addressPath(id), { passThrough: true, signal }),
  );
  const current = userStatus.data;
  if (status.state !== 'loaded' || !current) return false;
  publish(userStatus, current, listAfterRemove(current.addresses ?? [], id));
  return true;
}
