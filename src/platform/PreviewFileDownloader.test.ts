/*
 * Runs the browser's downloader with its outside parts replaced: the fetch, the hand-over to the
 * browser's downloads, the store of saved names and the PDF viewer. A download is judged by what
 * enqueue resolves to, the updates a registered listener receives and the blob given to save. A
 * separate table checks safeBaseName.
 */
import { describe, expect, it, vi } from 'vitest';
import { safeBaseName } from '../core/utils/safeBaseName';
import { pdfType, WebPreviewDownloader, type SavedNames } from './PreviewFileDownloader';

const task = { url: 'https://media.example/preview/book.pdf', folder: '/storage/emulated/0/Download', fileName: 'book.pdf' };

/** Names kept in memory, as a browser without IndexedDB keeps them. */
function memoryNames(): SavedNames {
  const held = new Set<string>();
  return { has: async (path) => held.has(path), add: async (path) => void held.add(path) };
}

describe('WebPreviewDownloader', () => {
  it('hands the file to the browser only after it arrived, untyped, and then knows it is there', async () => {
    const save = vi.fn();
    // The answer claims to be an SVG with script in it, a type that must not reach the saved blob.
    const fetchFile = vi.fn(
      async () => new Response('<svg onload="alert(1)"/>', { status: 200, headers: { 'content-type': 'image/svg+xml' } }),
    );
    const downloader = new WebPreviewDownloader(fetchFile, save, memoryNames());
    const updates: string[] = [];
    const stop = downloader.registerDownloaderPort((update) => updates.push(update.status));
    expect(await downloader.fileExists(task.folder, task.fileName)).toBe(false);
    expect(await downloader.enqueue(task)).toMatch(/^web-\d+$/);
    stop();
    expect(fetchFile).toHaveBeenCalledWith(task.url, { credentials: 'omit' });
    expect(save.mock.calls[0]![1]).toBe('book.pdf');
    expect((save.mock.calls[0]![0] as Blob).type).toBe('application/octet-stream');
    // How many running updates come first depends on how the stream is cut, so just the last one
    // is checked.
    expect(updates.at(-1)).toBe('complete');
    expect(await downloader.fileExists(task.folder, task.fileName)).toBe(true);
    // A fetched file is never opened by the app.
    expect(await downloader.openDownloadedFile(`${task.folder}/${task.fileName}`)).toBe(false);
  });

  it.each<[string, () => Promise<Response>]>([
    ['a refused fetch', async () => new Response('no', { status: 404 })],
    ['a failed fetch', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s gives no task id, saves nothing and reports the failure', async (_, answer) => {
    const save = vi.fn();
    const downloader = new WebPreviewDownloader(vi.fn(answer), save, memoryNames());
    const updates: string[] = [];
    downloader.registerDownloaderPort((update) => updates.push(update.status));
    expect(await downloader.enqueue(task)).toBeNull();
    expect(save).not.toHaveBeenCalled();
    // Both failures end before the body is read, so no running update precedes the single failed
    // one.
    expect(updates).toEqual(['failed']);
  });

  it('never fetches an address of another scheme', async () => {
    const fetchFile = vi.fn();
    const downloader = new WebPreviewDownloader(fetchFile, vi.fn(), memoryNames());
    // This parses as a URL, so the check of the scheme has to stop it; enqueue returns before it
    // counts a task or sends an update.
    expect(await downloader.enqueue({ ...task, url: 'javascript:alert(1)' })).toBeNull();
    expect(fetchFile).not.toHaveBeenCalled();
  });

  it('shows only a PDF the app typed so, once; other written bytes stay in the downloads', async () => {
    const showPdf = vi.fn();
    const save = vi.fn();
    const downloader = new WebPreviewDownloader(vi.fn(), save, memoryNames(), showPdf);
    // The type argument decides, not the name: both files end in .pdf, yet only this one is passed
    // pdfType and kept by path for opening.
    const invoice = await downloader.saveFile(task.folder, '100.pdf', new Uint8Array([37, 80]), pdfType);
    const other = await downloader.saveFile(task.folder, 'page.pdf', new Uint8Array([60, 104]));
    expect((save.mock.calls[1]![0] as Blob).type).toBe('application/octet-stream');
    // Opening takes the PDF out of the kept ones, so the same path opens once per write.
    expect([await downloader.openDownloadedFile(invoice), await downloader.openDownloadedFile(other)]).toEqual([true, false]);
    expect(showPdf).toHaveBeenCalledTimes(1);
    expect((showPdf.mock.calls[0]![0] as Blob).type).toBe(pdfType);
    // The name stays on record after the opening, as saved names are held apart from the PDFs.
    expect(await downloader.fileExists(task.folder, '100.pdf')).toBe(true);
    expect(await downloader.openDownloadFolder()).toBe(false);
  });
});

// Folders before the last slash or backslash go, control characters and outer spaces are dropped,
// and a name left empty, or as one or two dots, becomes "download".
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
