import { afterEach, describe, expect, it } from 'vitest';
import { providerMenuNavigatorKeys } from '../shell/main_tabs';
import {
  generatorFromTable,
  NavigatorKey,
  NavigatorState,
  routeTable,
} from '../shell/navigation/navigator';
import { readProvider } from '../shell/providers';
import { appServices, resetAppServices } from '../net/app_services';
import { TaskStatus } from '../net/task_status';
import { memoryPreferences, setPreferences } from '../platform/preferences';
import { memorySecureStorage, setSecureStorage } from '../platform/secure_storage';
import { addSessionEndStep, clearStoredSession } from './session';

afterEach(() => {
  resetAppServices();
  setPreferences(null);
  setSecureStorage(null);
});

describe('clearStoredSession', () => {
  const table = routeTable({ first: () => null, deeper: () => null });
  function openNavigator(key: NavigatorKey): NavigatorState {
    const state = key.attach(() => new NavigatorState(generatorFromTable(table), 'first'));
    key.mount();
    void state.push('deeper');
    return state;
  }
  const names = (state: NavigatorState) => state.stack.map((e) => e.name);

  it('removes the stored user, returns the navigators to their first screens, runs every step (even after one fails) and then resets the user status', async () => {
    const root = new NavigatorKey('root');
    appServices().rootContextKey = root;
    const stacks = [root, readProvider(providerMenuNavigatorKeys)[2]!].map(openNavigator);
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
        seen.push(...stacks.map((stack) => names(stack).join('>')));
        throw new Error('navigator gone');
      }),
      addSessionEndStep(async () => void seen.push('step2')),
    ];

    await clearStoredSession(status);
    removers.forEach((remove) => remove());

    expect(seen).toEqual(['step1:false:loaded', 'first', 'first', 'step2', 'notified:none']);
    expect(status.data).toBeNull();
    expect([...prefs.data.keys()]).toEqual(['user_settings']);
    expect([...secure.data.keys()]).toEqual(['biometric_data']);
  });
});
