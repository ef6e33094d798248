import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDemoApi } from '../../demo-api/app';
import { CustomPage, Inspiration, NewsItem } from '../models/content';
import { User } from '../models/user';
import { appServices, configureApiClients } from '../net/app_services';
import type { RemoteAppConfig } from '../net/remote_config_models';
import { remoteConfigStatus } from '../net/remote_config_status';
import { TaskStatus, updateTaskStatus } from '../net/task_status';
import { analyticsFor } from '../platform/analytics';
import { initializeFirebaseApp } from '../platform/firebase_core';
import { shareCalls } from '../platform/share';
import {
  appLocale,
  appTextsFor,
  asyncData,
  currentAppLocale,
  providerLocale,
  providerMainToast,
  readProvider,
  writeProvider,
} from '../shell';
import { dispatchBack } from '../shell/navigation/back_button';
import { openRoute } from '../shell/test_support';
import { inspirationsStatus } from './inspirations';
import { contentTabRoutes } from './routes';

// The products come through the mocked back end and a lazily loaded grid: slow on a busy machine.
const PRODUCTS_WAIT_MS = 15_000;

// The test's own window stands for the frame's page (jsdom loads no frame pages).
const frame = vi.hoisted(() => ({ url: '', height: 300 }));
vi.mock('../platform/web_frame', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../platform/web_frame')>()),
  connectFramePage: (await import('../platform/web_frame_test_support')).fakeConnectFramePage(
    frame,
  ),
}));

const API = 'http://api.test';
const demo = createDemoApi();
const server = setupServer(http.all(`${API}/*`, ({ request }) => demo.fetch(request)));
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeAll(() => import('./pages'), 60_000);

beforeEach(async () => {
  await initializeFirebaseApp();
  configureApiClients(appServices(), API, 'en', 7, null, '');
  writeProvider(providerLocale, asyncData(appLocale('en')));
  frame.height = 300;
  // The app's own host is one of the shop's: its pages may be followed inside the view.
  updateTaskStatus(remoteConfigStatus, {
    state: 'loaded',
    data: {
      allowed_internal_domains: [location.hostname],
      allowed_external_domains: [],
    } as unknown as RemoteAppConfig,
  });
});

const pageUrl = (path: string) => `${location.origin}/demo-assets/inspirations/${path}`;
const balcony = Inspiration.create({
  id: 201,
  title: 'A green corner',
  url: pageUrl('small-balcony.html?client=app&utm=news'),
});

const iframe = () => document.querySelector('iframe')!;
/** The frame's page has loaded (at the address it was given). */
const loaded = () => {
  frame.url = iframe().src;
  fireEvent.load(iframe());
};
const productsButton = () => screen.queryByRole('button', { name: 'View products' });
const panel = () => screen.getByTestId('content-page-products');

/** One press of the system back; answers whether the app may close. */
function back(): boolean {
  let mayClose = true;
  act(() => {
    mayClose = dispatchBack();
  });
  return mayClose;
}

async function follow(url: string) {
  const link = document.createElement('a');
  link.href = url;
  document.body.append(link);
  await act(async () => link.click());
  link.remove();
}

describe('a content page', () => {
  it('offers its products once they are in, in a panel that back closes first', async () => {
    const navigator = await openRoute(contentTabRoutes, 'inspiration', { page: balcony });
    loaded();
    // A page lower than the screen: no need to read on first.
    expect(
      await screen.findByRole('button', { name: 'View products' }, { timeout: PRODUCTS_WAIT_MS }),
    ).toBeVisible();
    expect(panel()).toHaveAttribute('data-open', 'false');

    fireEvent.click(productsButton()!);
    expect(panel()).toHaveAttribute('data-open', 'true');
    // (jsdom lays out nothing: the grid draws its cards in the browser tests.) It comes as
    // its code does.
    expect(await within(panel()).findByTestId('product-grid')).toBeInTheDocument();
    expect(back()).toBe(false);
    expect(panel()).toHaveAttribute('data-open', 'false');

    // A page followed inside is not the item's: no products there; back walks back to it.
    await follow(pageUrl('calm-bedroom.html?client=app'));
    loaded();
    expect(productsButton()).toBeNull();
    expect(back()).toBe(false);
    loaded();
    expect(iframe().src).toBe(pageUrl('small-balcony.html?client=app&utm=news'));
    expect(productsButton()).toBeVisible();
    // At the item, back leaves the page.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(navigator.top.name).toBe('home'));
  });

  it('waits for a long page to be read on before it offers the products', async () => {
    frame.height = 5000;
    await openRoute(contentTabRoutes, 'inspiration', { page: balcony });
    loaded();
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(productsButton()).toBeNull();
    act(() => {
      window.scrollY = window.innerHeight / 2;
      window.dispatchEvent(new Event('scroll'));
    });
    expect(
      await screen.findByRole('button', { name: 'View products' }, { timeout: PRODUCTS_WAIT_MS }),
    ).toBeVisible();
  });

  it.each([
    ['without an id', CustomPage.create({ url: pageUrl('small-balcony.html') })],
    ['without products', Inspiration.create({ id: 204, url: pageUrl('evening-garden.html') })],
  ])('never offers products of a page %s', async (_, item) => {
    await openRoute(contentTabRoutes, 'custom_page', { page: item });
    loaded();
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(productsButton()).toBeNull();
    expect(within(panel()).queryByTestId('norka-ball')).toBeNull();
  });

  it('shares its address without the app marker; a news entry has no heart', async () => {
    const news = NewsItem.create({ id: 101, title: 'News', url: pageUrl('x.html?client=app&a=1') });
    await openRoute(contentTabRoutes, 'news', { page: news });
    expect(screen.queryByTestId('inspiration-heart')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(shareCalls.argsOf('share')).toHaveLength(1));
    expect(shareCalls.argsOf('share')[0]).toEqual(['', pageUrl('x.html?a=1'), '']);
    await waitFor(() =>
      expect(analyticsFor().events).toContainEqual(
        expect.objectContaining({
          name: 'share',
          parameters: {
            content_type: 'web content',
            item_id: '101',
            method: 'OS Share Feature',
            url: pageUrl('x.html?a=1'),
          },
        }),
      ),
    );
  });
});

describe('the heart of an inspiration', () => {
  const heart = () => screen.getByTestId('inspiration-heart');

  it('asks nobody signed in to sign in, and puts a mark the back end refused back', async () => {
    appServices().userStatus = new TaskStatus<User>();
    updateTaskStatus(inspirationsStatus, { state: 'loaded', data: [balcony] });
    await openRoute(contentTabRoutes, 'inspiration', { page: balcony });
    fireEvent.click(within(heart()).getByRole('button'));
    expect(heart()).toHaveAttribute('data-favourite', 'false');

    // Signed in and active, but the demo back end sees no token: it answers 401.
    updateTaskStatus(appServices().userStatus, {
      state: 'loaded',
      data: User.create({ id: 101, email: 'a@example.com', active: true }),
    });
    fireEvent.click(within(heart()).getByRole('button'));
    expect(heart()).toHaveAttribute('data-favourite', 'true');
    await waitFor(() => expect(heart()).toHaveAttribute('data-favourite', 'false'));
    expect(readProvider(providerMainToast)?.text).toBe(
      appTextsFor(currentAppLocale()).somethingWentWrongTry,
    );
  });
});
