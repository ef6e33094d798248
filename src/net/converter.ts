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

export class JsonModelConverter {
  private readonly readers: ReadonlyMap<string, ModelReader>;

  constructor(readers: ReadonlyMap<string, ModelReader> | Readonly<Record<string, ModelReader>>) {
    this.readers = readers instanceof Map ? readers : new Map(Object.entries(readers));
  }

  get types(): string[] {
    return [...this.readers.keys()];
  }

  readerOf(type: string): ModelReader {
    const reader = this.readers.get(type);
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
