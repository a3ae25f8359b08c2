// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { describeApiError } from './describeApiError';
import type { HttpFailure } from './HttpFailure';
import { MultipartSender, uploadStallMs, type UploadReply, type UploadRequest } from './MultipartSender';

/**
 * An empty token plays the guest. The sender asks for the session anew on each send and reads just
 * the token, so the other two members only satisfy the type.
 */
const session = (token: string) => ({ isLoggedIn: token !== '', getUserToken: () => token, signOutLocally: async () => true });

// The stall test swaps in fake timers; without this they would stay installed for the tests after
// it.
afterEach(() => {
  vi.useRealTimers();
});

/** A transport the test drives: it hears the sender's abort, and the test moves bytes and answers. */
function drivenTransport() {
  // Holds the latest call alone: a second upload replaces the first, so a test must answer one
  // before starting the next. It is null until the sender has called the transport.
  let current: { request: UploadRequest; answer(reply: UploadReply): void; fail(error: Error): void } | null = null;
  const transport = (request: UploadRequest) =>
    new Promise<UploadReply>((resolve, reject) => {
      current = { request, answer: resolve, fail: reject };
      // Rejects on abort as a real transport would. The error's text is of no account here: the
      // sender has set its own stalled flag before aborting, and that flag picks the failure kind.
      request.signal.addEventListener('abort', () => reject(new Error('aborted')));
    });
  return {
    transport,
    // A getter, so each read gives the request of the upload now running, not the one present when
    // the driver was made.
    get sent() {
      return current!.request;
    },
    answer: (reply: UploadReply) => current!.answer(reply),
  };
}

/**
 * The origin ends in a slash and the path begins with one; the sender strips the former, so the
 * URL has a single slash between them. No await precedes the transport call, so the request can be
 * read as soon as this returns.
 */
const upload = (sender: MultipartSender) =>
  sender.post(
    'https://api.example/',
    '/api/v1/products/review/submit',
    [['rating', '5']],
    [{ name: 'fileUpload[0]', file: new Blob(['x']), fileName: 'a.png' }],
  );

describe('MultipartSender', () => {
  it('lets a slow upload run for minutes while bytes move, and gives up once nothing moves for 30 s', async () => {
    vi.useFakeTimers();
    const driven = drivenTransport();
    const sender = new MultipartSender(() => session('tok-1'), undefined, driven.transport);
    const slow = upload(sender);
    // Ten minutes of a trickle: a few bytes every 20 s.
    for (let second = 0; second < 600; second += 20) {
      // Thirty rounds of 20 s make 600 s. Each wait stays under the 30 s limit and the progress
      // call restarts the timer, so it never fires.
      await vi.advanceTimersByTimeAsync(20_000);
      driven.sent.onProgress();
    }
    driven.answer({ status: 200, statusText: 'OK', text: '{"ok":true}', complete: true });
    await expect(slow).resolves.toEqual({ status: 200, reasonPhrase: 'OK', data: { ok: true } });

    // The catch is attached at once because the rejection comes while the timers are being
    // advanced, before anything awaits it.
    const stalled = upload(sender).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(10_000);
    driven.sent.onProgress();
    // Progress at 10 s restarted the count, so the limit now falls at 40 s from the start. At
    // 39.999 s the signal must still be quiet; the last millisecond sets it off.
    await vi.advanceTimersByTimeAsync(uploadStallMs - 1);
    expect(driven.sent.signal.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const failure = (await stalled) as HttpFailure;
    expect(failure.kind).toBe('stalled');
    expect(describeApiError(failure)).toBe('Upload stalled');
  });

  it('sends the bearer as its only header, and none for a guest', async () => {
    const driven = drivenTransport();
    const sent = upload(new MultipartSender(() => session('tok-1'), undefined, driven.transport));
    expect(driven.sent.headers).toEqual({ Authorization: 'Bearer tok-1' });
    expect(driven.sent.url).toBe('https://api.example/api/v1/products/review/submit');
    driven.answer({ status: 200, statusText: '', text: '', complete: true });
    await sent;

    const guest = upload(new MultipartSender(() => session(''), undefined, driven.transport));
    expect(driven.sent.headers).toEqual({});
    driven.answer({ status: 200, statusText: '', text: '', complete: true });
    await guest;
  });

  // A 401 does both: the listener hears it and the promise still resolves. The empty status text
  // makes the sender fall back on its own phrase, "Unauthorized".
  it('tells the 401 of an upload to the listener, with the request it refused', async () => {
    const driven = drivenTransport();
    const heard = vi.fn<(failure: HttpFailure) => void>();
    const sent = upload(new MultipartSender(() => session('tok-1'), heard, driven.transport));
    driven.answer({ status: 401, statusText: '', text: '{"message":"Unauthenticated."}', complete: true });
    await expect(sent).resolves.toMatchObject({ status: 401, reasonPhrase: 'Unauthorized' });
    expect(heard).toHaveBeenCalledOnce();
    expect(heard.mock.calls[0]![0].request.headers).toEqual({ Authorization: 'Bearer tok-1' });
    expect(heard.mock.calls[0]![0].response?.status).toBe(401);
  });

  // The last column is the described error, or null when the upload resolves. Being cut short
  // matters only for 200 to 299, where it raises; a 422 is a refusal however much of its body
  // came.
  it.each([
    ['a 200 cut short is as uncertain as a lost answer', 200, false, 'Unable to connect to the server'],
    ['a 422 cut short is still a refusal', 422, false, null],
    ['a whole 200 is a success', 200, true, null],
  ])('%s', async (_name, status, complete, raised) => {
    const driven = drivenTransport();
    const sent = upload(new MultipartSender(() => session('t'), undefined, driven.transport));
    // The text is broken JSON in every row, the whole 200 included: the sender then keeps it as
    // plain text, so an unreadable body alone does not fail an upload.
    driven.answer({ status, statusText: '', text: '{"ok":', complete });
    // Folds both endings into one shape, so a single set of checks serves the rows that resolve
    // and those that raise.
    const outcome = await sent.then(
      (answer) => ({ answer, error: null }),
      (error: unknown) => ({ answer: null, error: describeApiError(error) }),
    );
    expect(outcome.error).toBe(raised);
    if (raised === null) expect(outcome.answer?.status).toBe(status);
  });
});
