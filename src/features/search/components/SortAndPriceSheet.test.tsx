import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '../../../core/di/ServiceLocator';
import { stopRecordingNavigation } from '../../../routing/testNavigator';
import { testMemberLists } from '../screens/testMemberLists';
import { renderStackPage } from '../../../ui_kit/page/renderStackPage';
import { SearchTokens } from '../searchTokens';
import { SortAndPriceSheet } from './SortAndPriceSheet';

/** The search's part: the sheet stays open until it asks to close. */
function PriceSheetHost() {
  // Starting at false opens the price range at once; closing sets null.
  const [mode, setMode] = useState<boolean | null>(false);
  return <SortAndPriceSheet sortMode={mode} onClose={() => setMode(null)} />;
}

/** The price sheet over a search whose price request waits for the test's answer. */
function renderPriceSheet() {
  const context = testMemberLists();
  // Does nothing until `applyPriceRange` is called, which puts the real answer here.
  let answer: (taken: boolean) => Promise<void> = async () => undefined;
  const search = {
    priceMin: 0,
    priceMax: 0,
    applyPriceRange: vi.fn(
      () =>
        new Promise<boolean>((resolve) => {
          answer = async (taken) => {
            // Inside `act`, so the sheet's updates after its await are done before the test goes
            // on.
            await act(async () => resolve(taken));
          };
        }),
    ),
  };
  // Registered before rendering, because the sheet looks the controller up while it renders.
  context.locator.registerSingleton(SearchTokens.searchController, search as never);
  const page = renderStackPage(<PriceSheetHost />, { wrapper: context.wrapper });
  const apply = () => fireEvent.click(screen.getByTestId('price_clear'));
  // `answer` is wrapped because the variable is reassigned later; returning it directly would hand
  // out the first, empty function.
  return { ...page, apply, answer: (taken: boolean) => answer(taken), search };
}

/** Whether the sheet is open, and then whether it waits for an answer. */
const sheet = () => {
  const clear = screen.queryByTestId<HTMLButtonElement>('price_clear');
  // The clear button is disabled while a request runs, which tells waiting from open.
  return clear === null ? 'closed' : clear.disabled ? 'waiting' : 'open';
};

afterEach(() => {
  cleanup();
  stopRecordingNavigation();
  ServiceLocator.reset();
});

describe('SortAndPriceSheet, the price range', () => {
  it.each([
    ['taken, closes the sheet', true, 'closed'],
    ['refused, leaves it open for another try', false, 'open'],
  ])('an answer that comes while a page covers the search, %s once it shows again', async (_name, taken, after) => {
    const { apply, answer, cover, returnToPage, search } = renderPriceSheet();
    apply();
    // Clearing sends null for both ends, and the sheet must be waiting before it is covered.
    expect([search.applyPriceRange.mock.calls, sheet()]).toEqual([[[null, null]], 'waiting']);
    cover();
    await answer(taken);
    await returnToPage();
    expect(sheet()).toBe(after);
  });
});
