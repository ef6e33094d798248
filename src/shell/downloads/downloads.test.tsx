/*
 * Follows a download from the request to the saved file, first on FileDownloader alone, then
 * through the toasts of a screen that uses useFileDownloader, and last checks the addresses
 * orderDocument builds. controlledFetch splits the answer in two: headers come at once, while the
 * body waits for releaseBody or an abort, so a case can stop in the working state. After releasing
 * or aborting, a case calls settle before it reads the outcome. beforeEach sets the API base,
 * language and shop that the headers and addresses depend on.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTextsScope } from '../../l10n/app_texts_scope';
import { appServices, configureApiClients } from '../../net/app_services';
import { fileDownloadCalls } from '../../platform/file_download';
import { providerMainToast } from '../main_toast';
import { readProvider, watchProvider } from '../providers';
import { FileDownloader } from './file_downloader';
import { orderDocument } from './order_documents';
import { useFileDownloader, type ScreenDownloads } from './use_file_downloader';

const API = 'https://api.tuvo.test';
const PDF = new Blob(['%PDF-1.4 demo'], { type: 'application/pdf' });

/** A fetch whose answer the test releases: headers first, then the body. */
function controlledFetch(status = 200) {
  const requests: { url: string; headers: Record<string, string>; signal: AbortSignal }[] = [];
  let releaseBody: () => void = () => {};
  const body = new Promise<void>((resolve) => (releaseBody = resolve));
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      const signal = init.signal!;
      requests.push({ url, headers: init.headers as Record<string, string>, signal });
      return {
        ok: status >= 200 && status < 300,
        status,
        // The body ends by whichever comes first: an abort rejects it with an AbortError, as a
        // real fetch does, and a release resolves it with PDF. A promise settles once, so the
        // later of the two changes nothing.
        blob: () =>
          new Promise<Blob>((resolve, reject) => {
            signal.addEventListener('abort', () =>
              reject(new DOMException('aborted', 'AbortError')),
            );
            void body.then(() => resolve(PDF));
          }),
      };
    }),
  );
  return { requests, releaseBody };
}

