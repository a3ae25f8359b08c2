/*
 * Checks that any path-like or overlong name comes out as one plain file name. The first table
 * covers what is stripped or replaced by the fallback; the second covers cutting by UTF-8 bytes,
 * which `bytes` measures apart from the code under test.
 */
import { describe, expect, it } from 'vitest';
import { maxBaseNameBytes, safeBaseName } from './safeBaseName';

const bytes = (text: string) => new TextEncoder().encode(text).byteLength;

describe('safeBaseName', () => {
  it.each([
    ['a path up and out', '../../x.pdf', 'x.pdf'],
    ['an absolute path', '/etc/passwd', 'passwd'],
    ['a Windows path', 'C:\\Users\\x\\book.epub', 'book.epub'],
    ['only dots', '..', 'download'],
    ['a path ending in a slash', 'books/', 'download'],
    ['control characters', 'bo\u0000ok\u001f.pdf', 'book.pdf'],
    ['a right-to-left override that hides the real extension', 'invoice\u202efdp.exe', 'invoicefdp.exe'],
    ['direction isolates', '\u2067كتاب\u2069.pdf', 'كتاب.pdf'],
    ['an Arabic name as it is', 'كتاب الطبخ.pdf', 'كتاب الطبخ.pdf'],
  ])('keeps only the base name of %s', (_case, name, expected) => {
    expect(safeBaseName(name)).toBe(expected);
  });

  it.each([
    ['Latin letters', 'x'.repeat(5000) + '.pdf', '.pdf'],
    ['Arabic letters, two bytes each', 'ك'.repeat(3000) + '.epub', '.epub'],
    ['pictographs, four bytes each', '📕'.repeat(400) + '.txt', '.txt'],
    ['no extension', 'y'.repeat(600), ''],
    ['a tail too long to be an extension', 'z'.repeat(300) + '.' + 'q'.repeat(40), ''],
  ])('cuts a very long name of %s to the byte limit, whole characters, keeping its extension', (_case, name, extension) => {
    const safe = safeBaseName(`../../${name}`);
    expect(bytes(safe)).toBeLessThanOrEqual(maxBaseNameBytes);
    // The cut stops at the first character that does not fit, and a character takes at most four
    // bytes, so at most three go unused. Arabic with ".epub" leaves 195 bytes for the stem: 97
    // letters make 194, and the whole name 199.
    expect(bytes(safe)).toBeGreaterThan(maxBaseNameBytes - 4);
    expect(safe.endsWith(extension)).toBe(true);
    expect(name.startsWith(safe.slice(0, safe.length - extension.length))).toBe(true);
    expect(safe).not.toContain('\ufffd');
  });

  it('gives the fallback when a long name is nothing but dots', () => {
    expect(safeBaseName('.'.repeat(400), 'file')).toBe('file');
  });
});
