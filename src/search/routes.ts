// The search's routes: their argument types in the app's route map, and their pages.
import { lazyPage, type RootRouteTable, type RouteTable } from '../shell';
import type { ImageVisualSearchArgs, VisualSearchPhotoArgs } from './visual/visual_search_screens';

export type { ImageVisualSearchArgs, VisualSearchPhotoArgs };

declare module '../shell/routes' {
  interface RouteArgs {
    scan: undefined;
    visualSearch: undefined;
    /** A photo from the gallery to search by. */
    visualSearchPhoto: VisualSearchPhotoArgs;
    /** A picture by its address (a product page's, a visual-search link's) to search by. */
    imageVisualSearch: ImageVisualSearchArgs;
    /** The global search page, opened with an empty query on its suggestions. */
    search: undefined;
  }
}

const pages = () => import('./pages');
// The scanner, in its own chunk; its recognisers load from it when it opens.
const scanner = () => import('./scanner/scanner_screen');

const ScannerScreen = lazyPage(scanner, 'ScannerScreen');
const VisualSearchScreen = lazyPage(pages, 'VisualSearchScreen');
const VisualSearchPhotoScreen = lazyPage(pages, 'VisualSearchPhotoScreen');
const ImageVisualSearchScreen = lazyPage(pages, 'ImageVisualSearchScreen');
// The global search, in a chunk of its own: it opens without the camera pages' code.
const GlobalSearchPage = lazyPage(() => import('./global/global_search_page'), 'GlobalSearchPage');

export const searchTabRoutes: RouteTable = {
  scan: ScannerScreen,
  visualSearch: VisualSearchScreen,
  visualSearchPhoto: VisualSearchPhotoScreen,
  imageVisualSearch: ImageVisualSearchScreen,
  search: GlobalSearchPage,
};

// Over the tabs the same pages: the camera pages fill the root page's frame; a root page's
// search action opens the search there. One table for both keeps the first route small.
export const searchRootRoutes: RootRouteTable = searchTabRoutes;
