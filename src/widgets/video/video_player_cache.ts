// The app-wide cache of video players. A player is costly (its element, its buffered data),
// so the last few live on after their view: a video scrolled away and back, or shown again
// in full screen, keeps its position and what it downloaded. At most three players exist;
// the oldest is released first.
import { logger } from '../../platform/logger';
import { onResetAppSingletons } from '../../platform/singletons';

const log = logger('video');

/** At most this many players live at once. */
export const MAX_CACHED_PLAYERS = 3;

/** What a player reports to the view that shows it. */
export type VideoPlayerEvent =
  'initialized' | 'play' | 'pause' | 'openFullscreen' | 'hideFullscreen';

export type VideoFit = 'cover' | 'contain';

/** The element a player plays in: `HTMLVideoElement`, or a stand-in of the same shape in tests. */
export type VideoElement = Pick<
  HTMLVideoElement,
  | 'src'
  | 'preload'
  | 'muted'
  | 'loop'
  | 'controls'
  | 'playsInline'
  | 'paused'
  | 'ended'
  | 'readyState'
  | 'style'
  | 'play'
  | 'pause'
  | 'load'
  | 'remove'
  | 'removeAttribute'
  | 'setAttribute'
  | 'addEventListener'
  | 'removeEventListener'
  | 'requestFullscreen'
>;

export type VideoElementFactory = () => VideoElement;

const defaultFactory: VideoElementFactory = () => document.createElement('video');

function isFullscreen(video: VideoElement): boolean {
  if (typeof document === 'undefined') return false;
  return (document.fullscreenElement as unknown) === video;
}

/** One cached player: its element and what the views need to know of its past. */
export class CachedPlayer {
  hasPlayed = false;
  pausedInFullscreen = false;
  fullscreenChanged = false;
  /** The handler of the view that shows the player, after the cache's own. */
  eventListener: ((event: VideoPlayerEvent) => void) | null = null;
  private released = false;
  private readonly unlisten: (() => void)[] = [];

  constructor(
    readonly url: string,
    readonly video: VideoElement,
  ) {
    video.preload = 'auto';
    video.muted = true;
    video.loop = true;
    video.playsInline = true;
    // The player's own controls show in full screen only: the view draws its own inline.
    video.controls = false;
    video.setAttribute('playsinline', '');
    video.src = url;
    this.on('loadedmetadata', 'initialized');
    this.on('play', 'play');
    this.on('pause', 'pause');
    const fullscreen = () => this.report(isFullscreen(video) ? 'openFullscreen' : 'hideFullscreen');
    video.addEventListener('fullscreenchange', fullscreen);
    this.unlisten.push(() => video.removeEventListener('fullscreenchange', fullscreen));
  }

  private on(type: string, event: VideoPlayerEvent): void {
    const handler = () => this.report(event);
    this.video.addEventListener(type, handler);
    this.unlisten.push(() => this.video.removeEventListener(type, handler));
  }

  /** The cache's handling of every event, then the view's. */
  report(event: VideoPlayerEvent): void {
    if (this.released) return;
    const fullscreen = this.isFullscreen;
    if (this.video.controls !== fullscreen) this.video.controls = fullscreen;
    if (event === 'play') this.hasPlayed = true;
    if (event === 'pause' && fullscreen) this.pausedInFullscreen = true;
    if (event === 'openFullscreen' || event === 'hideFullscreen') this.fullscreenChanged = true;
    this.eventListener?.(event);
  }

  get isInitialized(): boolean {
    return this.video.readyState >= 1;
  }

  get isPlaying(): boolean {
    return !this.video.paused && !this.video.ended;
  }

  get isFullscreen(): boolean {
    return isFullscreen(this.video);
  }

  get isReleased(): boolean {
    return this.released;
  }

  set fit(fit: VideoFit) {
    this.video.style.objectFit = fit;
  }

  play(): void {
    if (this.released) return;
    // A browser that refuses to start (no gesture yet, sound on) leaves the play layer up.
    Promise.resolve(this.video.play()).catch((error: unknown) => {
      log.info(`Video not started: ${String(error)}`);
    });
  }

  pause(): void {
    if (!this.released) this.video.pause();
  }

  async enterFullscreen(): Promise<void> {
    try {
      await this.video.requestFullscreen();
      // Landscape while in full screen, where the device lets a page choose.
      await (
        screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
      )?.lock?.('landscape');
    } catch (error) {
      log.info(`Full screen not entered: ${String(error)}`);
    }
  }

  /** Stops the download and the playback and lets the element go. */
  release(): void {
    if (this.released) return;
    this.released = true;
    for (const stop of this.unlisten.splice(0)) stop();
    this.eventListener = null;
    this.video.pause();
    this.video.removeAttribute('src');
    this.video.load();
    this.video.remove();
  }
}

/** The players by video key, oldest first. */
export class VideoPlayerCache {
  private readonly players = new Map<string, CachedPlayer>();

  constructor(
    private readonly createElement: VideoElementFactory = defaultFactory,
    readonly capacity = MAX_CACHED_PLAYERS,
  ) {}

  get keys(): string[] {
    return [...this.players.keys()];
  }

  /**
   * The player of `key` when it plays `url`; else, when `create`, a new one. A new key in a
   * full cache releases the oldest player first; a new address under a cached key releases
   * that key's player only (the cache does not grow).
   */
  get(key: string, url: string, create = true, fit?: VideoFit): CachedPlayer | null {
    let player = this.players.get(key) ?? null;
    if (player && player.url !== url) {
      if (!create) return null;
      this.evict(key);
      player = null;
    }
    if (!player) {
      if (!create) return null;
      while (this.players.size >= this.capacity) this.evict(this.players.keys().next().value!);
      player = new CachedPlayer(url, this.createElement());
      this.players.set(key, player);
    }
    if (fit) player.fit = fit;
    return player;
  }

  evict(key: string): void {
    const player = this.players.get(key);
    if (!player) return;
    this.players.delete(key);
    player.release();
  }

  clear(): void {
    for (const key of this.keys) this.evict(key);
  }
}

let instance: VideoPlayerCache | undefined;
onResetAppSingletons(() => {
  instance?.clear();
  instance = undefined;
});

export function videoPlayerCache(): VideoPlayerCache {
  instance ??= new VideoPlayerCache();
  return instance;
}

/** Tests: a cache over stand-in elements. */
export function setVideoPlayerCache(cache: VideoPlayerCache | null): void {
  instance = cache ?? undefined;
}

export function getCachedPlayer(
  key: string,
  url: string,
  create = true,
  fit?: VideoFit,
): CachedPlayer | null {
  return videoPlayerCache().get(key, url, create, fit);
}

export function evictCachedPlayer(key: string): void {
  videoPlayerCache().evict(key);
}
