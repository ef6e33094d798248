import { test as base, expect } from '@playwright/test';

/**
 * Every test runs against a reset demo back end and fails when the page sends
 * anything to a host other than 127.0.0.1.
 */
export const test = base.extend<{ offsiteRequests: string[] }>({
  offsiteRequests: [
    async ({ context, request }, use) => {
      await request.post('/__demo/reset');
      const offsite: string[] = [];
      context.on('request', (req) => {
        const url = new URL(req.url());
        if (!['http:', 'https:', 'ws:', 'wss:'].includes(url.protocol)) return;
        if (url.hostname !== '127.0.0.1') offsite.push(req.url());
      });
      await use(offsite);
      expect(offsite, 'requests that left 127.0.0.1').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
