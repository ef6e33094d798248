// The one JSON parser of the shop-API answers, used inline and in the worker alike.

export type DecodeResult = { ok: true; value: unknown } | { ok: false; message: string };

export function decodeJsonMessage(text: string): DecodeResult {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch (error) {
    return { ok: false, message: error instanceof Error ? error.message : String(error) };
  }
}
