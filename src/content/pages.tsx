// The content pages (this feature's lazily loaded chunk). Screens not built yet are
// placeholders that name the screen to come.
import { useEffect, useRef } from 'react';
import { InspirationGrid, NewsGrid, seriesQuery } from '../catalog';
import { useTexts } from '../l10n/app_texts_scope';
import type { CustomPage, Inspiration } from '../models/content';
import { appServices } from '../net/app_services';
import {
  fetchCustomPageById,
  fetchCustomPageBySlug,
  fetchInspirationById,
  fetchInspirationBySlug,
} from '../net/content_api';
import { NotificationHistoryList } from './push/notification_list';
import {
  localeName,
  RouteFrame,
  useAppLocale,
  useLinkedItemLoad,
  useNavigator,
  useRouteArgs,
  type ScreenLoad,
} from '../shell';
import { ContentPageView } from './content_page_screen';

export { ContentPageView, CustomPageScreen } from './content_page_screen';
export { InspirationsScreen as InspirationsTabRoot } from './inspirations_screen';

/** The placeholder while a page named by a link loads: the loading text as its title. */
function LinkedPage<T extends CustomPage | Inspiration>({ load }: { load: ScreenLoad<T> }) {
  const texts = useTexts();
  const page = load.status.state === 'loaded' ? load.status.data : null;
  if (page) return <ContentPageView page={page} />;
  return (
    <RouteFrame title={`${texts.loading}...`}>
      <div data-testid="status-loading" />
    </RouteFrame>
  );
}

/** The locale's name: a change of language loads the page again. */
function useLocaleKey(): string | null {
  const current = useAppLocale();
  return current ? localeName(current) : null;
}

export function CustomPageByIdScreen() {
  const { id } = useRouteArgs('custom_page_by_id');
  const load = useLinkedItemLoad(
    (signal) => fetchCustomPageById(appServices().userApi(), id, signal),
    [id, useLocaleKey()],
  );
  return <LinkedPage load={load} />;
}

export function CustomPageBySlugScreen() {
  const { slug } = useRouteArgs('custom_page_by_slug');
  const navigator = useNavigator();
  const load = useLinkedItemLoad(
    (signal) => fetchCustomPageBySlug(appServices().userApi(), slug, signal),
    [slug, useLocaleKey()],
  );
  // A page that is only a list of products opens that list on top of itself, once.
  const page = load.status.state === 'loaded' ? load.status.data : null;
  const opened = useRef(false);
  useEffect(() => {
    const title = page?.title;
    if (opened.current || page?.only_products !== true || !title) return;
    opened.current = true;
    void navigator.push('products', { title, query: seriesQuery(title) });
  }, [page, navigator]);
  return <LinkedPage load={load} />;
}

export function InspirationByIdScreen() {
  const { id } = useRouteArgs('inspiration_by_id');
  const load = useLinkedItemLoad(
    (signal) => fetchInspirationById(appServices().userApi(), id, signal),
    [id, useLocaleKey()],
  );
  return <LinkedPage load={load} />;
}

export function InspirationBySlugScreen() {
  const { slug } = useRouteArgs('inspiration_by_slug');
  const load = useLinkedItemLoad(
    (signal) => fetchInspirationBySlug(appServices().userApi(), slug, signal),
    [slug, useLocaleKey()],
  );
  return <LinkedPage load={load} />;
}

/** "inspirations_list": the inspirations a search found, as a grid. */
export function InspirationsListScreen() {
  const inspirations = useRouteArgs('inspirations_list');
  return (
    <RouteFrame title={useTexts().inspirations}>
      <div style={{ overflow: 'auto', height: '100%' }}>
        <InspirationGrid inspirations={inspirations ?? []} />
      </div>
    </RouteFrame>
  );
}

/** "news_list": the news a search found, as a grid. */
export function NewsListScreen() {
  const news = useRouteArgs('news_list');
  return (
    <RouteFrame title={useTexts().news}>
      <div style={{ overflow: 'auto', height: '100%' }}>
        <NewsGrid news={news ?? []} />
      </div>
    </RouteFrame>
  );
}

/** "user/notifications": the signed-in user's notification history. */
export function NotificationsScreen() {
  return (
    <RouteFrame title={useTexts().notifications}>
      <NotificationHistoryList />
    </RouteFrame>
  );
}
