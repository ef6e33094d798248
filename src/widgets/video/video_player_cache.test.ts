/*
 * Tests the player cache and the visibility rule over fake elements, so no browser video is
 * needed. A cache is built with a factory that hands out fakes and keeps them in a list; the tests
 * then read what the cache did to each from its fields and spies. The last group passes such
 * players to `onVisibility` and counts the play and pause calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { VideoPlayerCache, type VideoElement } from './video_player_cache';
import { onVisibility } from './video_view';

/** A stand-in element: it records what the cache does to it. */
function fakeElement() {
  // Holds one listener per event type, a later one replacing the earlier. That suffices because a
  // player registers a single handler for each type it listens to.
  const listeners = new Map<string, () => void>();
  const element = {
    src: '',
    preload: '',
    muted: false,
    loop: false,
    controls: true,
    playsInline: false,
    paused: true,
    ended: false,
    readyState: 0,
    style: {} as CSSStyleDeclaration,
    play: vi.fn(async () => {
      // The state changes before the listener runs, and both happen inside the call, so a test can
      // look at the result without awaiting.
      element.paused = false;
      listeners.get('play')?.();
    }),
    pause: vi.fn(() => {
      element.paused = true;
    }),
    load: vi.fn(),
    remove: vi.fn(),
    removeAttribute: vi.fn((name: string) => {
      // Release drops the address through `removeAttribute`, so the fake has to clear the property
      // too, or `released` below would stay false.
      if (name === 'src') element.src = '';
    }),
    setAttribute: vi.fn(),
    addEventListener: vi.fn((type: string, listener: () => void) => listeners.set(type, listener)),
    removeEventListener: vi.fn((type: string) => listeners.delete(type)),
    requestFullscreen: vi.fn(async () => {}),
  };
  return element;
}

type Fake = ReturnType<typeof fakeElement>;

function cache() {
  const made: Fake[] = [];
  const players = new VideoPlayerCache(() => {
    const element = fakeElement();
    // Kept in order of creation, which lets tests name a player's element by its index even after
    // the cache has let it go.
    made.push(element);
    return element as unknown as VideoElement;
  });
  return { players, made };
}

/**
 * Asks for all three marks of a release, since a pause alone also happens to a player that lives
 * on.
 */
const released = (element: Fake) =>
  element.pause.mock.calls.length > 0 && element.src === '' && element.remove.mock.calls.length > 0;

describe('the video player cache', () => {
  it('makes a muted, preloading player without its own controls, once per key', () => {
    const { players, made } = cache();
    const first = players.get('a', 'https://v.example/a.webm');
    expect(players.get('a', 'https://v.example/a.webm')).toBe(first);
    expect(made).toHaveLength(1);
    expect(made[0]).toMatchObject({
      src: 'https://v.example/a.webm',
      preload: 'auto',
      muted: true,
      controls: false,
    });
  });

  it.each([
    ['a fourth key releases the oldest', ['a', 'b', 'c', 'd'], ['b', 'c', 'd'], [0]],
    [
      'asking again for a key does not make it newer',
      ['a', 'b', 'a', 'c', 'd'],
      ['b', 'c', 'd'],
      [0],
    ],
    ['three keys release nothing', ['a', 'b', 'c'], ['a', 'b', 'c'], []],
  ])('%s', (_case, keys, kept, releasedIndexes) => {
    const { players, made } = cache();
    for (const key of keys) players.get(key, `https://v.example/${key}.webm`);
    // `keys` returns a new array, so sorting it leaves the cache's own oldest-first order alone.
    expect(players.keys.sort()).toEqual(kept);
    // Indexes count elements made, not keys asked for: in a, b, a, c, d the second "a" makes none,
    // so "d" is the fourth element and pushes out index 0.
    expect(made.flatMap((element, index) => (released(element) ? [index] : []))).toEqual(
      releasedIndexes,
    );
  });

  it('replaces a key asked for with a new address, releasing only its old player', () => {
    const { players, made } = cache();
    for (const key of ['a', 'b', 'c']) players.get(key, `https://v.example/${key}.webm`);
    const replaced = players.get('b', 'https://v.example/other.webm');
    expect(replaced?.url).toBe('https://v.example/other.webm');
    expect(players.keys.sort()).toEqual(['a', 'b', 'c']);
    // The elements are a, old b, c, new b. Evicting the old b first brings the cache down to two
    // players, so adding the new one pushes out neither a nor c.
    expect(made.map(released)).toEqual([false, true, false, false]);
  });

  it('makes nothing when asked not to, and evicts an absent key without harm', () => {
    const { players, made } = cache();
    expect(players.get('a', 'https://v.example/a.webm', false)).toBeNull();
    players.get('a', 'https://v.example/a.webm');
    // A different address without permission to create answers null but leaves the cached player
    // in place, as the key list below confirms.
    expect(players.get('a', 'https://v.example/other.webm', false)).toBeNull();
    players.evict('missing');
    expect(made).toHaveLength(1);
    expect(players.keys).toEqual(['a']);
  });

  it('remembers a first play, and tells the view after its own bookkeeping', () => {
    const { players } = cache();
    const player = players.get('a', 'https://v.example/a.webm')!;
    const heard = vi.fn(() => expect(player.hasPlayed).toBe(true));
    player.eventListener = heard;
    player.play();
    expect(heard).toHaveBeenCalledWith('play');
  });
});

describe('a video coming into and going out of view', () => {
  // Each call builds its own cache, so the spies start from zero calls.
  const player = () => cache().players.get('a', 'https://v.example/a.webm')!;
  const flags = (fields: Partial<Parameters<typeof onVisibility>[2]> = {}) => ({
    pausedByUser: false,
    fullscreenTransition: false,
    autoplay: false,
    ...fields,
  });

  it.each([
    ['in view with autoplay', 1, flags({ autoplay: true }), false, 'plays'],
    ['in view, not autoplay, never played', 1, flags(), false, 'stays'],
    ['in view again after a first play', 0.5, flags(), true, 'plays'],
    [
      'in view but paused by the user',
      1,
      flags({ autoplay: true, pausedByUser: true }),
      false,
      'stays',
    ],
  ])('%s', (_case, fraction, given, hasPlayed, outcome) => {
    const p = player();
    // Set directly, because a real `play()` would add to the call count checked below.
    p.hasPlayed = hasPlayed;
    onVisibility(p, fraction, given);
    expect(p.video.play).toHaveBeenCalledTimes(outcome === 'plays' ? 1 : 0);
  });

  it('pauses out of view, except on the way to full screen', () => {
    const p = player();
    // A fake starts out paused; this makes it count as playing without a call to `play`.
    (p.video as unknown as Fake).paused = false;
    onVisibility(p, 0, flags({ fullscreenTransition: true }));
    expect(p.video.pause).not.toHaveBeenCalled();
    onVisibility(p, 0, flags());
    // Both calls act on one player, so a count of one belongs to the second call alone.
    expect(p.video.pause).toHaveBeenCalledTimes(1);
  });
});
