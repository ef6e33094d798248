// The search's routes: their argument types in the app's route map, and their pages.
import { lazyPage, type RootRouteTable, type RouteTable } from '../shell';

declare module '../shell/routes' {
  interface RouteArgs {
    scan: undefined;
    visualSearch: undefined;
  }
}

const pages = () => import('./pages');

export const searchTabRoutes: RouteTable = {
  scan: lazyPage(pages, 'ScannerScreen'),
  visualSearch: lazyPage(pages, 'VisualSearchScreen'),
};

export const searchRootRoutes: RootRouteTable = {
  scan: lazyPage(pages, 'ScannerScreen'),
  visualSearch: lazyPage(pages, 'VisualSearchScreen'),
};
