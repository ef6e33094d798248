import { describe, expect, it, vi } from 'vitest';
import { ScanHandling, type ScanActions } from './scan_handling';

function handling(openLink: ScanActions['openLink'] = async () => true) {
  const actions = {
    playSound: vi.fn(),
    closeScanner: vi.fn(),
    openLink: vi.fn(openLink),
    openProduct: vi.fn(),
    notFound: vi.fn(),
  };
  return { scan: new ScanHandling(actions), actions };
}

describe('a value the scanner took', () => {
  it.each([
    ['12345678', '12345678'],
    ['4740000123458', '47400001'],
  ])('%s closes the scanner and opens product %s, once for two codes of a frame', (code, id) => {
    const { scan, actions } = handling();
    void scan.onDetected(code);
    void scan.onDetected('47400002');
    expect(actions.playSound).toHaveBeenCalledTimes(1);
    expect(actions.closeScanner).toHaveBeenCalledTimes(1);
    expect(actions.openProduct.mock.calls).toEqual([[id]]);
  });

  it('opens a link, ignoring values while it decides, and names an unknown link not found', async () => {
    let answer: (opened: boolean) => void = () => {};
    const { scan, actions } = handling(() => new Promise((resolve) => (answer = resolve)));
    const first = scan.onDetected('https://elsewhere.example/offer');
    void scan.onDetected('12345678');
    expect(actions.closeScanner).toHaveBeenCalledTimes(1);
    answer(false);
    await first;
    expect(actions.notFound).toHaveBeenCalledTimes(1);
    expect(actions.openProduct).not.toHaveBeenCalled();
    // Closed for good: later frames change nothing.
    await scan.onDetected('12345678');
    expect(actions.openProduct).not.toHaveBeenCalled();
  });
});
