/*
 * Checks account activation at two levels: the path built from a link's two tokens, and the
 * requests that reach the demo API. The request tests put a user into the session's shared status,
 * or leave it out, and compare the paths the session recorded. Those lists are compared whole, so
 * each test relies on starting with no recorded paths.
 */
import { describe, expect, it } from 'vitest';
import { User } from '../models/user';
import { installFeatures, openActivationLink } from '../shell';
import { activateAccount, activationPath, InvalidActivationLink } from './active_account';
import { accountFeature } from './index';
import { serveDemoApi } from '../shell/demo_api_test_support';

const session = serveDemoApi();

describe('activationPath', () => {
  // One character over the limit of 256; the table also holds the longest token that still passes.
  const long = 'a'.repeat(257);
  it.each([
    ['two plain tokens', '102', '7f3c9a1e5b', '/clientapi/v1/user/activation/102/7f3c9a1e5b'],
    ['a "/" in token one stays a separator', 'a/b', 'c', '/clientapi/v1/user/activation/a/b/c'],
    ['others are encoded', 'x?y=1', '#%', '/clientapi/v1/user/activation/x%3Fy%3D1/%23%25'],
    [
      '256 characters are allowed',
      'a'.repeat(256),
      'b',
      `/clientapi/v1/user/activation/${'a'.repeat(256)}/b`,
    ],
    ['an empty token refuses', '', 'c', null],
    ['257 characters refuse', long, 'c', null],
    ['a ".." piece refuses', '../../users', 'c', null],
    ['a "." piece refuses', 'a/./b', 'c', null],
    ['an empty piece refuses', 'a//b', 'c', null],
  ])('%s', (_, token1, token2, path) => {
    if (path === null) expect(() => activationPath(token1, token2)).toThrow(InvalidActivationLink);
    else expect(activationPath(token1, token2)).toBe(path);
  });
});

describe('activateAccount', () => {
  it('activates through the link, marking the signed-in user active; signed out it still sends', async () => {
    // The user starts inactive, so the change to active can only come from the activation
    // finishing.
    session.userStatus.data = User.fromJson({
      id: 102,
      email: 'janis.berzins@example.com',
      active: false,
    });
    session.userStatus.state = 'loaded';
    installFeatures([accountFeature]);
    expect(openActivationLink('102', '7f3c9a1e5b')).toBe(true);
    // openActivationLink answers only whether a feature took the link, not the task, so the result
    // has to be polled for.
    await expect.poll(() => session.userStatus.data?.active).toBe(true);
    expect(session.paths).toEqual(['/clientapi/v1/user/activation/102/7f3c9a1e5b']);

    session.userStatus.data = null;
    // With no user held, markActive returns early; the request must go out all the same, making
    // two paths with the earlier one.
    await activateAccount('102', 'used-already')!.done;
    expect(session.paths).toHaveLength(2);
  });

  it('ends on a refusal instead of asking again, and sends nothing for a refused link', async () => {
    const task = activateAccount('999', 'nope')!;
    // Retrying is switched on in activateAccount, so this wait ending at all shows that a 404
    // stops the loop.
    await task.done;
    expect([task.status.state, task.status.code]).toEqual(['error', 404]);
    // The ".." token is refused while the path is built, before any task starts, so the recorded
    // paths still hold just the first request.
    expect(activateAccount('..', 'x')).toBeNull();
    expect(session.paths).toEqual(['/clientapi/v1/user/activation/999/nope']);
  });
});
