/*
 * Table-driven checks of the string and size helpers, most rows pairing an input with the exact
 * result expected. Many cases sit on the edges: addresses that are already converted, broken
 * percent escapes, empty names, a missing MIME type and a zero-height box. The helpers are called
 * directly and share no state here, so the order of the cases doesn't matter.
 */
import { toFileUri, toPlainPath } from './fileUri';
import { fitInside } from './fitInside';
import { mailtoUrl } from './mailtoUrl';
import { mimeTypeMatches } from './mimeTypeMatches';
import { safeFileName } from './safeFileName';

describe('file addresses', () => {
  it.each([
    ['/data/cache/a b#1.txt', 'file:///data/cache/a%20b%231.txt'],
    ['file:///data/x.m4a', 'file:///data/x.m4a'],
    ['content://media/1', 'content://media/1'],
  ])('%s as an address is %s', (location, uri) => {
    expect(toFileUri(location)).toBe(uri);
  });

  // A trailing slash is dropped, and a percent sign that starts no valid escape leaves the path as
  // it was instead of throwing.
  it.each([
    ['file:///data/cache/a%20b%231.txt', '/data/cache/a b#1.txt'],
    ['file:///data/cache/', '/data/cache'],
    ['/data/x.m4a', '/data/x.m4a'],
    ['file:///data/100%.m4a', '/data/100%.m4a'],
  ])('%s as a path is %s', (location, path) => {
    expect(toPlainPath(location)).toBe(path);
  });

  // Left unencoded, the question mark would start a query, so both directions must agree on
  // escaping it.
  it('round-trips a plain path', () => {
    const path = '/storage/emulated/0/Download/MyAppImages/image_1?.jpg';
    expect(toPlainPath(toFileUri(path))).toBe(path);
  });
});

describe('safeFileName', () => {
  // Names that reduce to nothing or to dots fall back to "file".
  it.each([
    ['report.pdf', 'report.pdf'],
    ['../../databases/x.db', 'x.db'],
    ['a\\b.txt', 'b.txt'],
    ['..', 'file'],
    ['', 'file'],
    ['bad\u0000name.txt', 'badname.txt'],
  ])('%j becomes %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});

describe('mimeTypeMatches', () => {
  it.each([
    ['*/*', null, true],
    ['image/*', 'image/png', true],
    ['image/*', 'application/pdf', false],
    ['image/*', null, false],
    ['application/pdf', 'Application/PDF', true],
    ['text/plain', 'text/plain; charset=utf-8', true],
  ])('%s against %s is %s', (requested, actual, expected) => {
    expect(mimeTypeMatches(requested, actual)).toBe(expected);
  });
});

describe('fitInside', () => {
  // Columns are source, box and expected size. In the first row the width ratio 0.34125 is the
  // smaller one, and the height 1023.75 rounds to 1024. The last row's zero-height box gives scale
  // 0, which returns the source size.
  it.each([
    [4000, 3000, 1365, 1024, 1365, 1024],
    [1365, 1024, 1024, 768, 1024, 768],
    [800, 600, 1024, 1024, 800, 600],
    [3000, 4000, 1024, 1024, 768, 1024],
    [2000, 1000, 1024, 0, 2000, 1000],
  ])('%ix%i in %ix%i gives %ix%i', (w, h, bw, bh, ew, eh) => {
    expect(fitInside({ width: w, height: h }, { width: bw, height: bh })).toEqual({
      width: ew,
      height: eh,
    });
  });
});

describe('mailtoUrl', () => {
  it('encodes the subject as a URI component', () => {
    expect(mailtoUrl({ to: 'help@example.com', subject: 'Support - Miravel 3.0 - Pixel 8 (ü)' })).toBe(
      'mailto:help@example.com?subject=Support%20-%20Miravel%203.0%20-%20Pixel%208%20(%C3%BC)',
    );
    expect(mailtoUrl({ to: 'a@b.c' })).toBe('mailto:a@b.c');
  });

  it('throws on text that cannot be encoded', () => {
    // Half of a surrogate pair has no UTF-8 form, so encodeURIComponent throws.
    expect(() => mailtoUrl({ to: 'a@b.c', subject: '\ud800' })).toThrow();
  });
});
