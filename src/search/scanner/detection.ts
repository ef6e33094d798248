// Recognition of one camera frame: codes and printed text, each value cleaned and handed on
// when one of the patterns takes it. A frame that arrives while one is being recognised is
// dropped, never queued.

export const DETECTOR_TYPES = ['barcode', 'qr', 'ocrBlocks', 'ocrLines', 'ocrWords'] as const;
export type DetectorType = (typeof DETECTOR_TYPES)[number];

export const detectorTypeText = (type: DetectorType): string => `DetectorType.${type}`;

/** What the scanner looks for, in the order it hands values on. */
export const SCANNER_DETECTOR_TYPES: readonly DetectorType[] = [
  'barcode',
  'qr',
  'ocrWords',
  'ocrLines',
  'ocrBlocks',
];

export interface DetectorKinds {
  readonly barcode: readonly DetectorType[];
  readonly qr: readonly DetectorType[];
  /** Any of blocks, lines and words. */
  readonly text: readonly DetectorType[];
  readonly blocks: readonly DetectorType[];
  readonly lines: readonly DetectorType[];
  readonly words: readonly DetectorType[];
}

export function splitDetectorTypes(types: readonly DetectorType[]): DetectorKinds {
  const of = (...wanted: DetectorType[]) => types.filter((type) => wanted.includes(type));
  return {
    barcode: of('barcode'),
    qr: of('qr'),
    text: of('ocrBlocks', 'ocrLines', 'ocrWords'),
    blocks: of('ocrBlocks'),
    lines: of('ocrLines'),
    words: of('ocrWords'),
  };
}

export interface ScannedCode {
  /** The barcode format in snake case ("ean_13", "qr_code"). */
  readonly format: string;
  readonly rawValue: string | null | undefined;
}

export interface RecognizedText {
  readonly blocks: readonly {
    readonly text: string;
    readonly lines: readonly { readonly text: string; readonly words: readonly string[] }[];
  }[];
}

/** The recognisers that have loaded so far; a missing one is skipped. */
export interface Recognisers<F> {
  readonly codes?: ((frame: F) => Promise<readonly ScannedCode[]>) | null;
  readonly text?: ((frame: F) => Promise<RecognizedText>) | null;
}

// Codes whose values go to the QR kinds; every other format is a barcode.
const MATRIX_FORMATS = new Set(['data_matrix', 'qr_code', 'aztec']);

export interface FrameProcessorConfig {
  readonly kinds: DetectorKinds;
  /** Tried in order; a value taken by several patterns is reported once for each. */
  readonly patterns: readonly RegExp[];
  /** null keeps the raw value. */
  readonly cleanText: (text: string) => string | null;
  readonly onDetected: (text: string) => void;
  readonly isMounted: () => boolean;
  readonly onFrameError?: (error: unknown) => void;
}

export class FrameProcessor<F> {
  private processing = false;

  constructor(
    private readonly config: FrameProcessorConfig,
    private readonly recognisers: () => Recognisers<F>,
  ) {}

  get isProcessing(): boolean {
    return this.processing;
  }

  /** Recognises the frame; null when it was dropped because another one is in recognition. */
  handleFrame(frame: F): Promise<void> | null {
    if (this.processing) return null;
    this.processing = true;
    return this.process(frame)
      .catch((error: unknown) => this.config.onFrameError?.(error))
      .finally(() => {
        this.processing = false;
      });
  }

  private async process(frame: F): Promise<void> {
    const { kinds } = this.config;
    const { codes, text } = this.recognisers();
    if ((kinds.barcode.length > 0 || kinds.qr.length > 0) && codes) {
      for (const code of await codes(frame)) {
        const value = code.rawValue;
        if (!value) continue;
        const to = MATRIX_FORMATS.has(code.format) ? kinds.qr : kinds.barcode;
        for (let i = 0; i < to.length; i += 1) this.hand(value);
      }
    }
    if (kinds.text.length > 0 && text) {
      for (const block of (await text(frame)).blocks) {
        for (let i = 0; i < kinds.blocks.length; i += 1) this.hand(block.text);
        for (const line of block.lines) {
          for (let i = 0; i < kinds.lines.length; i += 1) this.hand(line.text);
          if (kinds.words.length === 0) continue;
          for (const word of line.words) {
            for (let i = 0; i < kinds.words.length; i += 1) this.hand(word);
          }
        }
      }
    }
  }

  private hand(value: string): void {
    const { cleanText, patterns, isMounted, onDetected } = this.config;
    const cleaned = cleanText(value) ?? value;
    for (const pattern of patterns) {
      pattern.lastIndex = 0;
      if (pattern.test(cleaned) && isMounted()) onDetected(cleaned);
    }
  }
}
