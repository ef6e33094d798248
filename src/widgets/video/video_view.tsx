// One video in a page: it plays while it is in view (when it may start by itself, or once
// it has played), pauses when it scrolls away, pauses while pressed and goes on when let go,
// shows a play button before its first play, and a sound and a full-screen button over the
// picture. Its player comes from the app's cache, so it keeps its place between views.
import { useCallback, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { NorkaIconButton, NorkaIcons } from '../../design';
import { useAppTexts } from '../../l10n/app_texts_scope';
import { getCachedPlayer, type CachedPlayer, type VideoPlayerEvent } from './video_player_cache';
import { videoSoundState } from './video_sound_state';
import styles from './video_view.module.css';

/** How long the sound and full-screen buttons stay after a touch. */
export const CONTROLS_SHOWN_MS = 2000;
/** A press this long pauses the video until it is let go. */
const HOLD_MS = 300;

export interface VideoViewProps {
  /** The cache key of the video's player. */
  readonly videoId: string;
  readonly url: string;
  /** Starts by itself when it comes into view. */
  readonly autoplay: boolean;
  readonly label?: string;
}

function applySound(player: CachedPlayer | null): void {
  if (player) player.video.muted = videoSoundState().muted;
}

/** Shows its child once the sound state is known (a browser knows it at once). */
export function SoundReadyGate({ children }: { children: ReactNode }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const state = videoSoundState();
    if (state.soundReady) return;
    const listener = () => {
      redraw();
      if (state.soundReady) state.removeListener(listener);
    };
    state.addListener(listener);
    return () => state.removeListener(listener);
  }, []);
  return videoSoundState().soundReady ? <>{children}</> : <div className={styles.placeholder} />;
}

