import { test as base, expect } from '@playwright/test';

/** The test's controls of its own demo back end (see demo-api/routes/demo_control.ts). */
export interface DemoControls {
  /** Overrides remote-configuration parameters; null puts one back. */
  config(parameters: Record<string, unknown>): Promise<void>;
  /**
   * Answers every request under `prefix` with `status` (null: answer normally again), with
   * `body` as JSON when given.
   */
  forceStatus(prefix: string, status: number | null, body?: unknown): Promise<void>;
}

/** This machine, by address or (for the WebAuthn tests) by name. */
const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost']);

interface Fixtures {
  /** The test's demo session: its own demo-API state, whatever runs beside it. */
  demoSession: string;
  demo: DemoControls;
  offsiteRequests: string[];
  /** Content-Security-Policy violations the browser reported; a test ends with none. */
  cspViolations: string[];
}

/**
 * Every test runs against a demo back end of its own: a fresh session id travels with every
 * request of its page (a cookie, through the app's proxy) and of `request` (a header). The
 * test fails when the page sends anything to a host other than this machine, or when the
 * browser reports a Content-Security-Policy violation.
 */
export const test = base.extend<Fixtures>({
  demoSession: [
    async ({ context, baseURL }, use, testInfo) => {
      const id = `${testInfo.testId}-${testInfo.repeatEachIndex}-${testInfo.retry}-${Date.now()}`;
      await context.addCookies([{ name: 'demo-session', value: id, url: baseURL! }]);
      await use(id);
    },
    { auto: true },
  ],
  request: async ({ playwright, baseURL, demoSession }, use) => {
    const request = await playwright.request.newContext({
      // The same server: "localhost" (the WebAuthn tests' host) may resolve to ::1 here.
      baseURL: baseURL?.replace('//localhost:', '//127.0.0.1:'),
      extraHTTPHeaders: { 'x-demo-session': demoSession },
    });
    await use(request);
    await request.dispose();
  },
  demo: async ({ request }, use) => {
    const post = async (path: string, data: unknown) => {
      const answer = await request.post(path, { data });
      expect(answer.ok(), `${path} answered ${answer.status()}`).toBe(true);
    };
    await use({
      config: (parameters) => post('/__demo/config', parameters),
      forceStatus: (prefix, status, body) => post('/__demo/force-status', { prefix, status, body }),
    });
  },
  offsiteRequests: [
    async ({ context }, use) => {
      const offsite: string[] = [];
      context.on('request', (req) => {
        const url = new URL(req.url());
        if (!['http:', 'https:', 'ws:', 'wss:'].includes(url.protocol)) return;
        if (!LOCAL_HOSTS.has(url.hostname)) offsite.push(req.url());
      });
      await use(offsite);
      expect(offsite, 'requests that left 127.0.0.1').toEqual([]);
    },
    { auto: true },
  ],
  cspViolations: [
    async ({ context }, use) => {
      const violations: string[] = [];
      context.on('console', (message) => {
        if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
      });
      await use(violations);
      expect(violations, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
