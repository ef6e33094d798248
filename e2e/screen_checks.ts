// The checks every screen of the screen tour passes: nothing thrown or logged, something
// drawn, nothing covered, cut or too wide, no raw texts, no accessibility fault, and no toast
// that outstays its time.
import type { Locator, Page } from '@playwright/test';
import { plainTextsEn } from '../src/l10n/plain/en';
import { axeViolationsOf, WCAG_TAGS } from './axe';
import { expect } from './fixtures';

export type ScreenState = 'loaded' | 'failed' | 'empty';

/** What the page reported since `watchScreen`: errors, rejections, console errors. */
export interface ScreenWatch {
  readonly problems: string[];
}

/** Toasts seen: their text and when they appeared (page clock, ms). */
interface ToastSighting {
  text: string;
  at: number;
}

declare global {
  interface Window {
    __tourToasts?: ToastSighting[];
  }
}

/**
 * Starts listening before the app loads: page errors, unhandled rejections, console errors
 * (in the failure state the browser's own line for a refused request is expected), and every
 * toast that shows.
 */
export async function watchScreen(page: Page, state: ScreenState): Promise<ScreenWatch> {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    if (state !== 'loaded' && text.startsWith('Failed to load resource')) return;
    problems.push(`console error: ${text}`);
  });
  await page.addInitScript(() => {
    window.addEventListener('unhandledrejection', (event) => {
      const reason: unknown = event.reason;
      console.error(
        `unhandled rejection: ${reason instanceof Error ? reason.message : String(reason)}`,
      );
    });
    window.__tourToasts = [];
    const seen = new WeakSet<Node>();
    new MutationObserver(() => {
      for (const layer of document.querySelectorAll('[role="status"][aria-live="polite"]')) {
        for (const child of layer.children) {
          if (seen.has(child) || !child.textContent?.trim()) continue;
          seen.add(child);
          window.__tourToasts!.push({ text: child.textContent.trim(), at: performance.now() });
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return { problems };
}

// A raw key shows its name where its text belongs.
const TEXT_KEYS = new Map(Object.entries(plainTextsEn as unknown as Record<string, unknown>));

/** The faults drawn on the page as it is now, one line each. */
function drawnFaults(keys: [string, string][]): string[] {
  const faults: string[] = [];
  const width = document.documentElement.clientWidth;
  const height = window.innerHeight;
  const describe = (el: Element) => {
    const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 40) ?? '';
    const id = el.getAttribute('data-testid');
    return `<${el.tagName.toLowerCase()}${id ? ` data-testid=${id}` : ''}> "${name}"`;
  };
  const shown = (el: Element) => {
    if (el.closest('[hidden], [inert], [aria-hidden="true"]')) return false;
    // Folded away (a closed disclosure's content) or see-through.
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const style = getComputedStyle(el);
    if (style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < height;
  };

  for (const img of document.querySelectorAll('img')) {
    if (!img.complete || img.naturalWidth === 0 || !img.closest('body')) continue;
    if (img.closest('[hidden], [inert], [aria-hidden="true"]')) continue;
    if (getComputedStyle(img).display === 'none') continue;
    const box = img.getBoundingClientRect();
    if (box.bottom <= 0 || box.top >= height) continue;
    if (box.width < 1 || box.height < 1) {
      faults.push(`image drawn ${box.width}×${box.height}: ${img.currentSrc || img.src}`);
    }
  }

  const scrolledUnder = (hit: Element, control: Element): boolean => {
    for (let at = control.parentElement; at; at = at.parentElement) {
      const overflow = getComputedStyle(at).overflowY;
      if ((overflow === 'auto' || overflow === 'scroll') && at.scrollHeight > at.clientHeight) {
        return !at.contains(hit);
      }
    }
    return false;
  };
  const sidewaysScroller = (el: Element): Element | null => {
    for (let at = el.parentElement; at; at = at.parentElement) {
      const overflow = getComputedStyle(at).overflowX;
      const scrolls = overflow === 'auto' || overflow === 'scroll';
      if (scrolls && at.scrollWidth > at.clientWidth) return at;
    }
    return null;
  };
  for (const control of document.querySelectorAll(
    'button, a[href], [role="button"], [role="link"]',
  )) {
    if (!shown(control)) continue;
    const box = control.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || x >= width || y < 0 || y >= height) continue;
    const hit = document.elementFromPoint(x, y);
    if (hit && (hit === control || control.contains(hit))) continue;
    // Half scrolled out of a sideways row, under the row's own arrow or fade.
    const row = sidewaysScroller(control);
    if (hit && row?.parentElement?.contains(hit) && !row.contains(hit)) continue;
    // A toast passes over for its time (the toast check holds it to that).
    if (hit?.closest('[role="status"][aria-live="polite"]')) continue;
    // Scrolled under what stands outside its scroller (the bars, a pinned heading).
    if (hit && scrolledUnder(hit, control)) continue;
    faults.push(`${describe(control)} is covered by ${hit ? describe(hit) : 'nothing'}`);
  }

  if (document.documentElement.scrollWidth > width) {
    faults.push(`the page scrolls sideways: ${document.documentElement.scrollWidth} > ${width}`);
  }
  const clipsSideways = (el: Element | null): boolean => {
    for (let at = el; at && at !== document.body; at = at.parentElement) {
      if (getComputedStyle(at).overflowX !== 'visible') return true;
    }
    return false;
  };
  for (const el of document.body.querySelectorAll('*')) {
    const box = el.getBoundingClientRect();
    if (box.right <= width + 1 && box.left >= -1) continue;
    if (!shown(el) || clipsSideways(el.parentElement)) continue;
    if (getComputedStyle(el).position === 'fixed' && box.width <= width) continue;
    faults.push(`${describe(el)} is wider than the window (${box.left}…${box.right})`);
  }

  const rawKeys = new Map(keys);
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim() ?? '';
    if (!text || !node.parentElement || !shown(node.parentElement)) continue;
    if (node.parentElement.closest('script, style')) continue;
    const known = rawKeys.get(text);
    if (/\b(undefined|NaN)\b/.test(text) || /^null\b|\bnull$/.test(text)) {
      faults.push(`raw value in "${text.slice(0, 60)}"`);
    } else if (known !== undefined && known !== text) {
      faults.push(`raw text key "${text}"`);
    }
  }
  return faults;
}

/** A shown toast. */
export const TOAST = '[role="status"][aria-live="polite"] > *';

/** A toast's time on screen: one second per 20 characters, 5 to 10, and its exit. */
function toastMs(text: string): number {
  return Math.min(10, Math.max(5, Math.trunc((text.length * 50) / 1000))) * 1000 + 1000;
}

/** Waits for the toasts seen so far to go, each within its time; answers the ones that stay. */
async function toastsThatStay(page: Page): Promise<string[]> {
  const sightings = await page.evaluate(() => window.__tourToasts ?? []);
  if (sightings.length === 0) return [];
  const now = await page.evaluate(() => performance.now());
  const deadline = Math.max(...sightings.map((s) => s.at + toastMs(s.text))) - now;
  const layer = page.locator(TOAST);
  const gone = await expect(layer)
    .toHaveCount(0, { timeout: Math.max(deadline, 0) + 500 })
    .then(() => true)
    .catch(() => false);
  return gone ? [] : sightings.map((s) => `toast stays: "${s.text}"`);
}

export interface ScreenExpectation {
  /** The route's page. */
  readonly screen: Locator;
  /** The page sits in a tab: the tab bar shows. */
  readonly inTab: boolean;
  readonly state: ScreenState;
}

/**
 * Holds the shown screen to every check at once; the failure lists each fault under
 * `label` (market, route and state).
 */
export async function expectSoundScreen(
  page: Page,
  watch: ScreenWatch,
  label: string,
  { screen, inTab, state }: ScreenExpectation,
): Promise<void> {
  const frame = page.locator('[data-testid="main-screen"]:visible, [data-root-page]:visible');
  await expect(frame.first(), `${label}: the app's frame`).toBeVisible();
  if (inTab) {
    await expect(
      page.getByRole('navigation', { name: 'Main' }),
      `${label}: the tab bar`,
    ).toBeVisible();
  }
  await expect(screen, `${label}: the route's page`).toBeVisible();
  const drawn = () =>
    screen.evaluate(
      (el) =>
        (el as HTMLElement).innerText.trim() !== '' ||
        el.querySelector('input, img, svg, canvas, video, iframe') !== null,
    );
  await expect.poll(drawn, { message: `${label}: something drawn` }).toBe(true);
  if (state === 'failed') {
    const error = page.locator('[data-testid="status-error"]:visible').last();
    await expect(error, `${label}: the error`).toBeVisible();
    await expect(error.getByRole('button'), `${label}: the retry`).toBeVisible();
  }
  // Settled: the page pushed, no loading shown, and the fonts and pictures of the first view in.
  await expect(page.locator('[data-testid="page-settling"]')).toHaveCount(0);
  await expect(page.locator('[data-testid="status-loading"]:visible')).toHaveCount(0);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // Nothing on its way in or out (a page, a sheet, a fade) while the drawing is measured.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter(
              (a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity,
            ).length,
      ),
    )
    .toBe(0);
  await page.waitForLoadState('load');
  const faults = [
    ...(await page.evaluate(
      drawnFaults,
      [...TEXT_KEYS].map(([k, v]) => [k, String(v)]),
    )),
    ...(await axeViolationsOf(page, [...WCAG_TAGS, 'best-practice'])).map((v) => `axe ${v}`),
    ...(await toastsThatStay(page)),
    ...watch.problems,
  ];
  expect(faults, `${label}: faults`).toEqual([]);
}
