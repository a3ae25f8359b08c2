/*
 * Follows the compare chip through the states of the customer's compare list: unknown, loading,
 * loaded and failed. A real compare controller runs over a fake repository that writes each
 * request into one ordered log, so the tests can tell a list request from a store. List requests
 * wait for the test's answer, while stores succeed at once.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../../core/api/ApiResponse';
import { Tokens } from '../../../../core/di/tokens';
import { Locator } from '../../../../core/di/ServiceLocator';
import { withLocator } from '../../../../core/testing/withLocator';
import { CompareController } from '../../../search/holders/CompareController';
import type { CompareRepositoryInterface } from '../../../search/repositories/CompareRepository';
import { SearchTokens } from '../../../search/searchTokens';
import { CompareAction } from './GalleryActions';

vi.mock('../../../../ui_kit/state/SignInLauncher', () => ({
  useSignInPrompt: () => ({ show: () => undefined, element: null }),
}));

afterEach(cleanup);

/**
 * The entry ids count from 1 and differ from the product ids: listOf(3, 7) gives entry 1 for
 * product 3 and entry 2 for product 7.
 */
const listOf = (...ids: number[]) =>
  ApiResponse.withSuccess({ status: 200, data: { compare_lists: ids.map((id, i) => ({ id: i + 1, product_id: id })) } });

/**
 * A test that passes its own session object can change isLoggedIn after the chip is drawn;
 * loggedIn is then not read.
 */
function renderChip(loggedIn: boolean, session = { isLoggedIn: loggedIn }) {
  // Does nothing until a list is requested, then holds the resolver of the latest request.
  let answerList: (answer: ApiResponse) => void = () => undefined;
  const asked: string[] = [];
  const repository = {
    getCompareList: () => {
      asked.push('list');
      return new Promise<ApiResponse>((resolve) => (answerList = resolve));
    },
    addProduct: (id: number) => {
      asked.push(`store ${id}`);
      return Promise.resolve(ApiResponse.withSuccess({ status: 200, data: {} }));
    },
  } as unknown as CompareRepositoryInterface;
  const holder = new CompareController({ repository, showError: () => undefined, showSuccess: () => undefined });
  const locator = new Locator();
  locator.registerSingleton(SearchTokens.compareController, holder);
  locator.registerSingleton(Tokens.sessionAccess, session as never);
  render(<CompareAction productId={7} />, { wrapper: withLocator(locator) });
  const chip = () => screen.getByTestId('product_detail_compare');
  const answer = (response: ApiResponse) =>
    act(async () => {
      answerList(response);
      await Promise.resolve();
    });
  return { asked, chip, answer };
}

describe('the compare chip of the product page', () => {
  it('asks for a customer’s list once as it is drawn, takes no tap until it is known, then shows the product lit', async () => {
    const { asked, chip, answer } = renderChip(true);
    expect(chip().getAttribute('aria-busy')).toBe('true');
    // A tap during loading adds neither a store nor a second list request to the log.
    fireEvent.click(chip());
    expect(asked).toEqual(['list']);
    await answer(listOf(3, 7));
    expect([chip().getAttribute('aria-busy'), chip().getAttribute('aria-pressed')]).toEqual(['false', 'true']);
    // The product is already listed, yet the tap still sends a store: the chip does not decide on
    // a removal itself.
    fireEvent.click(chip());
    expect(asked).toEqual(['list', 'store 7']);
  });

  it('answers a tap after a failed load: the server says what the store did', async () => {
    const { asked, chip, answer } = renderChip(true);
    // A failed load also ends the waiting, so the chip is no longer busy and the next tap goes
    // straight to the store.
    await answer(ApiResponse.withError('Unexpected network error'));
    expect(chip().getAttribute('aria-busy')).toBe('false');
    fireEvent.click(chip());
    expect(asked).toEqual(['list', 'store 7']);
  });

  it('asks nothing for a guest; signed in from its prompt, its first tap asks for the list instead of a store', async () => {
    const session = { isLoggedIn: false };
    const { asked, chip, answer } = renderChip(false, session);
    expect(chip().getAttribute('aria-busy')).toBe('false');
    expect(asked).toEqual([]);
    // Changing the object does not redraw the chip, so its loading effect has not run again. The
    // tap reads the session afresh, finds the list still unknown and asks for it.
    session.isLoggedIn = true;
    fireEvent.click(chip());
    expect(asked).toEqual(['list']);
    await answer(listOf(7));
    expect(chip().getAttribute('aria-pressed')).toBe('true');
    // Only this second tap, made with the list known, reaches the store.
    fireEvent.click(chip());
    expect(asked).toEqual(['list', 'store 7']);
  });
});
