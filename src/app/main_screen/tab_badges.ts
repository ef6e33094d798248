// The counters of the bar, from the feature that owns a tab's count; a count of null (or a
// tab without a counter) shows no badge.
import { installedFeatures, mainTabs, type FeatureModule } from '../../shell';

export type CountHook = () => number | null;

const noCount: CountHook = () => null;

const hooks = new WeakMap<readonly FeatureModule[], readonly CountHook[]>();

/** The count hook of each tab, in bar order; the same hooks while the app runs. */
export function tabBadgeHooks(features = installedFeatures()): readonly CountHook[] {
  let list = hooks.get(features);
  if (!list) {
    list = mainTabs.map((tab) => {
      const owners = features.filter((f) => f.tabBadges?.[tab]);
      if (owners.length > 1) {
        throw new Error(`Tab '${tab}' counted by ${owners.map((f) => f.name).join(' and ')}`);
      }
      return owners[0]?.tabBadges?.[tab] ?? noCount;
    });
    hooks.set(features, list);
  }
  return list;
}
