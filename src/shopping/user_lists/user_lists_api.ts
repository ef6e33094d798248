// The user lists' requests (the client API). Every answer outside 200 to 299 is a failure
// carrying its status; list ids and nothing else go into the paths, encoded.
import { UserList } from '../../models/user_list';
import { appServices } from '../../net/app_services';
import { isAxiosError, isCancel } from '../../net/axios_loader';
import { isRetryableStatus } from '../../net/task_status';
import { encodePathSegment } from '../../net/url';

export const USER_LISTS_PAGE_SIZE = 10;

/** The back end answered a user-list request with a status outside 200 to 299. */
export class UserListRequestError extends Error {
  constructor(
    readonly status: number,
    readonly detail: string | null = null,
  ) {
    super(`The user-list request answered ${status}`);
    this.name = 'UserListRequestError';
  }
}

/** Worth asking again: no answer at all, or 408, 429 and 5xx. */
export function isTransientListFailure(error: unknown): boolean {
  if (error instanceof UserListRequestError) return isRetryableStatus(error.status);
  return isAxiosError(error) && !isCancel(error) && error.code !== 'ERR_CANCELED';
}

function checked(response: { raw: { status: number; bodyText: string | null } }): string {
  const { status, bodyText } = response.raw;
  if (status < 200 || status > 299) throw new UserListRequestError(status, bodyText);
  return bodyText ?? '';
}

const listPath = (id: number) => `/clientapi/v1/user/lists/${encodePathSegment(id)}`;

/** GET one page of lists; an empty body is an empty page. */
export async function fetchUserListsPage(page: number, signal: AbortSignal): Promise<UserList[]> {
  const response = await appServices()
    .userApi()
    .get('/clientapi/v1/user/lists', {
      query: { page, limit: USER_LISTS_PAGE_SIZE },
      passThrough: true,
      signal,
    });
  const text = checked(response).trim();
  if (text === '') return [];
  const decoded: unknown = JSON.parse(text);
  if (decoded === null) return [];
  if (!Array.isArray(decoded)) throw new TypeError('The user lists answer is not a list');
  return decoded.map((item) => UserList.fromJson(item));
}

export async function deleteUserListRequest(id: number): Promise<void> {
  checked(await appServices().userApi().delete(listPath(id), { passThrough: true }));
}

export async function updateUserListRequest(list: UserList & { id: number }): Promise<void> {
  checked(
    await appServices()
      .userApi()
      .put(listPath(list.id), { body: UserList.toJson(list), passThrough: true }),
  );
}

export async function sendUserListByEmailRequest(id: number, email: string): Promise<void> {
  checked(
    await appServices()
      .userApi()
      .post(`${listPath(id)}/sendByEmail`, { body: { email }, passThrough: true }),
  );
}

export async function addUserListToCartRequest(id: number): Promise<void> {
  checked(
    await appServices()
      .userApi()
      .post(`${listPath(id)}/addToCart`, { passThrough: true }),
  );
}
