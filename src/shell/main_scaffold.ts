import { createContext, useContext } from 'react';

export interface MainScaffold {
  /** Whether the main screen offers its drawer (very short windows). */
  readonly hasDrawer: boolean;
  readonly openDrawer: () => void;
}

export const MainScaffoldContext = createContext<MainScaffold>({
  hasDrawer: false,
  openDrawer: () => {},
});

export const useMainScaffold = (): MainScaffold => useContext(MainScaffoldContext);
