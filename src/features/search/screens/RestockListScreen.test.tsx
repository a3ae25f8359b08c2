/*
 * Runs the restock list page over a real `RestockRequestController` whose service never answers by
 * itself. Each request is recorded in `calls` and stays pending until the test answers it, so the
 * page can be checked both while it waits and after the answer. `renderPage` registers the holder
 * before it draws, because the screen takes it from the locator. The tests then cover loading,
 * deleting, covering and leaving the page, a guest's view, and failed loads.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { ServiceLocator } from '../../../core/di/ServiceLocator';
import { stopRecordingNavigation } from '../../../routing/testNavigator';
import { RestockRequestController } from '../holders/RestockRequestController';
import type { RestockServiceInterface } from '../services/RestockService';
import { SearchTokens } from '../searchTokens';
import { RestockListScreen } from './RestockListScreen';
import { testMemberLists } from './testMemberLists';
import { renderStackPage } from '../../../ui_kit/page/renderStackPage';

interface Call {
  kind: 'list' | 'delete';
  args: unknown[];
  /**
   * Settles this one request and resolves after the page has had a turn to react, so a test awaits
   * it before looking at the screen.
   */
  answer: (status: number, data?: unknown) => Promise<void>;
}

/**
 * A request in the server's JSON shape: `request(3)` is for product 103, and a null id falls back
 * to product 100. `fields` is spread last, so it replaces the defaults, the whole `product`
 * included.
 */
const request = (id: number | null, fields: Record<string, unknown> = {}) => ({
  id,
  product_id: 100 + (id ?? 0),
  variant: '',
  product: { id: 100 + (id ?? 0), name: `Product ${id}`, slug: `p-${id}`, unit_price: 5 },
  ...fields,
});
/**
 * `total` may exceed the requests given: `pageOf(ten, 25)` is a first page of ten out of 25.
 */
const pageOf = (requests: unknown[], total = requests.length, offset = '1') => ({
  data: requests,
  total_size: total,
  limit: '10',
  offset,
});

/** The page, as the stack draws it, over a restock holder whose every request waits for the test. */
function renderPage(signedIn = true) {
  const context = testMemberLists(signedIn);
  const calls: Call[] = [];
  const held = (kind: Call['kind'], args: unknown[]) =>
    new Promise<ApiResponse>((resolve) =>
      calls.push({
        kind,
        args,
        answer: async (status, data = {}) => {
          await act(async () => {
            // Only 200 counts as a success here; other statuses become a failed response that
            // still carries its status.
            resolve(status === 200 ? ApiResponse.withSuccess({ status, data }) : ApiResponse.withError('no', { status, data }));
            // The zero timer lets the promise steps that follow the answer run while `act` is
            // still open, so their redraws are done when it ends.
            await new Promise((r) => setTimeout(r, 0));
          });
        },
      }),
    );
  const service: RestockServiceInterface = {
    getRestockRequests: (offset) => held('list', [offset]),
    deleteRestockRequest: (type, id) => held('delete', [type, id]),
  };
  const holder = new RestockRequestController(service);
  context.locator.registerSingleton(SearchTokens.restockRequestController, holder);
  const page = renderStackPage(<RestockListScreen />, { wrapper: context.wrapper });
  // The pager may ask for page 2 as soon as page 1 shows (nothing scrolls here): the deletion is found by kind.
  const deletion = () => calls.find((call) => call.kind === 'delete')!;
  // The offsets asked for, in order: `['1', '1']` means page 1 was requested twice.
  const lists = () => calls.filter((call) => call.kind === 'list').map((call) => call.args[0]);
  return { ...context, ...page, holder, calls, deletion, lists };
}

const tiles = () => screen.queryAllByTestId(/^restock_request_/);
const count = () => screen.getByTestId('restock_count').textContent;
const ten = Array.from({ length: 10 }, (_, i) => request(i + 1));

// Each test registers its own holder, so the drawn page goes first and the locator is emptied
// after it; a leftover holder would carry one test's list into the next.
afterEach(() => {
  cleanup();
  stopRecordingNavigation();
  ServiceLocator.reset();
});

