// JSON decoding of shop-API answers: texts of 51,200 characters or more go to a Web
// Worker so that large lists do not stall frames; shorter ones (and every text where
// no worker can be made, as in tests) are parsed inline.
import { decodeJsonMessage, type DecodeResult } from './json_decode_message';

export const WORKER_DECODE_THRESHOLD = 50 * 1024;

export class JsonDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonDecodeError';
  }
}

export interface DecodeWorker {
  postMessage(message: { id: number; text: string }): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  addEventListener(type: 'error', listener: (event: Event) => void): void;
}

export type DecodeWorkerFactory = () => DecodeWorker | null;

const browserWorkerFactory: DecodeWorkerFactory = () => {
  if (typeof Worker === 'undefined') return null;
  try {
    return new Worker(new URL('./json_decode.worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return null;
  }
};

let factory: DecodeWorkerFactory = browserWorkerFactory;
let worker: DecodeWorker | null | undefined;
let nextId = 1;
const pending = new Map<number, (result: DecodeResult) => void>();

/** Tests put in a fake worker (or none). */
export function setDecodeWorkerFactory(next: DecodeWorkerFactory | null): void {
  factory = next ?? browserWorkerFactory;
  worker = undefined;
  pending.clear();
}

function sharedWorker(): DecodeWorker | null {
  if (worker !== undefined) return worker;
  worker = factory();
  if (worker) {
    worker.addEventListener('message', (event: MessageEvent) => {
      const { id, ...result } = event.data as { id: number } & DecodeResult;
      const settle = pending.get(id);
      pending.delete(id);
      settle?.(result as DecodeResult);
    });
    worker.addEventListener('error', () => {
      // A broken worker: answer what waits with inline parsing, and stop using it.
      worker = null;
      const waiting = [...pending.values()];
      pending.clear();
      for (const settle of waiting) settle({ ok: false, message: 'worker failed' });
    });
  }
  return worker;
}

function unwrap(result: DecodeResult): unknown {
  if (!result.ok) throw new JsonDecodeError(result.message);
  return result.value;
}

export async function decodeJson(text: string): Promise<unknown> {
  if (text.length < WORKER_DECODE_THRESHOLD) return unwrap(decodeJsonMessage(text));
  const w = sharedWorker();
  if (!w) return unwrap(decodeJsonMessage(text));
  const id = nextId++;
  const result = await new Promise<DecodeResult>((resolve) => {
    pending.set(id, resolve);
    w.postMessage({ id, text });
  });
  if (!result.ok && result.message === 'worker failed') return unwrap(decodeJsonMessage(text));
  return unwrap(result);
}
