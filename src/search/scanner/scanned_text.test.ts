/*
 * Pins down how recognised text is cleaned and which article number the cleaned text gives, with
 * links kept apart from codes.
 */
import { describe, expect, it } from 'vitest';
import { articleNumberOf, cleanScannedText } from './scanned_text';

describe('a scanned text', () => {
  // The 13-digit row gives its first eight digits, "47400001"; seven digits, or a letter among
  // them, give null.
  it.each([
    // [recognised, cleaned, article number]
    ['12345678', '12345678', '12345678'],
    ['4740000123458', '4740000123458', '47400001'],
    ['1234567', '1234567', null],
    ['1234567a', '1234567a', null],
    ['123.456.78', '12345678', '12345678'],
    ['123.456.78\n', '12345678', '12345678'],
    ['\t123.45\n6.78', '12345678', '12345678'],
    // Full-width digits, as some fonts come out of recognition.
    ['１２３.４５６.７８', '12345678', '12345678'],
    ['  12345678 ', '12345678', '12345678'],
  ])('%j is cleaned to %j, article number %j', (text, cleaned, article) => {
    expect(cleanScannedText(text)).toBe(cleaned);
    expect(articleNumberOf(cleanScannedText(text))).toBe(article);
  });

  // The line break goes before the text is parsed as a link; the points stay because a parsed link
  // returns before they are stripped.
  it('keeps a link a link, points and all, without its line breaks', () => {
    expect(cleanScannedText('https://www.tuvo.example/lv/products/\nlunda-art-123.456.78')).toBe(
      'https://www.tuvo.example/lv/products/lunda-art-123.456.78',
    );
    expect(cleanScannedText('visualsearch://img.tuvo.example/a.jpg')).toBe(
      'visualsearch://img.tuvo.example/a.jpg',
    );
  });
});