export function VideoView({ videoId, url, autoplay, label }: VideoViewProps) {
  const texts = useAppTexts();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const player = getCachedPlayer(videoId, url, true, 'cover');
  const playerRef = useRef(player);
  playerRef.current = player;
  const [controlsVisible, setControlsVisible] = useState(false);
  const flags = useRef({
    pausedByUser: player?.pausedInFullscreen ?? false,
    fullscreenTransition: player?.fullscreenChanged ?? false,
    autoplay,
  });
  flags.current.autoplay = autoplay;
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const held = useRef(false);
  const box = useRef<HTMLDivElement>(null);

  const showControlsBriefly = useCallback(() => {
    setControlsVisible(true);
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => setControlsVisible(false), CONTROLS_SHOWN_MS);
  }, []);

  // Sound changes reach this player; the view's own handler follows the player's events.
  useEffect(() => {
    const state = videoSoundState();
    const listener = () => applySound(playerRef.current);
    state.addListener(listener);
    return () => {
      state.removeListener(listener);
      if (hideTimer.current) clearTimeout(hideTimer.current);
      if (holdTimer.current) clearTimeout(holdTimer.current);
    };
  }, []);

  useEffect(() => {
    if (!player) return;
    const handle = (event: VideoPlayerEvent) => {
      if (event === 'play') applySound(player);
      if (event === 'openFullscreen') flags.current.fullscreenTransition = true;
      if (event === 'hideFullscreen') {
        flags.current.fullscreenTransition = true;
        if (player.pausedInFullscreen) flags.current.pausedByUser = true;
      }
      redraw();
    };
    player.eventListener = handle;
    applySound(player);
    return () => {
      if (player.eventListener === handle) player.eventListener = null;
    };
  }, [player]);

  // The element lives in the cache; a view only borrows it, and gives it back to the view it
  // took it from (the gallery under a full-size view of the same video).
  useEffect(() => {
    const host = box.current;
    if (!host || !player) return;
    const element = player.video as HTMLVideoElement;
    const previous = element.parentNode;
    element.className = styles.video!;
    host.prepend(element);
    return () => {
      if (element.parentNode !== host) return;
      if (previous?.isConnected) previous.insertBefore(element, previous.firstChild);
      else element.remove();
    };
  }, [player]);

  // In view: play when it may; out of view: pause (not while going to or from full screen).
  useEffect(() => {
    const host = box.current;
    if (!host || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      const fraction = entries[entries.length - 1]?.intersectionRatio ?? 0;
      onVisibility(playerRef.current, fraction, flags.current);
    });
    observer.observe(host);
    return () => observer.disconnect();
  }, []);

  const play = () => {
    if (!player) return;
    player.pausedInFullscreen = false;
    flags.current.pausedByUser = false;
    player.play();
  };

  const onPointerDown = () => {
    held.current = false;
    if (holdTimer.current) clearTimeout(holdTimer.current);
    holdTimer.current = setTimeout(() => {
      held.current = true;
      setControlsVisible(true);
      player?.pause();
    }, HOLD_MS);
  };

  const onPointerUp = () => {
    if (holdTimer.current) clearTimeout(holdTimer.current);
    if (held.current) {
      held.current = false;
      showControlsBriefly();
      if (!flags.current.pausedByUser) player?.play();
      return;
    }
    // A tap: the controls, and a video the user paused goes on.
    setControlsVisible(true);
    if (flags.current.pausedByUser) play();
  };

  const initialized = player?.isInitialized ?? false;
  const playing = player?.isPlaying ?? false;
  const startLayer = !autoplay && initialized && !playing && !(player?.hasPlayed ?? false);
  const muted = videoSoundState().muted;

  return (
    <div ref={box} className={styles.view} data-testid="video-view" aria-label={label}>
      <div
        className={styles.surface}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onPointerLeave={() => held.current && onPointerUp()}
      />
      {startLayer ? (
        <div className={styles.start}>
          <NorkaIconButton
            icon={NorkaIcons.play}
            variant="imageOverlay"
            label={texts?.playVideo ?? 'Play video'}
            onPressed={() => {
              if (!playing) play();
            }}
          />
        </div>
      ) : null}
      <div className={styles.bar}>
        <span className={styles.slot} data-shown={initialized && (muted || controlsVisible)}>
          {initialized && (muted || controlsVisible) ? (
            <NorkaIconButton
              icon={muted ? NorkaIcons.soundOff : NorkaIcons.soundOn}
              variant="imageOverlay"
              size="extraSmall"
              label={(muted ? texts?.soundOn : texts?.soundOff) ?? 'Sound'}
              onPressed={() => {
                videoSoundState().toggleQuietly();
                applySound(player);
                showControlsBriefly();
                redraw();
              }}
            />
          ) : null}
        </span>
        <span className={styles.gap} />
        <span className={styles.slot}>
          {initialized && controlsVisible ? (
            <NorkaIconButton
              icon={NorkaIcons.fullscreen}
              variant="imageOverlay"
              size="extraSmall"
              label={texts?.fullScreen ?? 'Full screen'}
              onPressed={() => {
                showControlsBriefly();
                void player?.enterFullscreen();
              }}
            />
          ) : null}
        </span>
      </div>
    </div>
  );
}

interface VisibilityFlags {
  pausedByUser: boolean;
  fullscreenTransition: boolean;
  autoplay: boolean;
}

/**
 * The view came into or went out of view by `fraction`: in view it plays when it may start
 * by itself or has played before (unless the user paused it); out of view it pauses, except
 * while it goes to or comes back from full screen (the inline place is hidden then).
 */
export function onVisibility(
  player: CachedPlayer | null,
  fraction: number,
  flags: VisibilityFlags,
): void {
  if (
    fraction > 0 &&
    !flags.fullscreenTransition &&
    (flags.autoplay || (player?.hasPlayed ?? false)) &&
    !flags.pausedByUser
  ) {
    if (player && !player.isPlaying) player.play();
  } else if (player && player.isPlaying && !flags.fullscreenTransition) {
    player.pause();
  }
  const fullscreen = player?.isFullscreen ?? false;
  flags.fullscreenTransition = fullscreen;
  if (player && !fullscreen) player.fullscreenChanged = false;
}
