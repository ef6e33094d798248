// Whether biometric sign-in is on: a non-secret marker ("biometric_set_up", in the
// preferences) naming the credential that checks the user and whether the stored data is
// sealed to it. Every gate that only asks "is it on?" reads this, never the credentials.
import { resetTaskStatus, TaskStatus, updateTaskStatus } from '../../net/task_status';
import { useTaskStatus } from '../../net/use_task_status';
import { preferences } from '../../platform/preferences';
import { onResetAppSingletons } from '../../platform/singletons';

export const BIOMETRIC_SET_UP_KEY = 'biometric_set_up';

/** The marker: the credential that checks the user, and whether the data is sealed to it. */
export interface BiometricSetUp {
  readonly credentialId: string;
  readonly sealed: boolean;
}

/** Loaded with the marker while biometric sign-in is on; none otherwise. */
export const biometricSetUpStatus = new TaskStatus<BiometricSetUp>();

onResetAppSingletons(() => biometricSetUpStatus.forget());

/** Whether biometric sign-in is on (the marker; the credentials stay closed). */
export function isBiometricLoginEnabled(): boolean {
  return biometricSetUpStatus.state === 'loaded' && biometricSetUpStatus.data !== null;
}

export function useBiometricLoginEnabled(): boolean {
  useTaskStatus(biometricSetUpStatus);
  return isBiometricLoginEnabled();
}

function markerFromText(text: string | null): BiometricSetUp | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as { credential_id?: unknown; sealed?: unknown };
    if (typeof value.credential_id !== 'string' || value.credential_id === '') return null;
    return { credentialId: value.credential_id, sealed: value.sealed === true };
  } catch {
    return null;
  }
}

/** Reads the marker at start-up; the credentials themselves are not read. */
export async function loadBiometricSetUp(): Promise<void> {
  let marker: BiometricSetUp | null = null;
  try {
    marker = markerFromText(await preferences().getString(BIOMETRIC_SET_UP_KEY));
  } catch {
    marker = null;
  }
  if (marker) updateTaskStatus(biometricSetUpStatus, { data: marker, state: 'loaded' });
  else resetTaskStatus(biometricSetUpStatus);
}
