/*
 * Checks that a request from either of the app's HTTP clients goes out without first asking the
 * browser's cookie store. Both cases run with a store whose lookup never settles and an
 * XMLHttpRequest whose send does nothing, so a client that waited for the store would never reach
 * send.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createVisitSender } from '../events/VisitSender';
import { loadHttpEngine } from './engineInterceptors';

describe('the app’s HTTP engines', () => {
  afterEach(() => {
    delete (window as { cookieStore?: unknown }).cookieStore;
  });

  const origin = () => window.location.origin;
  it.each([
    [
      'the API client’s engine',
      async () => void (await loadHttpEngine()).get(`${origin()}/api/v1/config`).catch(() => undefined),
    ],
    ['the visit log’s client', async () => void createVisitSender(origin())({ event: 'visit' }).catch(() => undefined)],
  ])('%s sends a request to the page’s own origin without waiting for the browser’s cookie store', async (_name, request) => {
    // A cookie store that is slow to answer, as it is while the page is busy: here it never does.
    const get = vi.fn(() => new Promise<never>(() => undefined));
    // Configurable, or the delete after each case would throw.
    Object.defineProperty(window, 'cookieStore', { value: { get }, configurable: true });
    const send = vi.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation(() => undefined);

    await request();

    // The cases leave the request itself unawaited, so send is polled for.
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    expect(get).not.toHaveBeenCalled();
  });
});
