// The family card's picture as a real JPEG of our own: a baseline JPEG whose 8 × 8 blocks are
// each one flat colour, so only their DC values need encoding (every AC run ends at once).

type Rgb = readonly [number, number, number];

const BLUE: Rgb = [0, 88, 163];
const YELLOW: Rgb = [255, 219, 0];
const WHITE: Rgb = [255, 255, 255];
const INK: Rgb = [17, 17, 17];

// The standard luminance DC table (code lengths 1-16, then the categories 0-11).
const DC_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const DC_VALUES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
// One AC symbol only, the end of block, as the one-bit code "0".
const AC_BITS = [1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
const AC_VALUES = [0];

/** Canonical Huffman codes from the code-length counts: symbol → [code, length]. */
function huffmanCodes(bits: number[], values: number[]): Map<number, [number, number]> {
  const codes = new Map<number, [number, number]>();
  let code = 0;
  let k = 0;
  for (let length = 1; length <= 16; length += 1) {
    for (let i = 0; i < bits[length - 1]!; i += 1) codes.set(values[k++]!, [code++, length]);
    code <<= 1;
  }
  return codes;
}

class BitWriter {
  readonly bytes: number[] = [];
  private current = 0;
  private count = 0;

  write(value: number, length: number): void {
    for (let i = length - 1; i >= 0; i -= 1) {
      this.current = (this.current << 1) | ((value >> i) & 1);
      this.count += 1;
      if (this.count === 8) this.flushByte();
    }
  }

  finish(): number[] {
    while (this.count !== 0) this.write(1, 1);
    return this.bytes;
  }

  private flushByte(): void {
    this.bytes.push(this.current);
    if (this.current === 0xff) this.bytes.push(0); // a data byte 0xFF is stuffed
    this.current = 0;
    this.count = 0;
  }
}

function segment(marker: number, body: number[]): number[] {
  const length = body.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...body];
}

function ycbcr([r, g, b]: Rgb): [number, number, number] {
  return [
    0.299 * r + 0.587 * g + 0.114 * b,
    128 - 0.168736 * r - 0.331264 * g + 0.5 * b,
    128 + 0.5 * r - 0.418688 * g - 0.081312 * b,
  ];
}

/** A JPEG of `columns` × `rows` blocks (8 pixels each), block (x, y) in `colour(x, y)`. */
export function blockJpeg(
  columns: number,
  rows: number,
  colour: (x: number, y: number) => Rgb,
): Uint8Array {
  const width = columns * 8;
  const height = rows * 8;
  const dc = huffmanCodes(DC_BITS, DC_VALUES);
  const [eob, eobLength] = huffmanCodes(AC_BITS, AC_VALUES).get(0)!;
  const bits = new BitWriter();
  const previous = [0, 0, 0];
  for (let y = 0; y < rows; y += 1) {
    for (let x = 0; x < columns; x += 1) {
      const components = ycbcr(colour(x, y));
      for (let c = 0; c < 3; c += 1) {
        // A flat block's DC coefficient is 8 × (level − 128); the quantiser is 1.
        const value = Math.round(8 * (components[c]! - 128));
        const diff = value - previous[c]!;
        previous[c] = value;
        const size = diff === 0 ? 0 : Math.floor(Math.log2(Math.abs(diff))) + 1;
        const [code, length] = dc.get(size)!;
        bits.write(code, length);
        if (size > 0) bits.write(diff < 0 ? diff + (1 << size) - 1 : diff, size);
        bits.write(eob, eobLength);
      }
    }
  }
  const table = (klass: number, id: number, counts: number[], values: number[]) => [
    (klass << 4) | id,
    ...counts,
    ...values,
  ];
  const bytes = [
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0, ...new Array<number>(64).fill(1)]),
    ...segment(0xc0, [
      8,
      height >> 8,
      height & 0xff,
      width >> 8,
      width & 0xff,
      3,
      1,
      0x11,
      0,
      2,
      0x11,
      0,
      3,
      0x11,
      0,
    ]),
    ...segment(0xc4, [...table(0, 0, DC_BITS, DC_VALUES), ...table(1, 0, AC_BITS, AC_VALUES)]),
    ...segment(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]),
    ...bits.finish(),
    0xff,
    0xd9,
  ];
  return Uint8Array.from(bytes);
}

/** The card: brand blue, a white panel with the number's digits as bars, a yellow band below. */
export function familyCardJpeg(cardNumber: string): Uint8Array {
  const columns = 54;
  const rows = 34;
  const digits = cardNumber.replace(/\D/g, '').split('').map(Number);
  return blockJpeg(columns, rows, (x, y) => {
    if (y >= 27 && y < 31) return YELLOW;
    if (y >= 8 && y < 22 && x >= 6 && x < 48) {
      // Each digit a pair of columns; odd digits draw a bar.
      const i = Math.floor((x - 8) / 2);
      if (y >= 10 && y < 20 && x >= 8 && x < 46 && i < digits.length) {
        return (digits[i]! + (x % 2)) % 2 === 1 ? INK : WHITE;
      }
      return WHITE;
    }
    return BLUE;
  });
}
