/*
 * Opens the two visual search routes on a test navigator and checks when a page stays empty,
 * closes itself or declines to load. The configuration lives in the module-wide
 * remoteConfigStatus, so a case that depends on the settings calls configure before openRoute. A
 * page that closes itself leaves one entry on navigator.stack, which is how the cases see the pop.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RemoteAppConfig } from '../../net/remote_config_models';
import { remoteConfigStatus } from '../../net/remote_config_status';
import { updateTaskStatus } from '../../net/task_status';
import { providerMainToast, readProvider } from '../../shell';
import { openRoute } from '../../shell/test_support';
import { searchRootRoutes } from '../routes';

function configure(visualSearch: Record<string, string | null>) {
  updateTaskStatus(remoteConfigStatus, {
    state: 'loaded',
    data: { visual_search: visualSearch } as unknown as RemoteAppConfig,
  });
}

const complete = {
  visual_search_key: 'key',
  regions_api_url: 'https://vs.example/regions',
  visual_search_api_url: 'https://vs.example/search',
};

afterEach(() => vi.unstubAllGlobals());

describe('search by photo', () => {
  it.each(['visual_search_key', 'regions_api_url', 'visual_search_api_url'])(
    'is an empty page without "%s"',
    async (missing) => {
      // The computed name overwrites one of the three settings: with regions_api_url null,
      // visualSearchSettingsOf returns null and the screen renders its off header instead of the
      // camera.
      configure({ ...complete, [missing]: null });
      await openRoute(searchRootRoutes, 'visualSearch');
      expect(screen.getByTestId('visual-search-off')).toBeInTheDocument();
      expect(screen.queryByTestId('camera-preview')).toBeNull();
    },
  );

  it('with all three settings opens the camera, and closes saying so on a device without one', async () => {
    configure(complete);
    const navigator = await openRoute(searchRootRoutes, 'visualSearch');
    expect(await screen.findByText('No cameras available')).toBeInTheDocument();
    expect(navigator.stack).toHaveLength(1);
  });
});

describe('the visual search of a picture by its address', () => {
  it('closes with a message when the picture does not load', async () => {
    configure(complete);
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('gone', { status: 404 })),
    );
    const navigator = await openRoute(searchRootRoutes, 'imageVisualSearch', {
      imageUrl: 'https://images.example/room.jpg',
      title: 'LUNDA',
    });
    // The screen writes the toast before it pops, so once the stack is back to one the text can be
    // read without another wait.
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
    expect(readProvider(providerMainToast)?.text).toBe('The picture could not be loaded.');
  });

  it('loads no address that is not a web picture', async () => {
    // loadPicture has to reject the address before it constructs an Image, so a spy on the
    // constructor shows whether loading began.
    const image = vi.fn();
    vi.stubGlobal('Image', image);
    const navigator = await openRoute(searchRootRoutes, 'imageVisualSearch', {
      imageUrl: 'javascript:alert(1)',
      title: '',
    });
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
    expect(image).not.toHaveBeenCalled();
  });
});