describe('RestockListScreen', () => {
  it('loads page 1 once, waiting on the loading view, and shows an empty page as "product_not_found"', async () => {
    const { calls, lists } = renderPage();
    // The request is already out when the render returns, before anything has been answered.
    expect(lists()).toEqual(['1']);
    expect(screen.getByRole('status').getAttribute('aria-label')).toBe('restock_request');
    await calls[0]!.answer(200, pageOf([]));
    expect(screen.getByText('product_not_found')).toBeTruthy();
  });

  it('shows the count, and a variant, a rating and a delete only where the request has them', async () => {
    const { calls } = renderPage();
    await calls[0]!.answer(
      200,
      pageOf(
        [
          request(1, {
            variant: 'Red-L',
            product: { id: 101, name: 'Rated', unit_price: 5, rating: [{ average: '4.5' }], reviews_count: 3 },
          }),
          request(2, { product: { id: 102, name: 'Plain', unit_price: 5, rating: [] } }),
          request(null),
        ],
        25,
      ),
    );
    // The count is the server's total of 25, not the three tiles drawn.
    expect(count()).toBe('products_title (25)');
    const [rated, plain, noId] = tiles();
    expect([rated!.textContent?.includes('variant: Red-L'), rated!.textContent?.includes('4.5 (3)')]).toEqual([true, true]);
    expect([
      plain!.querySelector('[data-testid="restock_variant"]'),
      plain!.querySelector('[data-testid="restock_rating"]'),
    ]).toEqual([null, null]);
    // With a null id there is nothing to name in a delete call, so the button is drawn but cannot
    // be pressed.
    expect((noId!.querySelector('[data-testid="restock_delete"]') as HTMLButtonElement).disabled).toBe(true);
  });

  it('deletes the third behind a spinner that a tap beside it does not close', async () => {
    const { calls, dialogs, deletion } = renderPage();
    await calls[0]!.answer(200, pageOf(ten, 25));
    fireEvent.click(tiles()[2]!.querySelector('[data-testid="restock_delete"]')!);
    // A single deletion sends an empty type and the id as text; clearing everything sends "all"
    // and no id instead.
    expect(deletion().args).toEqual(['', '3']);
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(dialogs.dialogs).toHaveLength(1);
    await deletion().answer(200, { message: 'removed' });
    // Ten tiles become nine and 25 becomes 24 from the delete's answer alone: no second list
    // request has been answered by then.
    expect([tiles().length, count(), dialogs.dialogs.length]).toEqual([9, 'products_title (24)', 0]);
    expect(screen.queryByTestId('restock_request_3')).toBeNull();
  });

  it('keeps every request after a refused delete, and the spinner closes', async () => {
    const { calls, dialogs, queue, deletion } = renderPage();
    await calls[0]!.answer(200, pageOf(ten, 25));
    fireEvent.click(tiles()[2]!.querySelector('[data-testid="restock_delete"]')!);
    await deletion().answer(403);
    // `queue.current` being null shows that this screen's snack bar queue got no message for the
    // 403.
    expect([tiles().length, count(), dialogs.dialogs.length, queue.current]).toEqual([10, 'products_title (25)', 0, null]);
  });

  it('clears all: the sheet and the spinner close at once, and the answer empties the list', async () => {
    const { calls, dialogs, deletion } = renderPage();
    await calls[0]!.answer(200, pageOf(ten, 25));
    fireEvent.click(screen.getByTestId('restock_clear_all'));
    fireEvent.click(screen.getByTestId('restock_clear_all_confirm'));
    // Gives the closing sheet and spinner one turn to go, while the deletion itself is still
    // unanswered.
    await act(async () => await new Promise((r) => setTimeout(r, 0)));
    expect([screen.queryByTestId('restock_clear_all_sheet'), dialogs.dialogs.length]).toEqual([null, 0]);
    expect(deletion().args).toEqual(['all', null]);
    // The list is not emptied in advance: all ten stay until the server confirms, so a refusal
    // would have nothing to restore.
    expect(tiles()).toHaveLength(10);
    await deletion().answer(200, {});
    expect(screen.getByText('product_not_found')).toBeTruthy();
  });

  it('keeps its list under a page pushed over it, and does not load it again on the return', async () => {
    const { calls, lists, cover, returnToPage, holder } = renderPage();
    await calls[0]!.answer(200, pageOf([request(1), request(2)]));
    cover();
    expect(holder.restockPage?.data).toHaveLength(2);
    await returnToPage();
    // Still one list request after the return: the screen remembers that it has loaded for this
    // sign-in.
    expect([lists(), tiles().length]).toEqual([['1'], 2]);
  });

  it.each([
    ['an empty page is dropped', [], null],
    ['a page with requests stays', [request(1)], 1],
  ])('on leaving, %s; a cover is no leaving', async (_name, requests, held) => {
    const { calls, holder, cover, returnToPage, close } = renderPage();
    await calls[0]!.answer(200, pageOf(requests));
    cover();
    await returnToPage();
    // For the empty page this expects 0 and not undefined, which proves that the cover and the
    // return left the page object in the holder.
    expect(holder.restockPage?.data?.length).toBe(requests.length);
    close();
    // Closing runs the screen's leave step. It clears the empty page, so `restockPage` is null and
    // the fallback gives null; the page with one request is kept and gives 1.
    expect(holder.restockPage?.data?.length ?? null).toBe(held);
  });

  describe('when the list cannot be shown', () => {
    it('shows a guest the sign-in view and asks for nothing; signing in there loads the list', async () => {
      const { lists, calls, session } = renderPage(false);
      expect(screen.getByTestId('sign-in-required')).toBeTruthy();
      expect([lists(), screen.queryByRole('status')]).toEqual([[], null]);
      // The sign-in flips the value the screen listens to, and its effect asks for page 1 within
      // this `act`.
      act(() => session.set(true));
      expect([lists(), screen.queryByTestId('sign-in-required')]).toEqual([['1'], null]);
      await calls[0]!.answer(200, pageOf([request(1)]));
      expect(tiles()).toHaveLength(1);
    });

    it.each([
      ['refused', 401],
      ['failed', 500],
    ])('turns a %s load into the error view, whose retry loads page 1 again', async (_name, status) => {
      const { calls, lists } = renderPage();
      await calls[0]!.answer(status);
      const error = screen.getByTestId('restock_list_error');
      expect(error.textContent).toContain('something_went_wrong');
      fireEvent.click(within(error).getByRole('button', { name: /RETRY/ }));
      // Checked before the second answer: the retry has already sent its request and taken the
      // error view away.
      expect([lists(), screen.queryByTestId('restock_list_error')]).toEqual([['1', '1'], null]);
      expect(screen.getByRole('status').getAttribute('aria-label')).toBe('restock_request');
      await calls[1]!.answer(200, pageOf([request(1), request(2)]));
      expect(tiles()).toHaveLength(2);
    });

    it('forgets the failure on leaving, so that the next visit starts from the loading view', async () => {
      const { calls, holder, close } = renderPage();
      await calls[0]!.answer(500);
      close();
      // The failed load left no page behind, so it is the `loadFailed` half of the leave condition
      // that triggers the clearing.
      expect([holder.loadFailed, holder.restockPage]).toEqual([false, null]);
    });

    it('keeps a held list on show when its reload fails', async () => {
      const { calls, holder } = renderPage();
      await calls[0]!.answer(200, pageOf([request(1)]));
      // `void` keeps the load's promise from `act`, which would otherwise wait for a request that
      // is only answered on the next line.
      act(() => void holder.loadRestockRequests(1));
      await calls[1]!.answer(500);
      // A failure replaces the page with the error view only when there is no list to show; here
      // the one tile stays.
      expect([tiles().length, screen.queryByTestId('restock_list_error')]).toEqual([1, null]);
    });
  });
});
