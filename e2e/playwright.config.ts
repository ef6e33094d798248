import { defineConfig } from '@playwright/test';
import { chromiumPath } from './chromium';

const apiPort = Number(process.env.E2E_API_PORT ?? 4310);
const appPort = Number(process.env.E2E_APP_PORT ?? 4373);
const baseURL = `http://127.0.0.1:${appPort}`;

const launchOptions = {
  executablePath: chromiumPath(),
  args: [
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-quic',
  ],
};

// Each test has its own demo-API session (fixtures.ts), so tests run side by side.
const workers = Number(process.env.E2E_WORKERS ?? 4);

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['list'], ['json']] : [['list']],
  outputDir: '../test-results/e2e',
  use: { baseURL, trace: 'retain-on-failure', serviceWorkers: 'allow' },
  projects: [
    {
      name: 'phone',
      use: {
        browserName: 'chromium',
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 3,
        hasTouch: true,
        isMobile: true,
        launchOptions,
      },
    },
  ],
  webServer: [
    {
      command: 'npx tsx demo-api/server.ts',
      cwd: '..',
      url: `http://127.0.0.1:${apiPort}/remote-config`,
      env: { DEMO_API_PORT: String(apiPort), DEMO_TEST_CONTROLS: '1' },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite preview --port ${appPort} --strictPort`,
      cwd: '..',
      url: baseURL,
      env: { DEMO_API_PORT: String(apiPort), APP_PORT: String(appPort) },
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
