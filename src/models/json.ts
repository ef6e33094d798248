// JSON values as the models read and write them.
//
// A plain object puts keys that look like array indices ("12", "400") first, in numeric
// order, whatever order they arrived in. Where that order matters the value is held as a
// Map instead: `decodeJson` gives a Map for any object with such keys, `encodeJson` writes
// Maps in their own order, and every model reader accepts either form for an object.

export type JsonPrimitive = null | boolean | number | string;
export type JsonValue = JsonPrimitive | readonly JsonValue[] | JsonObject | JsonMap;
export interface JsonObject {
  readonly [key: string]: JsonValue;
}
export type JsonMap = ReadonlyMap<string, JsonValue>;

const INDEX_KEY = /^(?:0|[1-9]\d{0,9})$/;

export function isIndexLikeKey(key: string): boolean {
  return INDEX_KEY.test(key) && Number(key) < 4294967295;
}

export function isJsonObjectLike(value: unknown): value is JsonObject | JsonMap {
  return (
    value instanceof Map || (typeof value === 'object' && value !== null && !Array.isArray(value))
  );
}

/** The entries of a JSON object in their held order. */
export function jsonEntries(value: JsonObject | JsonMap): [string, JsonValue][] {
  return value instanceof Map
    ? [...(value as JsonMap).entries()]
    : Object.entries(value as JsonObject);
}

/** Sets a key on a plain object; "__proto__" stays an ordinary key. */
export function setJsonKey(target: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(target, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

/** Builds a JSON object from entries, as a Map when a plain object would reorder them. */
export function jsonObjectFrom(
  entries: Iterable<readonly [string, JsonValue]>,
): JsonObject | JsonMap {
  const list = [...entries];
  if (list.some(([key]) => isIndexLikeKey(key))) return new Map(list);
  const out: Record<string, JsonValue> = {};
  for (const [key, value] of list) setJsonKey(out, key, value);
  return out;
}

/** Compact JSON text; Maps are written as objects in their order, objects' toJSON is honoured. */
export function encodeJson(value: unknown): string {
  const parts: string[] = [];
  write(value, parts);
  return parts.join('');
}

function write(value: unknown, out: string[]): void {
  if (value === null || value === undefined) {
    out.push('null');
    return;
  }
  switch (typeof value) {
    case 'boolean':
      out.push(value ? 'true' : 'false');
      return;
    case 'number':
      out.push(Number.isFinite(value) ? JSON.stringify(value) : 'null');
      return;
    case 'string':
      out.push(JSON.stringify(value));
      return;
    case 'object':
      break;
    default:
      out.push('null');
      return;
  }
  if (Array.isArray(value)) {
    out.push('[');
    value.forEach((item, i) => {
      if (i > 0) out.push(',');
      write(item, out);
    });
    out.push(']');
    return;
  }
  if (!(value instanceof Map) && typeof (value as { toJSON?: unknown }).toJSON === 'function') {
    write((value as { toJSON(): unknown }).toJSON(), out);
    return;
  }
  const entries = value instanceof Map ? [...value.entries()] : Object.entries(value);
  out.push('{');
  let first = true;
  for (const [key, item] of entries) {
    if (item === undefined) continue;
    if (!first) out.push(',');
    first = false;
    out.push(JSON.stringify(String(key)), ':');
    write(item, out);
  }
  out.push('}');
}

const MAYBE_INDEX_KEY = /"(?:0|[1-9]\d{0,9})"\s*:/;

/**
 * Decodes JSON text. Objects with index-like keys come back as Maps in text order;
 * the rest are plain objects. Throws SyntaxError on malformed text.
 */
export function decodeJson(text: string): JsonValue {
  const fast = JSON.parse(text) as JsonValue;
  if (!MAYBE_INDEX_KEY.test(text)) return fast;
  return new OrderedParser(text).parseDocument();
}

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

// Only reached for text JSON.parse has already accepted, so it can be brief about errors.
class OrderedParser {
  private i = 0;
  constructor(private readonly text: string) {}

  parseDocument(): JsonValue {
    const value = this.value();
    this.space();
    if (this.i !== this.text.length) throw new SyntaxError('Unexpected text after JSON');
    return value;
  }

  private space(): void {
    const t = this.text;
    while (this.i < t.length) {
      const c = t.charCodeAt(this.i);
      if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) break;
      this.i++;
    }
  }

  private value(): JsonValue {
    this.space();
    const c = this.text[this.i];
    if (c === '{') return this.object();
    if (c === '[') return this.array();
    if (c === '"') return this.string();
    for (const [word, v] of [
      ['true', true],
      ['false', false],
      ['null', null],
    ] as const) {
      if (this.text.startsWith(word, this.i)) {
        this.i += word.length;
        return v;
      }
    }
    NUMBER.lastIndex = this.i;
    const m = NUMBER.exec(this.text);
    if (m === null) throw new SyntaxError(`Unexpected character at ${this.i}`);
    this.i += m[0].length;
    return Number(m[0]);
  }

  private string(): string {
    const t = this.text;
    const start = this.i;
    this.i++;
    while (t[this.i] !== '"') this.i += t[this.i] === '\\' ? 2 : 1;
    this.i++;
    return JSON.parse(t.slice(start, this.i)) as string;
  }

  private array(): JsonValue[] {
    this.i++;
    const out: JsonValue[] = [];
    this.space();
    if (this.text[this.i] === ']') {
      this.i++;
      return out;
    }
    for (;;) {
      out.push(this.value());
      this.space();
      if (this.text[this.i++] === ']') return out;
    }
  }

  private object(): JsonObject | JsonMap {
    this.i++;
    const entries = new Map<string, JsonValue>();
    this.space();
    if (this.text[this.i] === '}') {
      this.i++;
      return {};
    }
    for (;;) {
      this.space();
      const key = this.string();
      this.space();
      this.i++; // ':'
      const value = this.value();
      // JSON.parse keeps the last value of a repeated key at the first key's place; so does a Map.
      entries.set(key, value);
      this.space();
      if (this.text[this.i++] === '}') break;
    }
    return jsonObjectFrom(entries);
  }
}
