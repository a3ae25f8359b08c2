/*
 * Runs the wishlist page over a real `WishlistController` whose repository never answers by
 * itself: each call is recorded in `calls` and stays pending until the test answers it. Loading
 * rows, errors and results can so be checked on either side of an answer. The tests on the typing
 * delay use fake timers and look only at which requests were sent, while the others answer
 * requests on real timers. Sign-in, removal and leaving the page are driven through the same
 * helper.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { ServiceLocator } from '../../../core/di/ServiceLocator';
import { stopRecordingNavigation } from '../../../routing/testNavigator';
import { kitIconDrawings } from '../../../ui_kit/icons/kitIconDrawings';
import { SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import { WishlistController } from '../holders/WishlistController';
import { SearchTokens } from '../searchTokens';
import { testMemberLists } from './testMemberLists';
import { renderStackPage } from '../../../ui_kit/page/renderStackPage';
import { WishlistScreen, wishlistSearchDelayMs } from './WishlistScreen';

interface Call {
  kind: 'get' | 'add' | 'remove';
  arg: string | number;
  answer: (status: number, data?: unknown) => Promise<void>;
}

/**
 * One wishlist row in the server's JSON shape; the entry and its product share the id, so a
 * removal can be checked against that number.
 */
const entry = (id: number) => ({
  id,
  product_id: id,
  product_full_info: { id, name: `Product ${id}`, slug: `p-${id}`, unit_price: 5 },
});

/** The page over a wishlist whose every request waits for the test. */
function renderPage(signedIn = true) {
  const context = testMemberLists(signedIn);
  const calls: Call[] = [];
  const held = (kind: Call['kind'], arg: string | number) =>
    new Promise<ApiResponse>((resolve) =>
      calls.push({
        kind,
        arg,
        answer: async (status, data = []) => {
          await act(async () => {
            resolve(status === 200 ? ApiResponse.withSuccess({ status, data }) : ApiResponse.withError('no', { status, data }));
            // A real turn of the event loop inside `act`, for the promise steps behind the answer.
            // Under fake timers it would not fire by itself, so the tests that use them never
            // await an answer.
            await new Promise((r) => setTimeout(r, 0));
          });
        },
      }),
    );
  const holder = new WishlistController({
    repository: {
      getWishList: (search) => held('get', search),
      addWishList: (id) => held('add', id),
      removeWishList: (id) => held('remove', id),
    },
    // Notices and errors from the controller are swallowed here; the tests that look at `queue`
    // see what the page itself shows.
    notice: () => undefined,
    showError: () => undefined,
  });
  // Before the render, since the page needs its controller from the first draw.
  context.locator.registerSingleton(SearchTokens.wishlistController, holder);
  const page = renderStackPage(<WishlistScreen />, { wrapper: context.wrapper });
  // The search texts sent, in order; additions and removals are left out.
  const gets = () => calls.filter((call) => call.kind === 'get').map((call) => call.arg);
  return { ...context, ...page, holder, calls, gets };
}

const input = () => screen.getByRole('searchbox');
const names = () => screen.queryAllByTestId(/^catalog_product_/).map((tile) => tile.textContent);

afterEach(() => {
  cleanup();
  // Needed even when a test fails halfway: with fake timers left on, the zero timer in the next
  // test's `answer` would never fire.
  vi.useRealTimers();
  stopRecordingNavigation();
  ServiceLocator.reset();
});

