/*
 * Checks the outcomes of the text and file share paths without a real share sheet or clipboard.
 * The text tests replace both Capacitor plug-ins with mocks and follow the fallback from sheet to
 * clipboard to failure. The file tests stub the browser's navigator instead, since shareFile calls
 * Web Share directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the mock factories below are lifted above ordinary declarations and need these
 * objects.
 */
const share = vi.hoisted(() => ({ canShare: vi.fn(), share: vi.fn() }));
const clipboard = vi.hoisted(() => ({ write: vi.fn() }));
vi.mock('@capacitor/share', () => ({ Share: share }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: clipboard }));

const { PlatformShareSheet, shareFile } = await import('./ShareSheet');

const abort = Object.assign(new Error('Share canceled'), { name: 'AbortError' });

beforeEach(() => {
  vi.clearAllMocks();
  // Clearing the mocks forgets their calls, so a clipboard set to reject must be made to succeed
  // again here.
  clipboard.write.mockResolvedValue(undefined);
});

describe('PlatformShareSheet', () => {
  it.each([
    ['a sheet that takes it', true, null, 'shared', 0],
    ['a sheet the shopper closes', true, abort, 'dismissed', 0],
    ['a sheet that refuses', true, new Error('NotAllowedError'), 'copied', 1],
    ['no sheet at all', false, null, 'copied', 1],
  ] as const)('with %s answers %s', async (_name, canShare, failure, outcome, copies) => {
    share.canShare.mockResolvedValue({ value: canShare });
    if (failure) share.share.mockRejectedValue(failure);
    else share.share.mockResolvedValue({});
    await expect(new PlatformShareSheet().share({ text: 'https://qelmora.sy/p/1', origin: null })).resolves.toBe(outcome);
    // Zero copies expects an empty call list, so a shared or dismissed sheet must leave the
    // clipboard untouched.
    expect(clipboard.write.mock.calls).toEqual(Array.from({ length: copies }, () => [{ string: 'https://qelmora.sy/p/1' }]));
  });

  it('answers failed when even the clipboard refuses', async () => {
    // A rejected availability check counts as no sheet, so the clipboard is tried next.
    share.canShare.mockRejectedValue(new Error('not implemented'));
    clipboard.write.mockRejectedValue(new Error('denied'));
    await expect(new PlatformShareSheet().share({ text: 'x', origin: null })).resolves.toBe('failed');
  });
});

describe('shareFile', () => {
  it.each([
    ['with a title', 'Report', { title: 'Report' }],
    ['without one', undefined, {}],
  ] as const)('hands the file to the sheet %s', async (_name, title, extra) => {
    const webShare = vi.fn(async () => undefined);
    vi.stubGlobal('navigator', { ...navigator, canShare: () => true, share: webShare });
    try {
      const file = new File(['png'], 'report.png', { type: 'image/png' });
      await expect(shareFile(file, title)).resolves.toBe('shared');
      expect(webShare.mock.calls).toEqual([[{ files: [file], ...extra }]]);
    } finally {
      // Restores the real navigator even when an expectation fails.
      vi.unstubAllGlobals();
    }
  });
});
