// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { CHROMIUM_MISSING, ensureChromium } from './chromium_setup';

describe('ensureChromium', () => {
  it.each<
    [string, { found: (string | null)[]; canInstall: boolean; runs: boolean }, unknown, number]
  >([
    [
      'uses chromium on the machine',
      { found: ['/usr/bin/chromium'], canInstall: true, runs: true },
      { ok: true, path: '/usr/bin/chromium' },
      0,
    ],
    [
      'installs it as root with apt-get',
      { found: [null, '/usr/bin/chromium'], canInstall: true, runs: true },
      { ok: true, path: '/usr/bin/chromium' },
      2,
    ],
    [
      'stops with the instruction when the install fails',
      { found: [null, null], canInstall: true, runs: false },
      { ok: false, message: CHROMIUM_MISSING },
      1,
    ],
    [
      'stops with the instruction where it may not install',
      { found: [null], canInstall: false, runs: true },
      { ok: false, message: CHROMIUM_MISSING },
      0,
    ],
  ])('%s', (_, machine, expected, commands) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const found = [...machine.found];
    const run = vi.fn(() => machine.runs);
    const result = ensureChromium({
      find: () => found.shift() ?? null,
      canInstall: () => machine.canInstall,
      run,
    });
    expect(result).toEqual(expected);
    expect(run).toHaveBeenCalledTimes(commands);
    if (commands === 2) {
      expect(run).toHaveBeenLastCalledWith('apt-get', [
        'install',
        '-y',
        '--no-install-recommends',
        'chromium',
      ]);
    }
  });
});
