/*
 * Mounts one video view with English texts and checks its play and sound buttons against the
 * player's state and the app-wide sound state. The helper installs a new player cache, renders,
 * then reports an event on the cached player by hand, so a test begins with an initialised video.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppTextsScope } from '../../l10n/app_texts_scope';
import { getCachedPlayer, setVideoPlayerCache, VideoPlayerCache } from './video_player_cache';
import { videoSoundState } from './video_sound_state';
import { VideoView } from './video_view';

const URL_A = 'https://v.example/a.webm';

function show(autoplay: boolean) {
  // Has to come before the render, which asks the cache for its player: one kept under the same
  // key with hasPlayed set would show no play button.
  setVideoPlayerCache(new VideoPlayerCache());
  render(
    <AppTextsScope locale={{ languageCode: 'en' }}>
      <VideoView videoId={URL_A} url={URL_A} autoplay={autoplay} />
    </AppTextsScope>,
  );
  const player = getCachedPlayer(URL_A, URL_A, false)!;
  // The element's metadata arrived: the view knows the video now.
  Object.defineProperty(player.video, 'readyState', { value: 1, configurable: true });
  act(() => player.report('initialized'));
  return player;
}

describe('a video view', () => {
  it('starts muted behind a play button, which goes after the first play', () => {
    const player = show(false);
    expect(player.video.muted).toBe(true);
    expect(screen.getByRole('button', { name: 'Turn sound on' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Play video' })).toBeInTheDocument();
    act(() => {
      // Setting this field redraws nothing; the event reported next makes the view's handler
      // redraw and read it.
      player.hasPlayed = true;
      player.report('pause');
    });
    expect(screen.queryByRole('button', { name: 'Play video' })).toBeNull();
  });

  it('shows no play button where it starts by itself', () => {
    show(true);
    expect(screen.queryByRole('button', { name: 'Play video' })).toBeNull();
  });

  it('turns the sound on for this video, and the state stays for the next ones', async () => {
    const player = show(false);
    // The button shows without a touch because the state is muted; after the click the briefly
    // shown controls keep it there under its new label.
    await userEvent.setup().click(screen.getByRole('button', { name: 'Turn sound on' }));
    expect(player.video.muted).toBe(false);
    expect(videoSoundState().muted).toBe(false);
    expect(screen.getByRole('button', { name: 'Turn sound off' })).toBeInTheDocument();
  });
});
