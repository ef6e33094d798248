/*
 * Runs the app, demo API, script, lint-rule and server tests in one jsdom environment with fixed
 * build constants.
 */
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

/**
 * `define` pastes each value in as source text, so strings need JSON.stringify to keep their
 * quotes; `non-scoped` leaves CSS module class names unhashed, so tests can match them.
 */
export default defineConfig({
  plugins: [react()],
  define: {
    'import.meta.env.VITE_FLAVOR': JSON.stringify('PRODUCTIONLATVIA'),
    __APP_VERSION__: JSON.stringify('1.0.0'),
  },
  test: {
    environment: 'jsdom',
    include: [
      'src/**/*.test.{ts,tsx}',
      'demo-api/**/*.test.ts',
      'scripts/**/*.test.ts',
      'eslint/**/*.test.ts',
      'server/**/*.test.ts',
    ],
    setupFiles: ['src/test_setup.ts'],
    // The demo API's test controls answer under the test harness only.
    env: { DEMO_TEST_CONTROLS: '1' },
    css: { modules: { classNameStrategy: 'non-scoped' } },
    restoreMocks: true,
    testTimeout: 20_000,
  },
});
