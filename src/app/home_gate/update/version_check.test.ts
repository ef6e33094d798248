/*
 * Runs versionBelowMinimum through a table of version pairs, covering numeric order, unequal
 * lengths, suffixes and unusable texts.
 */
import { describe, expect, it } from 'vitest';
import { versionBelowMinimum } from './version_check';

describe('versionBelowMinimum', () => {
  // In 2.0.0 against 1.99.99 the first component already decides; "latest" has no leading number,
  // so no update is required.
  it.each([
    // installed, minimum, update required
    ['1.9.9', '2.0.0', true],
    ['1.2.0', '1.2', false],
    ['1.2', '1.2.0', false],
    ['1.10.0', '1.9.0', false],
    ['1.9.0', '1.10.0', true],
    ['1.0.0', '1.0.0', false],
    ['1.0.0', '1.0.1', true],
    ['2.0.0', '1.99.99', false],
    ['1.2.3+45', '1.2.3', false],
    ['1.2.3', '1.2.3+99', false],
    ['1.2.3-rc1', '1.2.4', true],
    ['1.0.0', '', false],
    ['', '9.0.0', false],
    ['1.0.0', null, false],
    ['1.0.0', 'latest', false],
  ])('installed %s, minimum %s: %s', (installed, minimum, required) => {
    expect(versionBelowMinimum(installed, minimum)).toBe(required);
  });
});
