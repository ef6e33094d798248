/*
 * Ends a session over in-memory preferences and secure storage, with two open navigators and three
 * installed features. The feature steps and the status listener write into one array, so a single
 * comparison checks both what happened and in which order. What is left in the two stores is
 * checked afterwards.
 */
import { describe, expect, it } from 'vitest';
import { TaskStatus } from '../net/task_status';
import { memoryPreferences, setPreferences } from '../platform/preferences';
import { memorySecureStorage, setSecureStorage } from '../platform/secure_storage';
import {
  installFeatures,
  providerMenuNavigatorKeys,
  readProvider,
  rootNavigatorKey,
} from '../shell';
import {
  generatorFromTable,
  NavigatorKey,
  NavigatorState,
  routeTable,
} from '../shell/navigation/navigator';
import { clearStoredSession } from './session';

describe('clearStoredSession', () => {
  const table = routeTable({ first: () => null, settings: () => null });
  // Leaves the stack at first>settings, so a return to the first screen shows up as a change.
  function openNavigator(key: NavigatorKey): NavigatorState {
    const state = key.attach(() => new NavigatorState(generatorFromTable(table), 'first'));
    key.mount();
    void state.push('settings');
    return state;
  }
  const names = (state: NavigatorState) => state.stack.map((e) => e.name);

  it("removes the stored user, returns the navigators to their first screens, runs every feature's step (even after one fails) and then resets the user status", async () => {
    const stacks = [rootNavigatorKey(), readProvider(providerMenuNavigatorKeys)[2]!].map(
      openNavigator,
    );
    // "user_settings" must survive, so removal has to go by the exact key, not by the prefix
    // "user".
    const prefs = memoryPreferences({ user: '{}', user_settings: '{}' });
    const secure = memorySecureStorage();
    await secure.write('secure_user', '{}');
    await secure.write('biometric_data', '{}');
    setPreferences(prefs);
    setSecureStorage(secure);
    const status = new TaskStatus<{ id: number }>('loaded', { id: 1 });
    const seen: string[] = [];
    status.addListener(() => seen.push(`notified:${status.state}`));
    installFeatures([
      {
        name: 'first',
        // Records what a step can see: the stored user already gone, the status still "loaded",
        // the stacks already popped. The throw then checks that "step2" and the reset still
        // follow.
        endSession: () => {
          seen.push(`step1:${secure.data.has('secure_user')}:${status.state}`);
          seen.push(...stacks.map((stack) => names(stack).join('>')));
          throw new Error('navigator gone');
        },
      },
      { name: 'without a step' },
      { name: 'second', endSession: async () => void seen.push('step2') },
    ]);

    await clearStoredSession(status);

    expect(seen).toEqual(['step1:false:loaded', 'first', 'first', 'step2', 'notified:none']);
    expect(status.data).toBeNull();
    expect([...prefs.data.keys()]).toEqual(['user_settings']);
    expect([...secure.data.keys()]).toEqual(['biometric_data']);
  });
});
