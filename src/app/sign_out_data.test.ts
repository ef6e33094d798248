// What a sign-out leaves on the device: nothing of the shopper's own but what is kept on
// purpose (the biometric sign-in's credentials, the settings, the guest's lists).
import { describe, expect, it } from 'vitest';
import { clearStoredSession } from '../account';
import { User } from '../models/user';
import { TaskStatus } from '../net/task_status';
import { memoryPreferences, setPreferences } from '../platform/preferences';
import { memorySecureStorage, setSecureStorage } from '../platform/secure_storage';
import { installFeatures } from '../shell';
import { appFeatures } from './features';

const ANNA = 'anna.ozola@example.com';
const GUDRUN = 'gudrun.jonsdottir@example.com';
/**
 * Builds the stored text of a per-account record with entries for the shopper signing out, the
 * guest and another account, so a test can tell removing one entry from wiping the record.
 */
const perUser = (field: string) =>
  JSON.stringify({ [field]: { [ANNA]: ['a'], '': ['guest'], [GUDRUN]: ['g'] } });

describe('a sign-out', () => {
  it("removes the shopper's searches, notifications and recent products, and keeps the rest", async () => {
    const prefs = memoryPreferences({
      user_settings: '{"initial_settings_done":true}',
      previuous_searches: perUser('searches'),
      last_notifications_history: JSON.stringify({
        notifications: { [ANNA]: [], '7': [], [GUDRUN]: [] },
      }),
      biometric_set_up: 'true',
      guest_shoppinglist: '{}',
    });
    const secure = memorySecureStorage();
    await secure.write('secure_user', '{}');
    await secure.write('biometric_data', '{}');
    await secure.write('last_viewed_v2', perUser('productsID'));
    await secure.write('last_scanned_v2', perUser('productsID'));
    // The sign-out is handed only the status, so the stores it has to clean must be in place
    // before it runs.
    setPreferences(prefs);
    setSecureStorage(secure);
    installFeatures(appFeatures);
    // Both the id 7 and the email matter: the notification history above has an entry under '7'
    // and one under the email, and both must go.
    const status = new TaskStatus<User>('loaded', User.create({ id: 7, email: ANNA }));

    await clearStoredSession(status);

    // A missing record reads as null instead of making JSON.parse throw, so it shows up as a plain
    // mismatch.
    const read = (text: string | null | undefined) => JSON.parse(text ?? 'null') as unknown;
    const others = { '': ['guest'], [GUDRUN]: ['g'] };
    expect(read(prefs.data.get('previuous_searches'))).toEqual({ searches: others });
    expect(read(prefs.data.get('last_notifications_history'))).toEqual({
      notifications: { [GUDRUN]: [] },
    });
    expect(read(secure.data.get('last_viewed_v2'))).toEqual({ productsID: others });
    expect(read(secure.data.get('last_scanned_v2'))).toEqual({ productsID: others });
    // Of the four keys written, only secure_user is gone. The two product records stay because
    // they still hold the other owners' entries.
    expect([...secure.data.keys()].sort()).toEqual([
      'biometric_data',
      'last_scanned_v2',
      'last_viewed_v2',
    ]);
    expect(prefs.data.has('user_settings')).toBe(true);
    expect(prefs.data.has('biometric_set_up')).toBe(true);
    expect(status.data).toBeNull();
  });
});
