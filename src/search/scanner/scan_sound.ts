// The short sound that confirms each value the scanner takes.
import { playAudioAsset } from '../../platform/audio_player';
import scanSoundUrl from './assets/scan.wav';

export function playScanSound(): Promise<void> {
  return playAudioAsset(scanSoundUrl);
}
