// Account activation: the link the back end e-mails. The gate in front of every feature that
// needs an activated account, and the request to send the e-mail again, are the shell's
// (src/shell/sign_in_gate.tsx).
import { User } from '../models/user';
import { appServices } from '../net/app_services';
import { startAsyncTask, TaskStatus, updateTaskStatus, type AsyncTask } from '../net/task_status';
import { encodePathSegment, UnsafePathSegment } from '../net/url';
import { logger } from '../platform/logger';

export const ACTIVATION_PATH = '/clientapi/v1/user/activation/';
export const MAX_ACTIVATION_TOKEN_LENGTH = 256;

const log = logger('account');

export class InvalidActivationLink extends Error {
  constructor(reason: string) {
    super(`Not an activation link: ${reason}`);
    this.name = 'InvalidActivationLink';
  }
}

/**
 * The path of an activation: each token non-empty and at most 256 characters; each of its
 * "/"-separated pieces encoded as one path segment ("." and ".." refuse the link, as an
 * empty piece does), so a token can neither climb the path nor add a query.
 */
export function activationPath(token1: string, token2: string): string {
  const pieces: string[] = [];
  for (const token of [token1, token2]) {
    if (typeof token !== 'string' || token === '') throw new InvalidActivationLink('empty token');
    if (token.length > MAX_ACTIVATION_TOKEN_LENGTH) {
      throw new InvalidActivationLink('token too long');
    }
    try {
      pieces.push(token.split('/').map(encodePathSegment).join('/'));
    } catch (error) {
      if (error instanceof UnsafePathSegment) throw new InvalidActivationLink('unsafe piece');
      throw error;
    }
  }
  return `${ACTIVATION_PATH}${pieces[0]}/${pieces[1]}`;
}

/** Marks the held user active (the account tab's notice goes); nothing without a user. */
function markActive(): void {
  const services = appServices();
  if (!services.hasUserStatus) return;
  const status = services.userStatus;
  const user = status.data;
  if (!user) return;
  updateTaskStatus(status, { data: User.update(user, { active: true }) });
}

/**
 * Sends the activation of an account link's two tokens (signed in or not), retrying while
 * the back end cannot answer; a refusal (4xx) ends it. Once it is done the signed-in user
 * counts as active. Shows nothing. Answers the task, or none for a refused link.
 */
export function activateAccount(token1: string, token2: string): AsyncTask<string> | null {
  let path: string;
  try {
    path = activationPath(token1, token2);
  } catch (error) {
    if (!(error instanceof InvalidActivationLink)) throw error;
    log.warning(error.message);
    return null;
  }
  const status = new TaskStatus<string>();
  const listener = () => {
    if (status.state === 'loaded') markActive();
    if (status.state === 'loaded' || status.state === 'error') status.removeListener(listener);
  };
  status.addListener(listener);
  return startAsyncTask<string>(
    (signal) => appServices().userApi().post(path, { passThrough: true, signal }),
    status,
    { retryOnFailure: true },
  );
}