describe('WishlistScreen', () => {
  it('shows a guest the sign-in view and asks the server nothing', () => {
    const { calls } = renderPage(false);
    expect(screen.getByTestId('sign-in-required')).toBeTruthy();
    expect(calls).toEqual([]);
  });

  it('loads as soon as a guest signs in on the page', () => {
    const { session, gets } = renderPage(false);
    act(() => session.set(true));
    // The single empty text is the first load, sent within the `act` that signs the guest in.
    expect([gets(), screen.queryByTestId('sign-in-required')]).toEqual([[''], null]);
  });

  it('loads with an empty search, shows the loading rows, then the wished products', async () => {
    const { calls } = renderPage();
    expect(screen.getByTestId('wishlist_loading')).toBeTruthy();
    await calls[0]!.answer(200, [entry(1), entry(2)]);
    expect(calls[0]!.arg).toBe('');
    expect(names().map((name) => name?.includes('Product'))).toEqual([true, true]);
  });

  it('offers a retry when the list cannot be read, not an empty wishlist, and the retry shows the list', async () => {
    const { calls, gets } = renderPage();
    await calls[0]!.answer(500);
    // A failed read must look neither like an empty wishlist nor like one still loading.
    expect([screen.queryByTestId('empty-state'), screen.queryByTestId('wishlist_loading')]).toEqual([null, null]);
    fireEvent.click(within(screen.getByTestId('wishlist_error')).getByRole('button', { name: 'RETRY' }));
    expect(screen.getByTestId('wishlist_loading')).toBeTruthy();
    await calls[1]!.answer(200, [entry(1)]);
    expect([gets(), names().length]).toEqual([['', ''], 1]);
  });

  it('searches 500 ms after the last key, at once on the keyboard, and keeps "&" and "#" in the text', async () => {
    vi.useFakeTimers();
    const { gets } = renderPage();
    // Each change starts the wait anew, so "t" and "te" are never sent.
    for (const text of ['t', 'te', 'tea & #1']) fireEvent.change(input(), { target: { value: text } });
    act(() => {
      // One millisecond short of the delay: only the opening load has gone out so far.
      vi.advanceTimersByTime(wishlistSearchDelayMs - 1);
    });
    expect(gets()).toEqual(['']);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(gets()).toEqual(['', 'tea & #1']);
    fireEvent.change(input(), { target: { value: 'cup' } });
    fireEvent.submit(screen.getByTestId('wishlist_search_field'));
    // No time has passed since "cup" was typed, so this request comes from the submit and not from
    // the wait.
    expect(gets()).toEqual(['', 'tea & #1', 'cup']);
    // The submit took the wait's place: nothing more comes of it.
    act(() => {
      vi.advanceTimersByTime(wishlistSearchDelayMs);
    });
    expect(gets()).toHaveLength(3);
  });

  it.each([
    ['', true],
    ['   ', true],
    ['cup', false],
  ])('the search button with %j warns: %s', (text, warns) => {
    const { gets, queue } = renderPage();
    fireEvent.change(input(), { target: { value: text } });
    fireEvent.click(screen.getByTestId('wishlist_search_button'));
    // Both sides are booleans: with no message in the queue the comparison is simply false, which
    // is what "cup" expects.
    expect(queue.current?.type === SnackBarType.warning && queue.current.message === 'enter_somethings').toBe(warns);
    // One request is the opening load alone; "cup" adds its search to make two, while blanks send
    // nothing.
    expect(gets().length).toBe(warns ? 1 : 2);
  });

  it('clearing the field shows the loading rows at once, then the whole list', async () => {
    const { calls, gets } = renderPage();
    await calls[0]!.answer(200, [entry(1), entry(2)]);
    fireEvent.change(input(), { target: { value: 'Product 2' } });
    fireEvent.submit(screen.getByTestId('wishlist_search_field'));
    await calls[1]!.answer(200, [entry(2)]);
    expect(names()).toHaveLength(1);
    fireEvent.click(screen.getByTestId('wishlist_search_clear'));
    // Checked before the third answer: the earlier result for "Product 2" is already off the page.
    expect(screen.getByTestId('wishlist_loading')).toBeTruthy();
    expect((input() as HTMLInputElement).value).toBe('');
    await calls[2]!.answer(200, [entry(1), entry(2)]);
    expect([gets()[2], names().length]).toEqual(['', 2]);
  });

  it.each([
    ['', 'no_wishlist_product'],
    ['  ', 'no_wishlist_product'],
    ['xyz', 'no_product_found'],
  ])('an empty answer for %j says %s', async (text, message) => {
    const { calls } = renderPage();
    fireEvent.change(input(), { target: { value: text } });
    // This answers the opening load; the typed text has not been sent yet. The message therefore
    // follows what stands in the field, and blanks alone count as no search.
    await calls[0]!.answer(200, []);
    expect(screen.getByTestId('empty-state').textContent).toContain(message);
  });

  it.each<[string, 'heart' | 'search']>([
    ['', 'heart'],
    ['xyz', 'search'],
  ])('draws its own picture for an empty answer to %j, the %s, in place of the mascot', async (text, icon) => {
    const { calls } = renderPage();
    fireEvent.change(input(), { target: { value: text } });
    await calls[0]!.answer(200, []);
    const empty = screen.getByTestId('empty-state');
    const picture = within(empty).getByTestId('wishlist_empty_picture');
    // No element with a pose may be inside the empty view, which shows that the mascot is not
    // drawn beside the icon.
    expect([picture.dataset.icon, empty.querySelector('[data-pose]')]).toEqual([icon, null]);
    // The label alone could be right over a wrong drawing, so the first path is compared with the
    // kit's own shape.
    expect(picture.querySelector('svg path')?.getAttribute('d')).toBe(kitIconDrawings[icon].shapes[0]);
  });

  it('removes a product through the sheet, which closes at once', async () => {
    const { calls } = renderPage();
    await calls[0]!.answer(200, [entry(1), entry(2)]);
    fireEvent.click(screen.getAllByTestId('wishlist_remove_button')[0]!);
    expect(screen.getByTestId('remove_from_wishlist_sheet').textContent).toContain('remove_from_wish');
    fireEvent.click(screen.getByTestId('remove_from_wishlist_confirm'));
    // The removal has not been answered yet, so the sheet does not wait for the server.
    expect(screen.queryByTestId('remove_from_wishlist_sheet')).toBeNull();
    expect(calls[1]).toMatchObject({ kind: 'remove', arg: 1 });
    await calls[1]!.answer(200, {});
    // The product goes on the removal's answer, with no new list having been answered.
    expect(names()).toHaveLength(1);
  });

  it.each([
    ['covered by another page still runs, and the return loads nothing more', 'cover', ['', 'tea']],
    ['closed is dropped', 'close', ['']],
  ] as const)('a search typed just before the page is %s', async (_name, leave, sent) => {
    vi.useFakeTimers();
    const page = renderPage();
    fireEvent.change(input(), { target: { value: 'tea' } });
    // The row's second value names the helper to call: `cover` puts a page on top, `close` takes
    // this one away.
    page[leave]();
    act(() => {
      // The full delay passes while the page is covered or gone: the covered page still sends
      // "tea", the closed one has dropped its wait.
      vi.advanceTimersByTime(wishlistSearchDelayMs);
    });
    if (leave === 'cover') await page.returnToPage();
    expect(page.gets()).toEqual(sent);
  });
});
