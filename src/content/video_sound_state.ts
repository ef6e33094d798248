// The app-wide mute state of product and content videos. Videos start muted; a page has
// no system volume to follow, so the state changes only when the user unmutes.
import { ChangeNotifier } from '../platform/change_notifier';
import { onResetAppSingletons } from '../platform/singletons';

export class VideoSoundState extends ChangeNotifier {
  muted = true;

  setMuted(muted: boolean): void {
    if (muted === this.muted) return;
    this.muted = muted;
    this.notifyListeners();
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
