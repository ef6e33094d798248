// Decodes large JSON answer texts off the UI thread.
import { decodeJsonMessage } from './json_decode_message';

self.onmessage = (event: MessageEvent<{ id: number; text: string }>) => {
  const { id, text } = event.data;
  self.postMessage({ id, ...decodeJsonMessage(text) });
};
