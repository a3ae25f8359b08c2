/*
 * Checks how an image answer is parsed, which address is picked for a drawn width, and how the
 * model is written back to JSON. Most cases build their model through one helper that goes through
 * fromJson, so the width choices are tested on parsed data.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../json/FormatError';
import { MediaDerivativesModel } from './MediaDerivativesModel';

const full = 'http://host/storage/app/public/product/rose.png';
/**
 * Passing undefined would bring back the default 200, so the word 'absent' is what leaves the
 * status key out.
 */
const image = (derivatives: unknown, status: unknown = 200) =>
  MediaDerivativesModel.fromJson({
    key: 'product/rose.png',
    path: full,
    derivatives,
    ...(status === 'absent' ? {} : { status }),
  });

describe('MediaDerivativesModel.fromJson', () => {
  it.each([[201], [null], ['absent']])('status %s leaves no path and no derivatives', (status) => {
    const model = image({ '320': 'http://host/media-derivatives/rose-320w.png' }, status);
    expect(model.path).toBe('');
    expect(model.derivatives.size).toBe(0);
    expect(model.urlForWidth(320)).toBe('');
  });

  it('keeps only positive integer widths with a non-empty address', () => {
    // A key that is no integer counts as width 0 and is dropped like '0' and '-5'; '640' and
    // '1080' go because their address is empty or null, and ' 160 ' is read as 160.
    const model = image({ '320': 'a-320', word: 'b', '0': 'c', '-5': 'd', '640': '', '1080': null, ' 160 ': 'e' });
    expect(Object.fromEntries(model.derivatives)).toEqual({ 160: 'e', 320: 'a-320' });
  });

  it.each([[{ derivatives: [] }], [{ derivatives: 'x' }], [{}]])('gives an empty map for %j', (extra) => {
    expect(MediaDerivativesModel.fromJson({ path: full, status: 200, ...extra }).derivatives.size).toBe(0);
  });

  it.each([[{ key: 5 }], [{ path: [] }], [{ status: '200' }], [{ status: 200.5 }], ['text']])('rejects %j', (json) => {
    expect(() => MediaDerivativesModel.fromJson(json)).toThrow(FormatError);
  });
});

describe('MediaDerivativesModel.urlForWidth', () => {
  const model = image({ '1080': 'copy-1080', '320': 'copy-320' });

  // The smallest copy at least as wide as asked wins, so 400 takes 1080, and 2000 exceeds both
  // copies and takes the full size. With lighter images 1000 and 2000 are capped to 640, which
  // still needs the 1080 copy, while 500 is capped to 320.
  it.each([
    [400, false, 'copy-1080'],
    [2000, false, full],
    [100, false, 'copy-320'],
    [320, false, 'copy-320'],
    [1000, true, 'copy-1080'],
    [500, true, 'copy-320'],
    [2000, true, 'copy-1080'],
  ])('width %i with lighter images %s → %s', (width, lighter, expected) => {
    expect(model.urlForWidth(width, lighter)).toBe(expected);
  });

  it('falls back to the full-size path, or empty text when there is none', () => {
    expect(image({}).urlForWidth(100)).toBe(full);
    expect(MediaDerivativesModel.fromJson({ status: 200 }).urlForWidth(100)).toBe('');
    // The only copy, 320, is narrower than 900, so the choice falls to the path, which is null
    // here and read as empty text.
    expect(MediaDerivativesModel.fromJson({ status: 200, derivatives: { '320': 'x' } }).urlForWidth(900)).toBe('');
  });
});

describe('MediaDerivativesModel.toJson', () => {
  it('writes no derivatives key without derivatives, and widths as texts with them', () => {
    expect(MediaDerivativesModel.fromJson({ status: 201 }).toJson()).toEqual({ key: null, path: '', status: 201 });
    const json = image({ '320': 'copy-320' }).toJson();
    expect(json).toEqual({ key: 'product/rose.png', path: full, status: 200, derivatives: { '320': 'copy-320' } });
    expect(MediaDerivativesModel.fromJson(json).toJson()).toEqual(json);
  });
});
