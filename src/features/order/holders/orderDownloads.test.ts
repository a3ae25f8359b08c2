import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import type { PreviewFileDownloader } from '../../../platform/PreviewFileDownloader';
import { SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import { selfOpeningExtensions, dottedExtensionOf } from '../../product/holders/ProductDetailsController';
import type { OrderDetailsServiceInterface } from '../services/OrderDetailsService';
import { OrderDetailsController } from './OrderDetailsController';
import { freeFileName, verifiedFileName } from './orderDownloads';

/**
 * Starts with "%PDF-", the five bytes pdfBytesOf compares; without them the answer counts as no
 * PDF. The buffer is an ArrayBuffer, which pdfBytesOf wraps in a Uint8Array before looking.
 */
const pdf = new TextEncoder().encode('%PDF-1.4\n%%EOF\n').buffer;

/**
 * The set lives in the closure, so each call gives a separate disk. The folder plays no part in
 * the check: a name is taken wherever it was saved.
 */
function filesHolding(names: string[] = []) {
  const saved = new Set(names);
  const files: PreviewFileDownloader = {
    requestStoragePermission: vi.fn(async () => undefined),
    isStoragePermissionGranted: vi.fn(async () => true),
    fileExists: vi.fn(async (_folder: string, name: string) => saved.has(name)),
    enqueue: vi.fn(async (task) => {
      // A queued transfer counts as saved at once; no progress or completion is played out.
      saved.add(task.fileName);
      return 'task-1';
    }),
    saveFile: vi.fn(async (folder: string, name: string) => {
      saved.add(name);
      return `${folder}/${name}`;
    }),
    openDownloadFolder: vi.fn(async () => false),
    openDownloadedFile: vi.fn(async () => true),
    registerDownloaderPort: vi.fn(() => () => undefined),
  };
  return files;
}

/**
 * The cast lets a test give just the service calls it expects. A method left out is undefined at
 * run time, so a test that reaches one fails instead of passing quietly.
 */
function holderWith(service: Partial<OrderDetailsServiceInterface>, files = filesHolding()) {
  const showSnackBar = vi.fn();
  const showError = vi.fn();
  const closePageIfShown = vi.fn(() => true);
  const holder = new OrderDetailsController(service as OrderDetailsServiceInterface, showError, {
    downloader: files,
    showSnackBar,
    closePageIfShown,
  });
  return { holder, files, showSnackBar, showError, closePageIfShown };
}

const ok = (data: unknown, headers: Record<string, string> = {}) => ApiResponse.withSuccess({ status: 200, data, headers });

describe('order file names', () => {
  // With "100.pdf" and "100(1).pdf" saved, the plain name and n = 1 are both refused, so n = 2
  // gives "100(2).pdf".
  it.each<[string[], string]>([
    [[], '100.pdf'],
    [['100.pdf'], '100(1).pdf'],
    [['100.pdf', '100(1).pdf'], '100(2).pdf'],
  ])('with %j saved the invoice is %s', async (saved, expected) => {
    expect(await freeFileName('100.pdf', async (name) => saved.includes(name))).toBe(expected);
  });

  // The pattern captures the whole path "a/b/c.pdf", and safeBaseName then cuts it to "c.pdf".
  // "%E0%A4" is an incomplete UTF-8 sequence, so decodeURIComponent throws and the text stays as
  // sent. A name of just dots, a header with no file name and a null header all fall back to the
  // line id, here 7.
  it.each<[string | null, string]>([
    ["attachment; filename*=UTF-8''My%20Book.pdf", 'My Book.pdf'],
    ['attachment; filename="Quoted Book.epub"', 'Quoted Book.epub'],
    ["attachment; filename='single.pdf'", 'single.pdf'],
    ['attachment; filename=a/b/c.pdf', 'c.pdf'],
    ['attachment; filename="../../x.sh"', 'x.sh'],
    ['attachment; filename="..\\\\..\\\\x.sh"', 'x.sh'],
    ['attachment; filename=%E0%A4', '%E0%A4'],
    ['attachment; filename="  spaced.pdf  "', 'spaced.pdf'],
    ['attachment; filename=".."', 'digital-product-7'],
    ['inline', 'digital-product-7'],
    [null, 'digital-product-7'],
  ])('%j is saved as %j', (header, expected) => {
    expect(verifiedFileName(header, 7)).toBe(expected);
  });

  it.each<[string, boolean]>([
    ['book.pdf', true],
    ['BOOK.PDF', false],
    ['book.epub', false],
    ['clip.3gp', true],
    ['notes', false],
  ])('%s opens by itself: %s', (name, opens) => {
    // The lookup is case-sensitive: "BOOK.PDF" is not found although "book.pdf" is.
    expect(selfOpeningExtensions.has(dottedExtensionOf(name))).toBe(opens);
    // Pins the size of the set, so adding or removing an extension has to be done here too.
    expect(selfOpeningExtensions.size).toBe(19);
  });
});

describe('OrderDetailsController downloads', () => {
  it('writes the invoice twice under free names, opens each, and clears its flag on every path', async () => {
    const files = filesHolding();
    // Four answers in order: two PDFs, a successful answer whose bytes are JSON, and a failed
    // request. The third shows that a 200 status alone does not make an invoice.
    const generateInvoice = vi
      .fn()
      .mockResolvedValueOnce(ok(pdf))
      .mockResolvedValueOnce(ok(pdf))
      .mockResolvedValueOnce(ok(new TextEncoder().encode('{"message":"no"}').buffer))
      .mockResolvedValueOnce(ApiResponse.withError('offline'));
    const { holder, showSnackBar } = holderWith({ generateInvoice }, files);
    // Awaited one after another, because a call made while an invoice is under way sends no
    // request and would leave queued answers unused.
    for (let i = 0; i < 4; i++) await holder.downloadInvoice('100');
    // Argument 1 is the file name and argument 3 the MIME type. Two entries for four calls show
    // that the last two wrote nothing.
    expect(vi.mocked(files.saveFile).mock.calls.map((call) => [call[1], call[3]])).toEqual([
      ['100.pdf', 'application/pdf'],
      ['100(1).pdf', 'application/pdf'],
    ]);
    expect(files.openDownloadedFile).toHaveBeenCalledTimes(2);
    expect(showSnackBar.mock.calls.map((call) => call[1])).toEqual([
      SnackBarType.success,
      SnackBarType.success,
      SnackBarType.error,
      SnackBarType.error,
    ]);
    expect(holder.isInvoiceDownloading).toBe(false);
  });

  it('asks for one invoice while one is under way', async () => {
    // Set inside the promise executor, which runs when generateInvoice is called. The test
    // therefore needs downloadInvoice to reach the service before its first await; otherwise
    // answer is still undefined when it is called below.
    let answer!: (value: ApiResponse) => void;
    const generateInvoice = vi.fn(() => new Promise<ApiResponse>((resolve) => (answer = resolve)));
    const { holder } = holderWith({ generateInvoice });
    const first = holder.downloadInvoice('100');
    void holder.downloadInvoice('100');
    answer(ok(pdf));
    await first;
    expect(generateInvoice).toHaveBeenCalledTimes(1);
  });

  // A name whose extension is not in selfOpeningExtensions has the folder opened for it.
  // "BOOK.PDF" falls in that group because of its capitals.
  it.each<[string, boolean, string[]]>([
    ['book.pdf', false, ['product_downloaded_successfully']],
    ['book.epub', true, ['product_downloaded_successfully']],
    ['BOOK.PDF', true, ['product_downloaded_successfully']],
  ])('a direct download of %s opens the folder: %s', async (name, opensFolder, messages) => {
    const { holder, files, showSnackBar } = holderWith({});
    await holder.downloadDigitalProduct(name, 2, `https://media.example/${name}`);
    expect(showSnackBar.mock.calls.map((call) => call[0])).toEqual(messages);
    expect(files.openDownloadFolder).toHaveBeenCalledTimes(opensFolder ? 1 : 0);
    // Only the flag drops at the end; the index of the last item, 2, stays.
    expect([holder.isDigitalDownloading, holder.downloadingItemIndex]).toEqual([false, 2]);
  });

  it('fetches nothing for a file already saved, and tells a failed transfer', async () => {
    const saved = holderWith({}, filesHolding(['book.pdf']));
    await saved.holder.downloadDigitalProduct('book.pdf', 0, 'https://media.example/book.pdf');
    expect(saved.files.enqueue).not.toHaveBeenCalled();
    expect(saved.showSnackBar).toHaveBeenCalledWith('file_already_downloaded', SnackBarType.warning);

    const failing = filesHolding();
    // Replaces the fake's queue, so no name is added to the set; null in place of a task id stands
    // for a transfer that was not taken.
    vi.mocked(failing.enqueue).mockResolvedValue(null);
    const refused = holderWith({}, failing);
    await refused.holder.downloadDigitalProduct('book.pdf', 0, 'https://media.example/book.pdf');
    expect(refused.showSnackBar).toHaveBeenCalledWith('product_download_failed', SnackBarType.error);
  });

  it('keeps the countdown of a code request, and a good code closes the code page once and saves the named file', async () => {
    // The header decodes to "My Book.pdf", a name the downloader below already holds, so the save
    // has to move on to "My Book(1).pdf".
    const verifyDigitalDownloadOtp = vi.fn(async () =>
      ok(new TextEncoder().encode('file').buffer, { 'content-disposition': "attachment; filename*=UTF-8''My%20Book.pdf" }),
    );
    const { holder, files, closePageIfShown } = holderWith(
      {
        requestDigitalDownloadOtp: vi.fn(async () => ok({ time_count_in_second: 60 })),
        verifyDigitalDownloadOtp,
        clearTrackingToken: () => undefined,
      },
      filesHolding(['My Book.pdf']),
    );
    await holder.requestDigitalDownloadOtp(1010);
    expect([holder.codeLineId, holder.codeCountdownSeconds]).toEqual([1010, 60]);
    const outcome = await holder.verifyDigitalDownloadOtp(1010, '123456', 'page-7');
    // The service gets the line id and the code; the page key is not sent along.
    expect(verifyDigitalDownloadOtp).toHaveBeenCalledWith(1010, '123456');
    expect(outcome?.closed).toBe(true);
    expect(closePageIfShown).toHaveBeenCalledTimes(1);
    // An earlier file of that name stays: the new one is numbered.
    expect(vi.mocked(files.saveFile).mock.calls[0]![1]).toBe('My Book(1).pdf');
    holder.resetForSession();
    expect([holder.codeLineId, holder.codeCountdownSeconds]).toEqual([null, 0]);
  });

  // Three separate reasons for fileBytesOf to give null: a body starting with "{" that reads as
  // JSON, a length of zero, and a content type containing "json". In the last row the body "x" is
  // not JSON, so the header alone decides.
  it.each<[string, unknown, Record<string, string>]>([
    ['a JSON body', new TextEncoder().encode('{"errors":[]}').buffer, {}],
    ['an empty body', new ArrayBuffer(0), {}],
    ['a body typed as JSON', new TextEncoder().encode('x').buffer, { 'content-type': 'application/json' }],
  ])('a verified answer with %s writes nothing and says the download failed', async (_, data, headers) => {
    const { holder, files, showSnackBar } = holderWith({ verifyDigitalDownloadOtp: vi.fn(async () => ok(data, headers)) });
    await holder.verifyDigitalDownloadOtp(7, '123456', 'page');
    expect(files.saveFile).not.toHaveBeenCalled();
    expect(showSnackBar).toHaveBeenCalledWith('product_download_failed', SnackBarType.error);
  });

  it('a refused code shows the server error and closes nothing', async () => {
    const refused = ApiResponse.withError('wrong', { status: 403, data: { errors: [{ code: 'otp', message: 'wrong' }] } });
    const { holder, showError, closePageIfShown } = holderWith({ verifyDigitalDownloadOtp: vi.fn(async () => refused) });
    const outcome = await holder.verifyDigitalDownloadOtp(7, '000000', 'page');
    // The caller gets the refused answer back beside closed: false, so it can still read the
    // server's errors.
    expect(outcome).toEqual({ answer: refused, closed: false });
    expect(showError).toHaveBeenCalledWith(refused);
    expect(closePageIfShown).not.toHaveBeenCalled();
    expect(holder.isCodeVerifying).toBe(false);
  });
});
