// Tab selection and the main screen's back order.
import type { AppTexts } from '../../l10n/app_texts';
import {
  installedFeatures,
  mainNavigatorKey,
  mainTabLabel,
  mainTabs,
  menuNavigatorKey,
  providerMenuOption,
  readProvider,
  setMenuOption,
} from '../../shell';
import { appAnalyticsObserver, logScreenView } from '../../tracking/analytics';

const logIfObserved = (name: string) => {
  if (appAnalyticsObserver()) logScreenView(name).catch(() => {});
};

/** A tap on the tab at `index` in the bar or the side menu. */
export function selectTab(texts: AppTexts | null, index: number): void {
  const previous = readProvider(providerMenuOption);
  mainNavigatorKey().currentState?.popUntilFirst();
  setMenuOption(index);
  // Each feature reloads what its tab shows (the inspirations, the signed-in user).
  const tab = mainTabs[index] ?? 'home';
  const before = mainTabs[previous] ?? 'home';
  for (const feature of installedFeatures()) feature.selectTab?.(tab, before);
  if (index === previous) menuNavigatorKey(index)?.currentState?.popUntilFirst();
  logIfObserved(mainTabLabel(texts, index));
}

/** The back button on the main screen; answers whether the app may close. */
export function handleBackPress(): boolean {
  if (mainNavigatorKey().currentState?.maybePop()) return false;
  const selected = readProvider(providerMenuOption);
  if (menuNavigatorKey(selected)?.currentState?.maybePop()) return false;
  if (selected !== 0) {
    setMenuOption(0);
    return false;
  }
  return true;
}

/** Whether `handleBackPress` would now stay in the app. */
export function backPressStaysInApp(): boolean {
  if (mainNavigatorKey().currentState?.canPop()) return true;
  const selected = readProvider(providerMenuOption);
  if (menuNavigatorKey(selected)?.currentState?.canPop()) return true;
  return selected !== 0;
}

export { logIfObserved as logTabScreenView };
