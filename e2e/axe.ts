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

export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** The rules of `tags` axe finds broken on the page, as "rule target, …". */
export async function axeViolationsOf(page: Page, tags: readonly string[]): Promise<string[]> {
  await injectAxe(page);
  return page.evaluate(async (values) => {
    type Result = { violations: { id: string; nodes: { target: unknown[] }[] }[] };
    const axe = (
      window as unknown as { axe: { run: (ctx: Document, o: object) => Promise<Result> } }
    ).axe;
    const result = await axe.run(document, { runOnly: { type: 'tag', values } });
    return result.violations.map(
      (v) => `${v.id} ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
    );
  }, tags);
}
