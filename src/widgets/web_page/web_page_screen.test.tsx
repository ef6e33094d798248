import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RemoteAppConfig } from '../../net/remote_config_models';
import { remoteConfigStatus } from '../../net/remote_config_status';
import { updateTaskStatus } from '../../net/task_status';
import { lazyPage, type RouteName, type RouteTable } from '../../shell';
import { dispatchBack } from '../../shell/navigation/back_button';
import { openRoute } from '../../shell/test_support';
import { WebPageScreen, type WebPageScreenProps } from './web_page_screen';

// The test's own window stands for the frame's page (jsdom loads no frame pages).
const shown = vi.hoisted(() => ({ url: '', height: 480 }));
vi.mock('../../platform/web_frame', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/web_frame')>()),
  connectFramePage: (await import('../../platform/web_frame_test_support')).fakeConnectFramePage(
    shown,
  ),
}));

// The app's own host is one of the shop's: its pages are followed inside the view.
beforeEach(() =>
  updateTaskStatus(remoteConfigStatus, {
    state: 'loaded',
    data: { allowed_internal_domains: [location.hostname] } as unknown as RemoteAppConfig,
  }),
);

const pageUrl = (path: string) => `${location.origin}${path}`;
const frame = () => document.querySelector('iframe')!;

function open(props: WebPageScreenProps) {
  const Screen = () => <WebPageScreen {...props} />;
  const table = { 'user/faq': lazyPage(async () => ({ Screen }), 'Screen') } as RouteTable;
  return openRoute(table, 'user/faq' as RouteName);
}

async function follow(path: string) {
  shown.url = frame().src;
  fireEvent.load(frame());
  const link = document.createElement('a');
  // Our own pages followed inside carry the app's marker.
  link.href = pageUrl(`${path}?client=app`);
  document.body.append(link);
  await act(async () => link.click());
  link.remove();
}

describe('a web page screen', () => {
  it('walks back through the pages followed inside, with the bar and the system back', async () => {
    const navigator = await open({ title: 'FAQ', url: pageUrl('/faq'), walksBack: true });
    expect(screen.getByTestId('norka-ball')).toBeInTheDocument();
    await follow('/faq/delivery');
    await follow('/faq/returns');
    expect(screen.queryByTestId('norka-ball')).toBeNull();

    act(() => void dispatchBack());
    expect(frame().src).toBe(pageUrl('/faq/delivery?client=app'));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(frame().src).toBe(pageUrl('/faq?client=app'));
    expect(navigator.top.name).toBe('user/faq');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(navigator.top.name).toBe('home'));
  });

  it('closes at once without its own back walk', async () => {
    const navigator = await open({ title: 'Terms', url: pageUrl('/terms') });
    await follow('/terms/more');
    expect(frame().src).toBe(pageUrl('/terms/more?client=app'));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(navigator.top.name).toBe('home'));
  });

  it.each([
    ['waits for its address', { waiting: true, url: null }, 'norka-ball'],
    ['says a missing document is not available', { url: '' }, 'web-page-not-available'],
    [
      'says so of an address it will not load',
      { url: 'javascript:alert(1)' },
      'web-page-not-available',
    ],
  ])('%s', async (_, props, testId) => {
    await open({ title: 'FAQ', ...props });
    expect(screen.getByTestId(testId)).toBeInTheDocument();
    expect(document.querySelector('iframe')).toBeNull();
  });
});
