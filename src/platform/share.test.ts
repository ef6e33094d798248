/*
 * Checks which way shareContent takes for what the browser offers: share sheet with files, share
 * sheet with text, clipboard, or nothing. Each case replaces the global navigator with only the
 * parts it needs and compares the outcome returned with the calls the stubs received.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shareContent } from './share';

const icon = new File(['png'], 'icon_app.png', { type: 'image/png' });

function browser(parts: Partial<Navigator>) {
  vi.stubGlobal('navigator', { ...parts } as Navigator);
}

afterEach(() => vi.unstubAllGlobals());

describe('shareContent', () => {
  it('hands the picture to the share sheet where files can be shared, else the text alone', async () => {
    const share = vi.fn(async () => {});
    // Answers true only when asked about files, as shareContent does before it adds them.
    browser({ share, canShare: (data?: ShareData) => !!data?.files });
    expect(await shareContent({ text: 'Hi', url: 'https://a.test/', files: [icon] })).toBe(
      'shared',
    );
    expect(share).toHaveBeenLastCalledWith(expect.objectContaining({ files: [icon], text: 'Hi' }));

    browser({ share, canShare: () => false });
    await shareContent({ text: 'Hi', files: [icon] });
    expect(share).toHaveBeenLastCalledWith(
      expect.not.objectContaining({ files: expect.anything() }),
    );
  });

  it.each([
    ['a cancelled sheet', 'AbortError', 'cancelled', false],
    ['a refused sheet', 'NotAllowedError', 'copied', true],
  ])('after %s answers %s', async (_, name, outcome, copied) => {
    const writeText = vi.fn(async () => {});
    const share = vi.fn(async () => {
      // shareContent tells a cancelled sheet from a refused one by the error's name alone, so the
      // name is set here.
      throw Object.assign(new Error(name), { name });
    });
    browser({ share, clipboard: { writeText } as unknown as Clipboard });
    expect(await shareContent({ text: 'Hi', url: 'https://a.test/' })).toBe(outcome);
    // A cancellation must leave the clipboard alone; a refusal copies text and address joined by a
    // space.
    expect(writeText.mock.calls).toEqual(copied ? [['Hi https://a.test/']] : []);
  });

  it('copies the text without a share sheet, and says when it can do neither', async () => {
    const writeText = vi.fn(async () => {});
    browser({ clipboard: { writeText } as unknown as Clipboard });
    expect(await shareContent({ text: 'Hi' })).toBe('copied');
    browser({});
    expect(await shareContent({ text: 'Hi' })).toBe('unavailable');
  });
});
