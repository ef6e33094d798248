// Hash mixing shared by the models. Values only need to agree with equality within one run.

const FNV_OFFSET = 0x811c9dc5;
const FNV_PRIME = 0x01000193;

export const TRUE_HASH = 0x4cf5ad43;
export const FALSE_HASH = 0x2e1e4a6b;
export const ABSENT_HASH = 0x6a09e667;

export function hashString(text: string): number {
  let h = FNV_OFFSET;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, FNV_PRIME);
  }
  return h | 0;
}

const scratch = new DataView(new ArrayBuffer(8));

export function hashNumber(n: number): number {
  if (Number.isNaN(n)) return 0x7ff80000;
  // 0 and -0 are equal, so they must hash alike.
  if (n === 0) return 0;
  if (Number.isSafeInteger(n)) return ((n | 0) ^ Math.floor(n / 0x100000000)) | 0;
  scratch.setFloat64(0, n);
  return (scratch.getInt32(0) ^ scratch.getInt32(4)) | 0;
}

export function hashBoolean(b: boolean): number {
  return b ? TRUE_HASH : FALSE_HASH;
}

/** Order-dependent combination (lists). */
export function combineOrdered(hashes: Iterable<number>): number {
  let h = 17;
  for (const x of hashes) h = (Math.imul(h, 31) + x) | 0;
  return h;
}

/** Order-independent combination (maps, sets). */
export function combineUnordered(hashes: Iterable<number>): number {
  let sum = 0;
  let count = 0;
  for (const x of hashes) {
    sum = (sum + mix(x)) | 0;
    count++;
  }
  return (sum ^ Math.imul(count, 0x9e3779b1)) | 0;
}

function mix(x: number): number {
  let h = x ^ (x >>> 16);
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  return (h ^ (h >>> 16)) | 0;
}
