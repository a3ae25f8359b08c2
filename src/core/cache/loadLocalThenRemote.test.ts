/*
 * Checks how a cached copy and a network answer reach a holder, and when a failed network call is
 * shown to the user. `run` feeds both sources from plain functions, collects what the data
 * callback receives and keeps the text that the error callback would put in a snack bar. The
 * central rule is that an unexpected network error stays silent only if a usable cached copy was
 * delivered first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../api/ApiResponse';
import { FormatError } from '../json/FormatError';
import { setTranslations } from '../translations/translate';
import { apiErrorMessage } from '../api/apiErrorMessage';
import { CacheResponseData } from './CacheResponseData';
import { DataSourceEnum } from './DataSourceEnum';
import { isUnexpectedNetworkError, loadLocalThenRemote } from './loadLocalThenRemote';

const cachedRow = (response: string) =>
  ApiResponse.withSuccess({
    status: 200,
    data: new CacheResponseData(1, 'sy::/api/v1/banners?limit=5', '{"lang":"sy"}', response, true),
  });
const noRow = () => ApiResponse.withError<CacheResponseData>('No local data found for /api/v1/banners');
const remoteOk = () => ApiResponse.withSuccess({ status: 200, data: [{ id: 2 }] });
const remoteFailing = (error: string) => () => ApiResponse.withError(error);

beforeEach(() => {
  // Connection failures are expected below as this translated text, so it must be set before each
  // case.
  setTranslations('en', { check_your_internet: 'Check your internet connection' });
  shown = null;
});

/**
 * Declared below the hook that resets it, which works because hooks run only after the whole
 * module has been evaluated. Null means the error callback was not called.
 */
let shown: string | null = null;

/**
 * The network loader is passed before the local one, although the cached data is delivered first.
 */
async function run(local: () => ApiResponse<CacheResponseData>, remote: () => ApiResponse, onData = vi.fn()) {
  await loadLocalThenRemote(
    async () => remote(),
    async () => local(),
    onData,
    (response) => (shown = apiErrorMessage(response)),
  );
  return { calls: onData.mock.calls, shown };
}

describe('loadLocalThenRemote', () => {
  it('gives the cached data first, then the network data', async () => {
    const { calls, shown } = await run(() => cachedRow('[{"id":1}]'), remoteOk);
    expect(calls).toEqual([
      [[{ id: 1 }], DataSourceEnum.local],
      [[{ id: 2 }], DataSourceEnum.client],
    ]);
    expect(shown).toBeNull();
  });

  // Silence needs both conditions: the first two rows have a copy and the matching text. Changing
  // either one, as in the third and fourth rows, brings the message back, and a server message is
  // shown as it stands.
  it.each([
    ['cached copy, "Unexpected network error"', true, 'Unexpected network error', null],
    ['cached copy, the same text padded and in capitals', true, '  UNEXPECTED NETWORK ERROR ', null],
    ['cached copy, "Unable to connect to the server"', true, 'Unable to connect to the server', 'Check your internet connection'],
    ['no cached copy, "Unexpected network error"', false, 'Unexpected network error', 'Check your internet connection'],
    ['cached copy, a server message', true, 'Product not found', 'Product not found'],
  ])('%s → snack bar %s', async (_label, hasCache, error, expected) => {
    const { calls, shown } = await run(hasCache ? () => cachedRow('[]') : noRow, remoteFailing(error));
    // The failed network answer never reaches the data callback, so the cached copy accounts for
    // the only call.
    expect(calls).toHaveLength(hasCache ? 1 : 0);
    expect(shown).toBe(expected);
  });

  it.each([
    ['a row that is not JSON', () => cachedRow('{broken'), vi.fn()],
    [
      'a row the holder cannot parse',
      () => cachedRow('{"unexpected":true}'),
      vi.fn((_body: unknown, source: DataSourceEnum) => {
        // Throws for the cached body only, so the network body still gets through the same
        // callback.
        if (source === DataSourceEnum.local) throw new FormatError();
      }),
    ],
  ])('treats %s as no cached copy: the network still comes and failures are shown', async (_label, local, onData) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const first = await run(local, remoteOk, onData);
    // Takes the last call because the callback that throws was also called with the cached row,
    // and that call is recorded too.
    expect(first.calls.at(-1)).toEqual([[{ id: 2 }], DataSourceEnum.client]);
    const second = await run(local, remoteFailing('Unexpected network error'), onData);
    // With a usable copy this error would be silent, so the message proves that the bad row did
    // not count as one.
    expect(second.shown).toBe('Check your internet connection');
  });
});

describe('isUnexpectedNetworkError', () => {
  // The whole text must match once case and outer blanks are ignored, so a longer message that
  // merely begins with it is not silenced.
  it.each<[string, ApiResponse['error'], boolean]>([
    ['the plain text', 'Unexpected network error', true],
    ['other case and blanks', '  UNEXPECTED network ERROR ', true],
    ['a connection time-out', 'Connection timeout with API server', false],
    ['a refused connection', 'Unable to connect to the server', false],
    ['a longer text', 'Unexpected network error, retry', false],
    ['none', null, false],
  ])('%s: %s', (_name, error, silent) => {
    expect(isUnexpectedNetworkError(error)).toBe(silent);
  });
});
