// The browser tests drive Debian's chromium. On a machine without it, npm test installs it
// where it can (as root, with apt-get, the way .ci/run does) and otherwise says what to do.
import { spawnSync } from 'node:child_process';
import { findChromium } from '../e2e/chromium';

export const CHROMIUM_MISSING =
  'Chromium is missing: install it with "sudo apt-get install chromium" (or set CHROMIUM_PATH to a Chromium binary), then run npm test again.';

export interface ChromiumSetupDeps {
  find(): string | null;
  /** Whether this process may install system packages itself. */
  canInstall(): boolean;
  /** Runs a command with its output shown; true when it succeeded. */
  run(command: string, args: string[]): boolean;
}

const realDeps: ChromiumSetupDeps = {
  find: findChromium,
  canInstall: () =>
    process.getuid?.() === 0 &&
    !process.env.CHROMIUM_PATH &&
    spawnSync('which', ['apt-get'], { stdio: 'ignore' }).status === 0,
  run: (command, args) =>
    spawnSync(command, args, {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    }).status === 0,
};

export function ensureChromium(
  deps: ChromiumSetupDeps = realDeps,
): { ok: true; path: string } | { ok: false; message: string } {
  const found = deps.find();
  if (found) return { ok: true, path: found };
  if (deps.canInstall()) {
    console.log('=== chromium is missing: installing Debian chromium');
    const installed =
      deps.run('apt-get', ['update']) &&
      deps.run('apt-get', ['install', '-y', '--no-install-recommends', 'chromium']);
    const path = installed ? deps.find() : null;
    if (path) return { ok: true, path };
  }
  return { ok: false, message: CHROMIUM_MISSING };
}
