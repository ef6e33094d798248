// The app-wide holders the root provides to every screen below it.
import { createContext, useContext } from 'react';
import type { User } from '../models/user';
import type { TaskStatus } from '../net/task_status';
import type { SettingsStatus } from './settings/settings_status';

export interface RootHolders {
  /** The one holder of the user's settings. */
  readonly settingsStatus: SettingsStatus;
  /** The signed-in user; its data is the user record or none. */
  readonly userStatus: TaskStatus<User>;
}

const RootHoldersContext = createContext<RootHolders | null>(null);

export const RootHoldersProvider = RootHoldersContext.Provider;

/** The root's holders; none for a screen drawn outside the app's root (a test of it alone). */
export function useRootHolders(): RootHolders | null {
  return useContext(RootHoldersContext);
}
