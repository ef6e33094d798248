// What the back end knows of an Icelandic national ID: "providerKennitalaInfo" holds the
// answer for the number last asked about ("providerNationalIdQuery"), none while none is.
import { NationalIdPayload, UserProfile } from '../../models/address';
import { appServices } from '../../net/app_services';
import { answerStatus } from '../../net/task_status';
import { asyncProvider, provider } from '../../shell';

export const NATIONAL_ID_PATH = '/v1/users/kennitala';

/** The national ID typed on the entry form; none until it is submitted. */
export const providerNationalIdQuery = provider<string | null>('providerNationalIdQuery', null);

/** POSTs the number; the person the back end knows, or none for an empty answer. */
export async function lookUpNationalId(
  kennitala: string,
  signal: AbortSignal,
): Promise<UserProfile | null> {
  const answer = await appServices()
    .shopApi()
    .post(NATIONAL_ID_PATH, { body: NationalIdPayload.create({ kennitala }), signal });
  const body: unknown = answer.data;
  if (body === null || body === undefined || body === '') return null;
  return UserProfile.fromJson(body);
}

export const providerKennitalaInfo = asyncProvider<UserProfile | null>(
  'providerKennitalaInfo',
  (get, signal) => {
    const query = get(providerNationalIdQuery);
    return query ? lookUpNationalId(query, signal) : Promise.resolve(null);
  },
);

/** A lookup refused for the number itself (unknown or malformed): the form says it is invalid. */
export function isRefusedNationalId(error: unknown): boolean {
  const status = answerStatus(error);
  return status === 400 || status === 404;
}
