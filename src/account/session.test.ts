import { afterEach, describe, expect, it } from 'vitest';
import { TaskStatus } from '../net/task_status';
import { memoryPreferences, setPreferences } from '../platform/preferences';
import { memorySecureStorage, setSecureStorage } from '../platform/secure_storage';
import { addSessionEndStep, clearStoredSession } from './session';

afterEach(() => {
  setPreferences(null);
  setSecureStorage(null);
});

describe('clearStoredSession', () => {
  it('removes the stored user, runs every step (even after one fails) and then resets the user status', async () => {
    const prefs = memoryPreferences({ user: '{}', user_settings: '{}' });
    const secure = memorySecureStorage();
    await secure.write('secure_user', '{}');
    await secure.write('biometric_data', '{}');
    setPreferences(prefs);
    setSecureStorage(secure);
    const status = new TaskStatus<{ id: number }>('loaded', { id: 1 });
    const seen: string[] = [];
    status.addListener(() => seen.push(`notified:${status.state}`));
    const removers = [
      addSessionEndStep(() => {
        seen.push(`step1:${secure.data.has('secure_user')}:${status.state}`);
        throw new Error('navigator gone');
      }),
      addSessionEndStep(async () => void seen.push('step2')),
    ];

    await clearStoredSession(status);
    removers.forEach((remove) => remove());

    expect(seen).toEqual(['step1:false:loaded', 'step2', 'notified:none']);
    expect(status.data).toBeNull();
    expect([...prefs.data.keys()]).toEqual(['user_settings']);
    expect([...secure.data.keys()]).toEqual(['biometric_data']);
  });
});
