/*
 * Checks the reduced-motion setting in two ways: by searching the text of the style sheets under
 * `src`, and by running the pager's scroll animation against a stubbed `matchMedia`. The sheets
 * are read from disk once, when the module loads, with paths relative to the directory the tests
 * start in.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { animateScrollLeft } from '../pager/scroll_animation';

// Every style sheet of the app, as written.
const SRC = join(process.cwd(), 'src');
const sheets = Object.fromEntries(
  readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.css'))
    .map((file) => [file, readFileSync(join(SRC, file), 'utf8')]),
);

function askForLessMotion(reduce: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: reduce && query.includes('prefers-reduced-motion: reduce'),
  }));
}

afterEach(() => vi.unstubAllGlobals());

describe('less motion', () => {
  it('is honoured by every style sheet that moves something', () => {
    // The name must start a line or follow a space, `;` or `{`, so `transition-duration:` counts
    // but a custom property such as `--my-transition:` does not.
    const moving = Object.entries(sheets).filter(([, css]) =>
      /(^|[\s;{])(transition|animation)(-[a-z-]+)?\s*:/m.test(css),
    );
    // Without this floor, a wrong directory or filter would leave nothing to check and the test
    // would still pass.
    expect(moving.length).toBeGreaterThan(10);
    const ignoring = moving
      .filter(([, css]) => !css.includes('prefers-reduced-motion: reduce'))
      .map(([file]) => file);
    expect(ignoring).toEqual([]);
  });

  it('makes the pager jump instead of scrolling', async () => {
    askForLessMotion(true);
    const el = document.createElement('div');
    Object.defineProperty(el, 'scrollWidth', { value: 1000 });
    Object.defineProperty(el, 'clientWidth', { value: 250 });
    const steps = vi.fn();
    const animation = animateScrollLeft(el, 500, 200, steps);
    // Checked before `done` is awaited: the jump has to happen inside the call itself.
    expect(el.scrollLeft).toBe(500);
    expect(steps).toHaveBeenCalledOnce();
    await animation.done;
  });
});
