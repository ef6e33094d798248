/*
 * Checks what ScanHandling does with each value a scanner reports, using mocked actions for the
 * sound, the closing and the opening. Product codes act at once, links wait for isAppLink to
 * answer, and other values leave the scanner running. Once a value has been accepted, later ones
 * are ignored.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScanHandling, type ScanActions } from './scan_handling';

function handling(isAppLink: ScanActions['isAppLink'] = async () => true) {
  const actions = {
    playSound: vi.fn(),
    closeScanner: vi.fn(),
    isAppLink: vi.fn(isAppLink),
    openLink: vi.fn(),
    openProduct: vi.fn(),
  };
  return { scan: new ScanHandling(actions), actions };
}

describe('a value the scanner took', () => {
  // An eight-digit code is the product id itself; of the thirteen digits 4740000123458 the first
  // eight, 47400001, are used.
  it.each([
    ['12345678', '12345678'],
    ['4740000123458', '47400001'],
  ])('%s closes the scanner and opens product %s, once for two codes of a frame', (code, id) => {
    const { scan, actions } = handling();
    // Neither call is awaited, so the checks below also require a product code to be handled
    // synchronously.
    void scan.onDetected(code);
    void scan.onDetected('47400002');
    expect(actions.playSound).toHaveBeenCalledTimes(1);
    expect(actions.closeScanner).toHaveBeenCalledTimes(1);
    expect(actions.openProduct.mock.calls).toEqual([[id]]);
  });

  it('opens one of our links, ignoring values while it decides, and closes for good', async () => {
    let answer: (ours: boolean) => void = () => {};
    // Holds the link decision open until answer is called.
    const { scan, actions } = handling(() => new Promise((resolve) => (answer = resolve)));
    const first = scan.onDetected('https://www.tuvo.lv/lv/rooms/bedroom');
    // Arrives during the decision and is dropped, not kept for later: openProduct is still
    // uncalled at the end.
    void scan.onDetected('12345678');
    expect(actions.closeScanner).not.toHaveBeenCalled();
    answer(true);
    await first;
    expect(actions.closeScanner).toHaveBeenCalledTimes(1);
    expect(actions.playSound).toHaveBeenCalledTimes(1);
    expect(actions.openLink.mock.calls).toEqual([['https://www.tuvo.lv/lv/rooms/bedroom']]);
    await scan.onDetected('12345678');
    expect(actions.openProduct).not.toHaveBeenCalled();
  });

  it.each([
    ['a link of another site', 'https://elsewhere.example/offer'],
    ['a seven-digit code', '1234567'],
    ['a word', 'KORVA'],
  ])('passes over %s without a sound and goes on scanning', async (_case, text) => {
    // Links are refused here, so nothing may close the scanner before the last code.
    const { scan, actions } = handling(async () => false);
    await scan.onDetected(text);
    expect(actions.playSound).not.toHaveBeenCalled();
    expect(actions.closeScanner).not.toHaveBeenCalled();
    expect(actions.openLink).not.toHaveBeenCalled();
    // The next code is taken.
    await scan.onDetected('47400001');
    expect(actions.openProduct.mock.calls).toEqual([['47400001']]);
  });
});
