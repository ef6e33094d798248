// Client-API answer conversion: a 2xx body is decoded as JSON and read with the reader
// of the call's response type (element by element for an array), or handed on as text.
import type { ApiResponse, RawAnswer } from './api_response';

export type ModelReader = (json: unknown) => unknown;

export type ResponseConversion =
  | { kind: 'json'; type: string }
  /** The body text unchanged; the caller reads it itself. */
  | { kind: 'passThrough' };

export const passThroughResponse: ResponseConversion = { kind: 'passThrough' };

export function jsonResponse(type: string): ResponseConversion {
  return { kind: 'json', type };
}

export class UnknownResponseType extends Error {
  constructor(readonly type: string) {
    super(`No reader for the response type ${type}`);
    this.name = 'UnknownResponseType';
  }
}

export class ResponseDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ResponseDecodeError';
  }
}

export type ModelReaders = ReadonlyMap<string, ModelReader> | Readonly<Record<string, ModelReader>>;

const asMap = (readers: ModelReaders): ReadonlyMap<string, ModelReader> =>
  readers instanceof Map ? readers : new Map(Object.entries(readers));

/** Readers of some response types that load apart, with the first answer of theirs. */
export interface LaterReaders {
  readonly types: readonly string[];
  load(): Promise<ModelReaders>;
}

/** A load run once; a failed one is tried again on the next call. */
function loadOnce(load: () => Promise<ModelReaders>, done: (readers: ModelReaders) => void) {
  let loading: Promise<void> | null = null;
  return (): Promise<void> =>
    (loading ??= load().then(done, (error: unknown) => {
      loading = null;
      throw error;
    }));
}

export class JsonModelConverter {
  private readers: ReadonlyMap<string, ModelReader> | null = null;
  private laterReaders: ReadonlyMap<string, ModelReader> | null = null;
  private readonly loadReaders: (() => Promise<void>) | null = null;
  private readonly loadLater: (() => Promise<void>) | null = null;
  private readonly laterTypes: ReadonlySet<string>;

  /** The readers, or where to load them from (the app's come with the first request). */
  constructor(
    readers: ModelReaders | (() => Promise<ModelReaders>),
    later: LaterReaders = { types: [], load: () => Promise.resolve({}) },
  ) {
    if (typeof readers === 'function') {
      this.loadReaders = loadOnce(readers, (loaded) => (this.readers = asMap(loaded)));
    } else this.readers = asMap(readers);
    this.laterTypes = new Set(later.types);
    this.loadLater = loadOnce(later.load, (loaded) => (this.laterReaders = asMap(loaded)));
  }

  /** Resolves once every reader is there; a failed load is tried again on the next call. */
  async ready(): Promise<void> {
    await Promise.all([this.readyFor(null), this.laterReaders ? null : this.loadLater?.()]);
  }

  /** Resolves once the readers are there that an answer of this type (or none) needs. */
  async readyFor(type: string | null): Promise<void> {
    if (!this.readers) await this.loadReaders?.();
    if (type !== null && this.laterTypes.has(type) && !this.laterReaders) await this.loadLater?.();
  }

  private loaded(): ReadonlyMap<string, ModelReader> {
    if (!this.readers) throw new Error('The response readers were used before they had loaded');
    return this.readers;
  }

  get types(): string[] {
    return [...new Set([...this.loaded().keys(), ...this.laterTypes])];
  }

  readerOf(type: string): ModelReader {
    if (this.laterTypes.has(type)) {
      const reader = this.laterReaders?.get(type);
      if (!reader) throw new Error(`The reader of ${type} was used before it had loaded`);
      return reader;
    }
    const reader = this.loaded().get(type);
    if (!reader) throw new UnknownResponseType(type);
    return reader;
  }

  /** Converts the body of a 2xx answer. */
  convertJsonResponse<T>(raw: RawAnswer, type: string): ApiResponse<T> {
    const reader = this.readerOf(type);
    const text = raw.bodyText ?? '';
    // An answer without content (204 and the like) has no body to read.
    if (text.trim() === '') return { raw, body: null, error: null };
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch (error) {
      throw new ResponseDecodeError(
        `The answer to ${raw.request.method} ${raw.request.url} is not JSON: ${
          error instanceof Error ? error.message : String(error)
        }`,
      );
    }
    const body = Array.isArray(json) ? json.map((element) => reader(element)) : reader(json);
    return { raw, body: body as T, error: null };
  }
}

/** The whole answer handling of a client-API call. */
export function toApiResponse<T>(
  raw: RawAnswer,
  conversion: ResponseConversion,
  converter: JsonModelConverter,
): ApiResponse<T> {
  if (raw.status < 200 || raw.status > 299) return { raw, body: null, error: raw.bodyText ?? '' };
  if (conversion.kind === 'passThrough') return { raw, body: raw.bodyText as T, error: null };
  return converter.convertJsonResponse<T>(raw, conversion.type);
}
