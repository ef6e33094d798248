// Short sounds of the app's own: a new player per sound, its source loaded, then played.
import { CallRecorder } from './call_recorder';
import { onResetAppSingletons } from './singletons';

export const audioPlayerCalls = new CallRecorder('audio_player');
onResetAppSingletons(() => audioPlayerCalls.clear());

/** Plays the sound once. A browser that refuses (no user gesture yet, no audio) stays silent. */
export async function playAudioAsset(url: string): Promise<void> {
  audioPlayerCalls.record('play', url);
  if (typeof Audio === 'undefined') return;
  try {
    const player = new Audio();
    player.preload = 'auto';
    player.src = url;
    player.load();
    await player.play();
  } catch {
    // A confirmation sound is a nicety: nothing depends on it.
  }
}
