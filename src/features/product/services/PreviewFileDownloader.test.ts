/*
 * Checks the browser downloader and the file name cleaner without network or disk. Each downloader
 * test passes in a fake fetch and a fake save, so enqueue runs its real checks while the fakes
 * record what got through. The name cleaner is run directly over a table of inputs and expected
 * names.
 */
import { describe, expect, it, vi } from 'vitest';
import { safeBaseName } from '../../../core/utils/safeBaseName';
import { WebPreviewDownloader } from './PreviewFileDownloader';

const task = { url: 'https://media.example/preview/book.pdf', folder: '/storage/emulated/0/Download', fileName: 'book.pdf' };

describe('WebPreviewDownloader', () => {
  it('hands the file to the browser only after it arrived, then gives a task id', async () => {
    const save = vi.fn();
    const fetchFile = vi.fn(async () => new Response('%PDF-1.4', { status: 200 }));
    const downloader = new WebPreviewDownloader(fetchFile, save);
    expect(await downloader.enqueue(task)).toMatch(/^web-\d+$/);
    expect(fetchFile).toHaveBeenCalledWith(task.url, { credentials: 'omit' });
    // The blob is the first argument of save, so the file name sits at index 1.
    expect(save.mock.calls[0]![1]).toBe('book.pdf');
  });

  // A 404 resolves with ok false, while a failed fetch rejects; the two rows cover separate
  // branches of enqueue that both end in null.
  it.each<[string, () => Promise<Response>]>([
    ['a refused fetch', async () => new Response('no', { status: 404 })],
    ['a failed fetch', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s gives no task id and saves nothing', async (_, answer) => {
    const save = vi.fn();
    const downloader = new WebPreviewDownloader(vi.fn(answer), save);
    expect(await downloader.enqueue(task)).toBeNull();
    expect(save).not.toHaveBeenCalled();
  });

  it('never fetches an address of another scheme', async () => {
    const fetchFile = vi.fn();
    const downloader = new WebPreviewDownloader(fetchFile, vi.fn());
    // This text parses as a valid URL, so the protocol check, not the parse failure, gives the
    // null.
    expect(await downloader.enqueue({ ...task, url: 'javascript:alert(1)' })).toBeNull();
    expect(fetchFile).not.toHaveBeenCalled();
  });

  it('has no Downloads folder to open and no file to find', async () => {
    const downloader = new WebPreviewDownloader(vi.fn(), vi.fn());
    expect([await downloader.openDownloadsFolder(), await downloader.fileExists()]).toEqual([false, false]);
  });
});

describe('safeBaseName', () => {
  it.each([
    ['x.pdf', 'x.pdf'],
    ['../../x.pdf', 'x.pdf'],
    ['..\\..\\win\\x.pdf', 'x.pdf'],
    ['a/b/', 'download'],
    ['..', 'download'],
    ['.', 'download'],
    ['', 'download'],
    ['bo\u0000ok\u001f.pdf', 'book.pdf'],
    ['  spaced.txt ', 'spaced.txt'],
  ])('%j is saved as %j', (name, expected) => {
    expect(safeBaseName(name)).toBe(expected);
  });
});
