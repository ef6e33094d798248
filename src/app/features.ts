// The app's features, one line each: their routes, tab roots, counters and steps plug in
// through their modules (src/shell/features.ts). The start installs this list when it has
// loaded (src/app/features_loader.ts).
import { accountFeature } from '../account';
import { catalogFeature } from '../catalog';
import { contentFeature } from '../content';
import { loyaltyFeature } from '../loyalty';
import { searchFeature } from '../search';
import type { FeatureModule } from '../shell';
import { shoppingFeature } from '../shopping';
import { storesFeature } from '../stores';

export const appFeatures: readonly FeatureModule[] = [
  catalogFeature,
  shoppingFeature,
  accountFeature,
  searchFeature,
  loyaltyFeature,
  storesFeature,
  contentFeature,
];
