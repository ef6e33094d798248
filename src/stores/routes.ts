// The stores' routes: their argument types in the app's route map, and their pages, loaded
// with this feature's chunk when first shown.
import type { Store } from '../models/store';
import { lazyPage, type RouteTable } from '../shell';

declare module '../shell/routes' {
  interface RouteArgs {
    'user/store': undefined;
    /** The store whose map to show. */
    'user/store/map': Store;
    'user/support_help': undefined;
    'user/faq': undefined;
  }
}

const pages = () => import('./pages');

export const storesTabRoutes: RouteTable = {
  'user/store': lazyPage(pages, 'StoreScreen'),
  // Its own chunk: the pan-and-zoom library comes with it.
  'user/store/map': lazyPage(() => import('./store_map_screen'), 'StoreMapScreen'),
  'user/support_help': lazyPage(pages, 'SupportHelpScreen'),
  'user/faq': lazyPage(pages, 'FaqScreen'),
};
