// The search's public module: what the app and the other features use of it.
import type { FeatureModule } from '../shell';
import { searchAppLinks } from './app_links';
import { searchRootRoutes, searchTabRoutes } from './routes';

export { CameraSearchAction, SearchAction, StandardActions } from './page_actions';
export {
  logOpenVisualSearchEvent,
  openImageVisualSearch,
  type VisualSearchOrigin,
} from './visual_search_openers';
export type { ImageVisualSearchArgs, VisualSearchPhotoArgs } from './routes';

export const searchFeature: FeatureModule = {
  name: 'search',
  tabRoutes: searchTabRoutes,
  rootRoutes: searchRootRoutes,
  appLinks: searchAppLinks,
  // The guest's recent searches pass to the account.
  signedIn: (user) =>
    import('./global/recent_searches').then((m) => m.mergeStoredSearchesAtSignIn(user)),
  // The signed-out user's searches leave the device.
  endSession: async (user) => {
    if (user) await (await import('./global/recent_searches')).forgetStoredSearchesOf(user);
  },
};
