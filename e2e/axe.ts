import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';

const require = createRequire(import.meta.url);
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Puts axe-core into the page. Evaluated by the test driver, not added as a script tag: the
 * app's policy refuses inline scripts, and a test must not need it to allow one.
 */
export async function injectAxe(page: Page): Promise<void> {
  await page.evaluate(axeSource);
}
