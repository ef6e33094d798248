/*
 * Runs FrameProcessor on made-up recognisers, with frames that are plain strings, and collects
 * what it hands on. Detector kinds are split first, then each recognised code or text is cleaned
 * and tried against the patterns, here the real article number pattern and a link pattern. The
 * later tests cover timing: one frame at a time, silence after unmounting, and recovery after a
 * failed frame.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  FrameProcessor,
  SCANNER_DETECTOR_TYPES,
  splitDetectorTypes,
  type DetectorType,
  type Recognisers,
  type RecognizedText,
  type ScannedCode,
} from './detection';
import { articleNumberPattern, cleanScannedText } from './scanned_text';

const link = /^https:\/\/\S+$/;

/**
 * Builds a processor around the given kinds and recognisers; detected fills in the order values
 * are reported, and unmount flips the flag that isMounted reads.
 */
function processor(
  types: readonly DetectorType[],
  recognisers: Recognisers<string>,
  patterns: readonly RegExp[] = [articleNumberPattern, link],
) {
  const detected: string[] = [];
  let mounted = true;
  const frames = new FrameProcessor<string>(
    {
      kinds: splitDetectorTypes(types),
      patterns,
      cleanText: cleanScannedText,
      onDetected: (text) => detected.push(text),
      isMounted: () => mounted,
    },
    () => recognisers,
  );
  return { frames, detected, unmount: () => (mounted = false) };
}

const codes = (...found: ScannedCode[]) => vi.fn(async () => found);

/**
 * The number stands alone only as a word; its line also holds a price and its block a name.
 */
const page: RecognizedText = {
  blocks: [
    {
      text: 'KORVA 474.000.01',
      lines: [
        { text: 'KORVA', words: ['KORVA'] },
        { text: '474.000.01 14,99', words: ['474.000.01', '14,99'] },
      ],
    },
  ],
};

describe('the scanner frame', () => {
  it('splits its kinds into codes, QR codes and the three text kinds', () => {
    // Each list keeps the order of the types passed in, so text comes out as words, lines, blocks.
    expect(splitDetectorTypes(SCANNER_DETECTOR_TYPES)).toEqual({
      barcode: ['barcode'],
      qr: ['qr'],
      text: ['ocrWords', 'ocrLines', 'ocrBlocks'],
      blocks: ['ocrBlocks'],
      lines: ['ocrLines'],
      words: ['ocrWords'],
    });
  });

  it('hands matrix codes to the QR kinds and the others to the barcode kinds', async () => {
    // The data matrix value goes with the QR kinds although it is a plain number: the format
    // decides, not the content. The empty code_128 value is skipped before any pattern sees it.
    const found = codes(
      { format: 'ean_13', rawValue: '4740000123458' },
      { format: 'qr_code', rawValue: 'https://www.tuvo.example/lv/products/korva-art-47400001' },
      { format: 'data_matrix', rawValue: '47400002' },
      { format: 'code_128', rawValue: '' },
    );
    const onlyQr = processor(['qr'], { codes: found });
    await onlyQr.frames.handleFrame('frame');
    expect(onlyQr.detected).toEqual([
      'https://www.tuvo.example/lv/products/korva-art-47400001',
      '47400002',
    ]);
    const onlyBarcodes = processor(['barcode'], { codes: found });
    await onlyBarcodes.frames.handleFrame('frame');
    expect(onlyBarcodes.detected).toEqual(['4740000123458']);
  });

  it('reads words only for the word kind, and a text taken by two patterns twice', async () => {
    const words = processor(['ocrWords'], { text: async () => page });
    await words.frames.handleFrame('frame');
    // "474.000.01" is cleaned to "47400001" before matching; "KORVA" and "14,99" match neither
    // pattern.
    expect(words.detected).toEqual(['47400001']);
    const blocksAndLines = processor(['ocrLines', 'ocrBlocks'], { text: async () => page });
    await blocksAndLines.frames.handleFrame('frame');
    // "KORVA 474.000.01" and "474.000.01 14,99" hold more than the number: no pattern takes them.
    expect(blocksAndLines.detected).toEqual([]);
    // Both patterns take "47400001", and each match is reported separately.
    const twice = processor(['ocrWords'], { text: async () => page }, [articleNumberPattern, /^4/]);
    await twice.frames.handleFrame('frame');
    expect(twice.detected).toEqual(['47400001', '47400001']);
  });

  it('drops the frames that arrive while one is recognised, and reports nothing once gone', async () => {
    let finish = () => {};
    const slow = vi.fn(
      () =>
        new Promise<ScannedCode[]>((resolve) => {
          // Set as soon as handleFrame is called, because the recogniser starts before the first
          // await; the test then decides when the frame ends.
          finish = () => resolve([{ format: 'ean_8', rawValue: '47400001' }]);
        }),
    );
    const view = processor(['barcode'], { codes: slow });
    const first = view.frames.handleFrame('one');
    expect(view.frames.handleFrame('two')).toBeNull();
    expect(slow).toHaveBeenCalledTimes(1);
    // Unmounting comes before the result on purpose: isMounted is asked when a value is handed on,
    // not when the frame starts.
    view.unmount();
    finish();
    await first;
    expect(view.detected).toEqual([]);
    // Awaiting the first frame includes clearing the busy flag, so a new frame is accepted.
    expect(view.frames.handleFrame('three')).not.toBeNull();
  });

  it('goes on after a frame whose recognition failed', async () => {
    const failing = vi
      .fn<() => Promise<ScannedCode[]>>()
      .mockRejectedValueOnce(new Error('decoder busy'))
      .mockResolvedValue([{ format: 'ean_13', rawValue: '4740000123458' }]);
    const view = processor(['barcode'], { codes: failing });
    // Resolves despite the rejection: handleFrame catches it, and with no onFrameError given the
    // error goes nowhere.
    await view.frames.handleFrame('one');
    await view.frames.handleFrame('two');
    expect(view.detected).toEqual(['4740000123458']);
  });
});
