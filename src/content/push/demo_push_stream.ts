// The demo back end's stand-in for a push service: a stream of messages to the open app,
// which hands each to the service worker as if it had come by Web Push. Only builds that
// name the stream (VITE_DEMO_PUSH_STREAM, set by `npm start` and the tests) listen to it.
import { isPushRecord, type PushMessage } from '../../platform/push_protocol';

export const DEMO_PUSH_STREAM: string = import.meta.env.VITE_DEMO_PUSH_STREAM ?? '';

/** Follows the stream; each message comes with its id. Answers the stop. */
export function connectDemoPushStream(
  onMessage: (id: string, message: PushMessage) => void,
  address: string = DEMO_PUSH_STREAM,
): () => void {
  if (!address || typeof EventSource === 'undefined') return () => {};
  const source = new EventSource(new URL(address, location.href));
  source.addEventListener('push', (event) => {
    const { data, lastEventId } = event as MessageEvent<string>;
    let message: unknown;
    try {
      message = JSON.parse(data);
    } catch {
      return;
    }
    if (isPushRecord(message)) onMessage(lastEventId, message);
  });
  return () => source.close();
}
