import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppWebPageView } from './app_web_page_view';
import type { WebPageController } from './web_page_back';
import { webPageBackHandler } from './web_page_back';

// The test's own window stands for the frame's page (jsdom loads no frame pages).
const shown = vi.hoisted(() => ({ url: '', height: 480 }));
vi.mock('../../platform/web_frame', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/web_frame')>()),
  connectFramePage: (await import('../../platform/web_frame_test_support')).fakeConnectFramePage(
    shown,
  ),
}));

const pageUrl = (path: string) => `${location.origin}${path}`;

describe('the pages followed inside the view', () => {
  it('are walked back one by one, each in a frame of its own, before the screen may be left', async () => {
    let controller: WebPageController | null = null;
    const heights: number[] = [];
    render(
      <AppWebPageView
        url={pageUrl('/faq')}
        title="FAQ"
        allowAllNavigation
        onWebViewCreated={(c) => (controller = c)}
        onContentHeight={(h) => heights.push(h)}
      />,
    );
    const frame = () => document.querySelector('iframe')!;
    const follow = async (path: string) => {
      shown.url = frame().src;
      fireEvent.load(frame());
      const link = document.createElement('a');
      link.href = pageUrl(path);
      document.body.append(link);
      await act(async () => link.click());
      link.remove();
    };
    const historyLength = window.history.length;

    await follow('/faq/delivery');
    await follow('/faq/returns');
    expect(frame().src).toBe(pageUrl('/faq/returns'));
    expect(heights).toEqual([480, 480]);
    expect(window.history.length).toBe(historyLength);

    expect(await act(() => webPageBackHandler(controller))).toBe(false);
    expect(frame().src).toBe(pageUrl('/faq/delivery'));
    expect(await act(() => webPageBackHandler(controller))).toBe(false);
    expect(frame().src).toBe(pageUrl('/faq?client=app'));
    expect(await webPageBackHandler(controller)).toBe(true);
    expect(await webPageBackHandler(null)).toBe(true);
  });
});
