/*
 * Checks how a product's share link is fetched, stored, vetted and handed to the share sheet. A
 * real controller runs against a fake service whose answers the test releases by index, so a test
 * can tap again, or let the page go, while a call is still open. Each test starts a share,
 * releases the answer, awaits the share and then reads what the sheet, the snack bar or the error
 * reporter received. The pure helpers for the link check and the request path are tested directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import type { ShareParams, ShareSheet } from '../../../platform/ShareSheet';
import { SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import { shareLinkPath } from '../repositories/ProductDetailsRepository';
import type { ProductDetailsServiceInterface } from '../services/ProductDetailsService';
import { ProductDetailsController, shareableLink } from './ProductDetailsController';

/** A details holder whose share-link call waits for the test, with a share sheet that records what it got. */
function setUp(outcome: Awaited<ReturnType<ShareSheet['share']>> = 'shared') {
  // One resolver per call, in the order asked; `answer(0, ...)` releases the first.
  const answers: ((answer: ApiResponse) => void)[] = [];
  const asked: string[] = [];
  const service = {
    fetchShareLink: (slug: string) => {
      asked.push(slug);
      return new Promise<ApiResponse>((resolve) => answers.push(resolve));
    },
  } as unknown as ProductDetailsServiceInterface;
  const shared: ShareParams[] = [];
  // The comma expression records the parameters first and then yields the outcome chosen in setUp.
  const shareSheet: ShareSheet = { share: async (params) => (shared.push(params), outcome) };
  const reportError = vi.fn();
  const showSnackBar = vi.fn();
  const holder = new ProductDetailsController({
    service,
    now: () => new Date(),
    reportError,
    downloader: {} as never,
    showSnackBar,
    shareSheet,
  });
  const answer = async (index: number, status: number, data: unknown) => {
    // Any status but 200 becomes an error whose text is `data`, which is how the failure cases
    // pass their message.
    answers[index]!(status === 200 ? ApiResponse.withSuccess({ status, data }) : ApiResponse.withError(String(data)));
    // The timer fires after the queued promise callbacks, so the controller has dealt with the
    // answer by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { holder, asked, shared, reportError, showSnackBar, answer };
}

describe('sharing a product', () => {
  // A refused link gives null, not a repaired one: plain http and a user name without a password
  // both fail.
  it.each([
    ['https://qelmora.sy/product/soap', 'https://qelmora.sy/product/soap'],
    [null, null],
    ['', null],
    ['http://qelmora.sy/product/soap', null],
    ['https://u:p@qelmora.sy/product/soap', null],
    ['https://u@qelmora.sy/', null],
    ['javascript:alert(1)', null],
    ['not a link', null],
  ])('shares %j as %j', (link, shared) => {
    expect(shareableLink(link)).toBe(shared);
  });

  it('asks for the slug encoded, and for nothing after the path without one', () => {
    expect([shareLinkPath('soap & tea/2'), shareLinkPath('')]).toEqual([
      '/api/v1/products/social-share-link/soap%20%26%20tea%2F2',
      '/api/v1/products/social-share-link/',
    ]);
  });

  it('asks once per slug: taps while it runs wait for it, a later tap uses the stored link', async () => {
    const { holder, asked, shared, answer } = setUp();
    const anchor = document.createElement('button');
    const first = holder.shareProduct(anchor, 'soap & tea');
    // The first call is still pending, so this tap gets its promise and the service is not asked
    // again.
    const second = holder.shareProduct(anchor, 'soap & tea');
    await answer(0, 200, 'https://qelmora.sy/p/1');
    await Promise.all([first, second]);
    // The link is stored by now, so this share needs no answer; without an anchor its origin is
    // null.
    await holder.shareProduct(null, 'soap & tea');
    expect(asked).toEqual(['soap & tea']);
    expect(shared.map((s) => s.text)).toEqual(['https://qelmora.sy/p/1', 'https://qelmora.sy/p/1', 'https://qelmora.sy/p/1']);
    expect([shared[0]!.origin !== null, shared[2]!.origin]).toEqual([true, null]);
    expect(holder.shareLinkFor('soap & tea')).toBe('https://qelmora.sy/p/1');
  });

  it.each([
    ['null', null],
    ['an http link', 'http://qelmora.sy/p/1'],
  ])('shares nothing for %s, and stores nothing for null', async (_name, body) => {
    const { holder, asked, shared, answer } = setUp();
    const share = holder.shareProduct(null, 'soap');
    await answer(0, 200, body);
    await share;
    // The http link is stored as it came and refused only when shared, so lastShareLink equals the
    // body in both rows.
    expect([shared, holder.lastShareLink]).toEqual([[], body]);
    if (body === null) {
      // The service is called before the first await, so `asked` can be read at once; this second
      // call stays unanswered.
      void holder.shareProduct(null, 'soap');
      expect(asked).toEqual(['soap', 'soap']);
    }
  });

  // The last column is the number of reports: both network messages stay silent, the refusal
  // counts one.
  it.each([
    ['a plain network failure', 'Unexpected network error', 0],
    ['a time-out', 'Connection timeout with API server', 0],
    ['a refusal', 'Product not found', 1],
  ])('after %s stores nothing and reports only what is not the network', async (_name, error, reported) => {
    const { holder, shared, reportError, answer } = setUp();
    const share = holder.shareProduct(null, 'soap');
    await answer(0, 500, error);
    await share;
    expect([shared.length, reportError.mock.calls.length, holder.shareLinkFor('soap')]).toEqual([0, reported, null]);
  });

  it('shares nothing once the page has gone', async () => {
    const { holder, shared, answer } = setUp();
    // The page check runs after the fetch, so the link arrives but the sheet is not opened.
    const share = holder.shareProduct(null, 'soap', () => false);
    await answer(0, 200, 'https://qelmora.sy/p/1');
    await share;
    expect(shared).toEqual([]);
  });

  it('says so when the link was copied for want of a share sheet', async () => {
    const { holder, showSnackBar, answer } = setUp('copied');
    const share = holder.shareProduct(null, 'soap');
    await answer(0, 200, 'https://qelmora.sy/p/1');
    await share;
    expect(showSnackBar).toHaveBeenCalledWith('share_link_copied', SnackBarType.success);
  });
});
