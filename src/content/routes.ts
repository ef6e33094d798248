// The content's routes (pages, inspirations, news, notifications): their argument types in
// the app's route map, and their pages, loaded with this feature's chunk when first shown.
import type { CustomPage, Inspiration, NewsItem, NewsTeaser } from '../models/content';
import { lazyPage, type RootRouteTable, type RouteTable } from '../shell';

/** "custom_page", "news", "inspiration": the content page to show. */
export interface CustomPageRouteArgs {
  readonly page: CustomPage | NewsItem | Inspiration;
}

/** "custom_page_by_id" and "inspiration_by_id": the page's id (a 64-bit integer). */
export interface ContentByIdRouteArgs {
  readonly id: number;
}

/** "custom_page_by_slug" and "inspiration_by_slug": the page's slug. */
export interface ContentBySlugRouteArgs {
  readonly slug: string;
}

declare module '../shell/routes' {
  interface RouteArgs {
    news: CustomPageRouteArgs;
    inspiration: CustomPageRouteArgs;
    custom_page: CustomPageRouteArgs;
    custom_page_by_id: ContentByIdRouteArgs;
    custom_page_by_slug: ContentBySlugRouteArgs;
    inspiration_by_id: ContentByIdRouteArgs;
    inspiration_by_slug: ContentBySlugRouteArgs;
    /** The inspirations a search found. */
    inspirations_list: readonly Inspiration[];
    /** The news a search found. */
    news_list: readonly NewsTeaser[];
    'user/notifications': undefined;
  }
}

const pages = () => import('./pages');

export const contentTabRoutes: RouteTable = {
  news: lazyPage(pages, 'CustomPageScreen'),
  inspiration: lazyPage(pages, 'CustomPageScreen'),
  custom_page: lazyPage(pages, 'CustomPageScreen'),
  custom_page_by_id: lazyPage(pages, 'CustomPageByIdScreen'),
  custom_page_by_slug: lazyPage(pages, 'CustomPageBySlugScreen'),
  inspiration_by_id: lazyPage(pages, 'InspirationByIdScreen'),
  inspiration_by_slug: lazyPage(pages, 'InspirationBySlugScreen'),
  inspirations_list: lazyPage(pages, 'InspirationsListScreen'),
  news_list: lazyPage(pages, 'NewsListScreen'),
  'user/notifications': lazyPage(pages, 'NotificationsScreen'),
};

export const contentRootRoutes: RootRouteTable = {
  inspiration_by_id: lazyPage(pages, 'InspirationByIdScreen'),
  inspiration_by_slug: lazyPage(pages, 'InspirationBySlugScreen'),
  custom_page_by_id: lazyPage(pages, 'CustomPageByIdScreen'),
  custom_page_by_slug: lazyPage(pages, 'CustomPageBySlugScreen'),
  custom_page: lazyPage(pages, 'CustomPageScreen'),
};

export const InspirationsTabRoot = lazyPage(pages, 'InspirationsTabRoot');