/**
 * A zero timeout lets the waiting promise callbacks run first, and act applies the React updates
 * they cause.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  configureApiClients(appServices(), API, 'lv', 7, null, '');
  URL.createObjectURL = vi.fn(() => 'blob:receipt');
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => vi.unstubAllGlobals());

describe('a file download', () => {
  it('goes working → loaded, is accepted before its body arrives, and saves the file', async () => {
    const { requests, releaseBody } = controlledFetch();
    const downloader = new FileDownloader();
    const seen: string[] = [];
    downloader.addListener(() => seen.push(downloader.status));
    const headers = { 'Shop-Id': '7', Authorization: 'Bearer t' };
    // The body is still held back here, so this await would hang if downloadFile waited for the
    // whole file.
    const accepted = await downloader.downloadFile('receipt_7.pdf', headers, `${API}/r.pdf`);
    expect(accepted).toBe(true);
    expect(seen).toEqual(['working']);
    releaseBody();
    await settle();
    expect(seen).toEqual(['working', 'loaded']);
    expect(fileDownloadCalls.argsOf('save')).toEqual([
      ['receipt_7.pdf', PDF.size, 'application/pdf'],
    ]);
    expect(requests[0]!.headers).toEqual(headers);
  });

  it('keeps the token to the shop API base: another host gets the other headers only', async () => {
    const { requests } = controlledFetch();
    const headers = { 'Shop-Id': '7', Authorization: 'Bearer t' };
    await new FileDownloader().downloadFile('x.pdf', headers, 'https://files.example/x.pdf');
    // toEqual compares the whole object, so a leftover Authorization would fail the case.
    expect(requests[0]!.headers).toEqual({ 'Shop-Id': '7' });
  });

  // The first row fails on the answer, since 404 is outside 200 to 299; the second has a good
  // status, so only the address can be the cause.
  it.each([
    ['a refusal', 404, `${API}/r.pdf`],
    ['an address that is none', 200, 'not an address'],
  ])('ends in error on %s, and is not accepted', async (_, status, url) => {
    controlledFetch(status);
    const downloader = new FileDownloader();
    expect(await downloader.downloadFile('r.pdf', {}, url)).toBe(false);
    await settle();
    expect(downloader.status).toBe('error');
    expect(fileDownloadCalls.argsOf('save')).toEqual([]);
  });

  it('is cancelled when its screen closes, takes one download at a time and nothing after', async () => {
    const { requests } = controlledFetch();
    const downloader = new FileDownloader();
    const seen: string[] = [];
    downloader.addListener(() => seen.push(downloader.status));
    await downloader.downloadFile('r.pdf', {}, `${API}/r.pdf`);
    // The first body is never released, so the downloader is still working and must turn the
    // second file down without a request.
    expect(await downloader.downloadFile('i.pdf', {}, `${API}/i.pdf`)).toBe(false);
    downloader.dispose();
    await settle();
    expect(requests).toHaveLength(1);
    expect(requests[0]!.signal.aborted).toBe(true);
    // The listener still hears "cancelled" after dispose, yet it is gone by the end, as
    // hasListeners shows below.
    expect(seen).toEqual(['working', 'cancelled']);
    expect(await downloader.downloadFile('r.pdf', {}, `${API}/r.pdf`)).toBe(false);
    expect(downloader.hasListeners).toBe(false);
  });
});

describe("a screen's downloads", () => {
  function mount() {
    let downloads: ScreenDownloads | null = null;
    function Screen() {
      downloads = useFileDownloader();
      return null;
    }
    const view = render(
      <AppTextsScope locale={{ languageCode: 'en', countryCode: 'LV' }}>
        <Screen />
      </AppTextsScope>,
    );
    const toasts: string[] = [];
    watchProvider(providerMainToast, () => toasts.push(readProvider(providerMainToast)!.text));
    return { view, toasts, downloads: () => downloads! };
  }

  it('says "Download started" once accepted, then how it ended, with the back end headers', async () => {
    const { requests, releaseBody } = controlledFetch();
    const { toasts, downloads } = mount();
    await act(() => downloads().download('receipt_7.pdf', `${API}/print`));
    expect(toasts).toEqual(['Download started']);
    // Accept-Language comes from the API client set to lv in beforeEach, not from the en locale of
    // the rendered screen that words the toasts.
    expect(requests[0]!.headers).toMatchObject({ 'Accept-Language': 'lv', 'Shop-Id': '7' });
    releaseBody();
    await settle();
    expect(toasts).toEqual(['Download started', 'Download completed']);
  });

  it('says nothing started for a refused download, only that it failed', async () => {
    controlledFetch(500);
    const { toasts, downloads } = mount();
    await act(() => downloads().download('receipt_7.pdf', `${API}/print`));
    expect(toasts).toEqual(['Download failed']);
  });

  it('says the download was cancelled when the screen closes during it', async () => {
    controlledFetch();
    const { view, toasts, downloads } = mount();
    await act(() => downloads().download('receipt_7.pdf', `${API}/print`));
    // The toasts are collected from the provider rather than from the page, so the message can be
    // read after the unmount.
    view.unmount();
    await settle();
    expect(toasts).toEqual(['Download started', 'Download canceled']);
  });
});

describe("an order's documents", () => {
  // The guest address needs a contact: guest alone still uses order id 15, while guest with a
  // contact switches to order number 2026-7 and adds emailOrPhone with @ encoded as %40. The file
  // name takes the order number in each row.
  it.each([
    [
      { orderId: 15, orderNumber: '2026-7' },
      `${API}/clientapi/v1/user/orders/15/print?documentType=receipt`,
    ],
    [
      { orderId: 15, orderNumber: '2026-7', guest: true },
      `${API}/clientapi/v1/user/orders/15/print?documentType=receipt`,
    ],
    [
      { orderId: 15, orderNumber: '2026-7', guest: true, contact: 'a@b.lv' },
      `${API}/clientapi/v1/orders/2026-7/print?documentType=receipt&emailOrPhone=a%40b.lv`,
    ],
  ])('%j: receipt_2026-7.pdf from %s', (source, url) => {
    expect(orderDocument('receipt', source)).toEqual({ fileName: 'receipt_2026-7.pdf', url });
  });
});
