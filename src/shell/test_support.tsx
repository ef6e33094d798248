// Tests of a feature's pages: the page pushed on a navigator of the feature's own route
// table, inside the texts, theme and toast scopes the app's root gives, after its chunk loaded.
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, expect } from 'vitest';
import { createElement, type ReactNode } from 'react';
import { NorkaThemeScope, NorkaToastHost } from '../design';
import { AppTextsScope } from '../l10n/app_texts_scope';
import { installFeatures, type FeatureModule } from './features';
import { RootHoldersProvider, type RootHolders } from './holders';
import { NavigatorKey, type NavigatorState, type RouteSettings } from './navigation/navigator';
import { Navigator } from './navigation/navigator_view';
import { RootPage } from './page/root_page';
import { ProviderScope } from './providers';
import type {
  RootRouteTable,
  RouteArgs,
  RouteName,
  RoutePage,
  RouteTable,
  UnframedRootPage,
} from './routes';
import { isUnframedRootPage } from './routes';

export interface OpenRouteOptions {
  /** The texts' language (English unless given); the country is Latvia's. */
  readonly languageCode?: string;
  /** The root's frame around root pages (a root table's pages are framed by default). */
  readonly root?: boolean;
  /** The root's holders (the settings and user status) the page finds; none unless given. */
  readonly holders?: RootHolders;
}

/**
 * Installs the features for every case of the file, as the app installs them at its start:
 * their slots (bar actions, product actions) filled. Each case ends with none installed.
 */
export function withFeatures(...features: readonly FeatureModule[]): void {
  beforeEach(() => installFeatures(features));
}

const pageOf = (entry: RoutePage | UnframedRootPage): RoutePage =>
  isUnframedRootPage(entry) ? entry.page : entry;

/**
 * Pushes `name` with `args` on a navigator whose first page is a bare "home", over the
 * route table given, and waits until the page has loaded. Answers the navigator.
 */
export async function openRoute<N extends RouteName>(
  table: RouteTable | RootRouteTable,
  name: N,
  args?: RouteArgs[N],
  { languageCode = 'en', root = false, holders }: OpenRouteOptions = {},
): Promise<NavigatorState> {
  const key = new NavigatorKey('test');
  const generate = (settings: RouteSettings) => {
    if (settings.name === 'home') return { settings, build: () => <p>home</p> };
    const entry = (table as Record<string, RoutePage | UnframedRootPage | undefined>)[
      settings.name
    ];
    if (!entry) return null;
    const page: ReactNode = createElement(pageOf(entry));
    return { settings, build: () => (root ? <RootPage>{page}</RootPage> : page) };
  };
  const navigatorView = (
    <Navigator navigatorKey={key} initialRoute="home" onGenerateRoute={generate} />
  );
  render(
    <ProviderScope>
      <NorkaThemeScope>
        <AppTextsScope locale={{ languageCode, countryCode: 'LV' }}>
          <NorkaToastHost>
            {holders ? (
              <RootHoldersProvider value={holders}>{navigatorView}</RootHoldersProvider>
            ) : (
              navigatorView
            )}
          </NorkaToastHost>
        </AppTextsScope>
      </NorkaThemeScope>
    </ProviderScope>,
  );
  const navigator = key.currentState!;
  await act(async () => {
    void (navigator.push as (n: string, a?: unknown) => Promise<unknown>)(name, args);
  });
  // The first page of a chunk waits for its compilation, slow on a busy machine.
  await waitFor(
    () => {
      expect(screen.queryByTestId('page-code-coming')).toBeNull();
      expect(screen.queryByTestId('page-loading')).toBeNull();
    },
    { timeout: 10_000 },
  );
  return navigator;
}
