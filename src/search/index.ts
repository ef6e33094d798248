// The search's public module: what the app and the other features use of it.
import { lazyPart, preloadComponentCode, type FeatureModule } from '../shell';
import { searchAppLinks } from './app_links';
import { searchRootRoutes, searchTabRoutes } from './routes';

// The bars' actions, in a chunk of their own: the first-run screen goes without them.
const pageActions = () => import('./page_actions');
const CameraSearch = lazyPart(pageActions, 'CameraSearchAction');
const Search = lazyPart(pageActions, 'SearchAction');

export type { ImageVisualSearchArgs, VisualSearchPhotoArgs } from './routes';

export const searchFeature: FeatureModule = {
  name: 'search',
  tabRoutes: searchTabRoutes,
  rootRoutes: searchRootRoutes,
  appLinks: searchAppLinks,
  appBarActions: { CameraSearch, Search },
  // The bars' actions are fetched as the features start: before a returning shopper's first
  // screen, just after a first visit's first-run choice.
  start: () => {
    for (const action of [CameraSearch, Search]) preloadComponentCode(action)?.catch(() => {});
  },
  // The guest's recent searches pass to the account.
  signedIn: (user) =>
    import('./global/recent_searches').then((m) => m.mergeStoredSearchesAtSignIn(user)),
  // The signed-out user's searches leave the device.
  endSession: async (user) => {
    if (user) await (await import('./global/recent_searches')).forgetStoredSearchesOf(user);
  },
};
