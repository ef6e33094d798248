import { defineConfig } from '@playwright/test';
import { chromiumPath, launchArgs } from './chromium';

const apiPort = Number(process.env.E2E_API_PORT ?? 4310);
const appPort = Number(process.env.E2E_APP_PORT ?? 4373);
const baseURL = `http://127.0.0.1:${appPort}`;
// WebAuthn refuses an IP address as its relying party: biometric sign-in is tested on
// localhost, which the host rule below lets through (it stays on this machine).
const webAuthnURL = `http://localhost:${appPort}`;
const WEBAUTHN_SPECS = /biometric.*\.spec\.ts$/;
// The Icelandic build (its own flavour, built into dist-iceland) for the Iceland-only screens.
const icelandPort = Number(process.env.E2E_ICELAND_APP_PORT ?? appPort + 2);
const icelandURL = `http://127.0.0.1:${icelandPort}`;
const ICELAND_SPECS = /\.iceland\.spec\.ts$/;

const launchOptions = (resolverRules = 'MAP * ~NOTFOUND, EXCLUDE 127.0.0.1') => ({
  executablePath: chromiumPath(),
  // The shared flags, with this project's host rule in place of the default one.
  args: [
    `--host-resolver-rules=${resolverRules}`,
    ...launchArgs.filter((arg) => !arg.startsWith('--host-resolver-rules=')),
  ],
});

const phone = {
  browserName: 'chromium' as const,
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  hasTouch: true,
  isMobile: true,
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
      testIgnore: [WEBAUTHN_SPECS, ICELAND_SPECS],
      use: { ...phone, launchOptions: launchOptions() },
    },
    {
      name: 'phone-webauthn',
      testMatch: WEBAUTHN_SPECS,
      use: {
        ...phone,
        baseURL: webAuthnURL,
        launchOptions: launchOptions('MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost'),
      },
    },
    {
      name: 'phone-iceland',
      testMatch: ICELAND_SPECS,
      use: { ...phone, baseURL: icelandURL, launchOptions: launchOptions() },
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
    {
      command: `npx vite preview --outDir dist-iceland --port ${icelandPort} --strictPort --bypass-lock`,
      cwd: '..',
      url: icelandURL,
      env: { DEMO_API_PORT: String(apiPort), APP_PORT: String(icelandPort) },
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
