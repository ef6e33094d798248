// The search's routes: their argument types in the app's route map, and their pages.
import { lazyPage, type RootRouteTable, type RouteTable } from '../shell';

/** "visualSearch/image": a visual search by the picture at an address, under a title. */
export interface ImageVisualSearchRouteArgs {
  readonly imageUrl: string;
  /** Empty when none was given. */
  readonly title: string;
}

declare module '../shell/routes' {
  interface RouteArgs {
    scan: undefined;
    visualSearch: undefined;
    'visualSearch/image': ImageVisualSearchRouteArgs;
  }
}

const pages = () => import('./pages');

export const searchTabRoutes: RouteTable = {
  scan: lazyPage(pages, 'ScannerScreen'),
  visualSearch: lazyPage(pages, 'VisualSearchScreen'),
  'visualSearch/image': lazyPage(pages, 'ImageVisualSearchScreen'),
};

export const searchRootRoutes: RootRouteTable = {
  scan: lazyPage(pages, 'ScannerScreen'),
  visualSearch: lazyPage(pages, 'VisualSearchScreen'),
};
