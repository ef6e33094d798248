/*
 * Opens custom pages by slug and checks what ends up on the navigator's stack. Requests are
 * answered in process by the demo API behind msw, so loading, rendering and any follow-up
 * navigation run together.
 */
import { screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDemoApi } from '../../demo-api/app';
import { catalogTabRoutes } from '../catalog/routes';
import { appServices, configureApiClients } from '../net/app_services';
import { openRoute } from '../shell/test_support';
import { contentTabRoutes } from './routes';

const API = 'http://api.test';
const demo = createDemoApi();
/**
 * Requests under `API` go to the demo back end; a request to any other address fails, as `listen`
 * is told to treat it as an error.
 */
const server = setupServer(http.all(`${API}/*`, ({ request }) => demo.fetch(request)));
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => configureApiClients(appServices(), API, 'en', 7, null, ''));

const routes = { ...contentTabRoutes, ...catalogTabRoutes };

// The pages' chunk is loaded once, with time to spare on a busy machine.
beforeAll(() => import('./pages'), 60_000);

describe('a content page opened by its slug', () => {
  it('opens the product list of a products-only page on top of it', async () => {
    const navigator = await openRoute(routes, 'custom_page_by_slug', { slug: 'spring-picks' });
    // The screen pushes the list from an effect after its page has loaded, so the new top has to
    // be waited for.
    await waitFor(() => expect(navigator.top.settings.name).toBe('products'));
    expect(navigator.stack.map((e) => e.name)).toEqual(['home', 'custom_page_by_slug', 'products']);
    expect(navigator.top.settings.arguments).toMatchObject({ title: 'Spring picks' });
  });

  it('shows any other page by itself', async () => {
    const navigator = await openRoute(routes, 'custom_page_by_slug', {
      slug: 'delivery-and-returns',
    });
    expect(await screen.findByRole('heading', { name: 'Delivery and returns' })).toBeVisible();
    // Counted only after the heading has appeared: during loading the stack would have two entries
    // for a products-only page too.
    expect(navigator.stack).toHaveLength(2);
  });
});
