// The app-wide sound state of product and content videos. Videos start muted; a page has no
// system volume to follow, so the state changes only when the user turns the sound on or off.
import { ChangeNotifier } from '../../platform/change_notifier';
import { onResetAppSingletons } from '../../platform/singletons';

export class VideoSoundState extends ChangeNotifier {
  muted = true;
  /** Whether the sound state is known; a browser knows it at once. */
  readonly soundReady = true;

  setMuted(muted: boolean): void {
    if (muted === this.muted) return;
    this.muted = muted;
    this.notifyListeners();
  }

  /**
   * The sound button of one video: the other videos are not told, each takes the state
   * when it next starts playing.
   */
  toggleQuietly(): boolean {
    this.muted = !this.muted;
    return this.muted;
  }
}

let instance: VideoSoundState | undefined;
onResetAppSingletons(() => {
  instance = undefined;
});

/** Made by main before the root runs. */
export function createVideoSoundState(): VideoSoundState {
  instance ??= new VideoSoundState();
  return instance;
}

export function videoSoundState(): VideoSoundState {
  return createVideoSoundState();
}
