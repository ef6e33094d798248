// The one page for routes whose screen is not built yet: it names the route (and the
// screen that will take its place) so a shopper or tester can tell where a link led.
import { useRouteSettings } from '../navigation/navigator_view';
import type { RoutePage } from '../routes';
import { PageFrame, StandardAppBar } from './page_frame';
import styles from './placeholder_page.module.css';

export function RoutePlaceholderBody({ screen }: { screen?: string }) {
  const name = useRouteSettings()?.name ?? '';
  return (
    <div className={styles.body} data-testid="route-placeholder">
      <p className={styles.route}>{name}</p>
      {screen ? <p className={styles.screen}>{screen}</p> : null}
    </div>
  );
}

export function RoutePlaceholderPage({ screen }: { screen?: string }) {
  const name = useRouteSettings()?.name ?? '';
  return (
    <PageFrame appBar={<StandardAppBar title={name} />}>
      <RoutePlaceholderBody screen={screen} />
    </PageFrame>
  );
}

/** A routed placeholder page naming the screen that will take its place. */
export function placeholderPage(screen?: string): RoutePage {
  const Page = () => <RoutePlaceholderPage screen={screen} />;
  Page.displayName = screen ?? 'RoutePlaceholderPage';
  return Page;
}
