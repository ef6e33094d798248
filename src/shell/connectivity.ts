// "providerConnectivity": the kind of the current connection, none until the
// connectivity service first reports. It follows the service only while something
// watches it; the next watcher starts again from none.
import { connectivityService, type ConnectionKind } from '../platform/connectivity';
import { provider } from './providers';

export const providerConnectivity = provider<ConnectionKind | null>('providerConnectivity', null);

providerConnectivity.onMount = (set) => {
  set(null);
  const cancel = connectivityService().onChange((kind) => set(kind));
  return () => {
    cancel();
    set(null);
  };
};

/** Videos start by themselves when the user chose "Always", or on Wi-Fi. */
export function videosPlayByThemselves(
  alwaysPlayVideos: boolean,
  kind: ConnectionKind | null,
): boolean {
  return alwaysPlayVideos || kind === 'wifi';
}
