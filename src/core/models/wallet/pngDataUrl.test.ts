/*
 * Checks which texts pass as strict Base64 and that only those become PNG data addresses.
 */
import { isBase64, pngDataUrl } from './pngDataUrl';

describe('isBase64', () => {
  it.each(['AAAA', 'iVBORw0KGgo=', 'iVBORw0KGg==', 'ab+/', 'QUJD'])('accepts %j', (text) => {
    expect(isBase64(text)).toBe(true);
  });

  // Covers wrong lengths, misplaced padding, the URL-safe alphabet, line breaks, spaces and
  // characters outside the alphabet.
  it.each([
    '',
    'A',
    'AAA',
    'AAAAA',
    'AA=A',
    'A===',
    'ab-_',
    'AAAA\nAAAA',
    ' AAAA',
    'AAAA,',
    'AAAA"',
    'AA AA',
    'javascript:alert(1)',
    'ção=',
  ])('refuses %j', (text) => {
    expect(isBase64(text)).toBe(false);
  });
});

describe('pngDataUrl', () => {
  it('wraps valid Base64 only', () => {
    expect(pngDataUrl('iVBORw0KGgo=')).toBe('data:image/png;base64,iVBORw0KGgo=');
    expect(pngDataUrl('iVBOR w0KGgo=')).toBeUndefined();
    expect(pngDataUrl(undefined)).toBeUndefined();
  });
});
