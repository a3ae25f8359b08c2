/*
 * Runs the gifts screen with the app's own locator, a request engine that answers from the test,
 * and occasions written to the preference store. A tap therefore goes through the page's state and
 * the controller, and the tests check the texts, the budgets asked for and the reminder runs that
 * result. Occasion dates are counted from today, so the expected words do not depend on the day of
 * the run.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { InternalAxiosRequestConfig } from 'axios';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Tokens } from '../../../../core/di/tokens';
import type { Locator } from '../../../../core/di/ServiceLocator';
import type { FakeAnswer } from '../../../../core/testing/fakeEngine';
import { renderInRouter } from '../../../../routing/testRouterRender';
import { productJson } from '../../../home/testing/productAnswers';
import { testAppLocator } from '../../../home/testing/testAppLocator';
import { occasionKeys } from '../holders/OccasionsController';
import { PlanningTokens } from '../planningTokens';
import { OccasionGiftsScreen } from './OccasionGiftsScreen';

beforeEach(() => {
  document.documentElement.dir = 'ltr';
});
afterEach(cleanup);

/**
 * Adds to the day of the month rather than adding hours, so a clock change cannot move the result
 * to another day. Date carries the overflow: 30 January plus 5 is day 35, which becomes 4
 * February. A negative count gives a past day.
 */
const inDays = (n: number) => {
  const today = new Date();
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + n);
};

/**
 * Builds an occasion in its stored form, where months run from 1 while Date counts them from 0,
 * hence the added one. Fields in extra come last and replace the defaults.
 */
function occasionIn(days: number, extra: Record<string, unknown> = {}) {
  const date = inDays(days);
  return {
    id: 'o4',
    number: 4,
    kind: 'birthday',
    who: 'Sara',
    month: date.getMonth() + 1,
    day: date.getDate(),
    year: date.getFullYear(),
    yearly: false,
    budget: 25,
    ...extra,
  };
}

/**
 * Puts the occasions in the store, opens the screen on the given id and hands back what was
 * recorded. The answers callback is run for each suggestions request, so a test can give a
 * different result each time.
 */
async function renderGifts(
  stored: object[],
  answers: (budget: string | null) => FakeAnswer = () => ({ status: 200, data: { products: [productJson(1), productJson(2)] } }),
  id = 'o4',
) {
  const asked: (string | null)[] = [];
  const locator: Locator = await testAppLocator((request: InternalAxiosRequestConfig) => {
    // Other requests get an empty success and are not recorded, which keeps asked to the gift
    // requests alone.
    if (!request.url?.includes('/pindor-tools/suggestions')) return { status: 200, data: {} };
    const budget = String((request.params as Record<string, unknown>)['max_price'] ?? '');
    asked.push(budget);
    return answers(budget);
  });
  // Written before the render, so that the occasion can be found when the page is first drawn;
  // without it the list screen would appear.
  await locator.get(Tokens.preferenceStore).setString(occasionKeys.list, JSON.stringify(stored));
  const reschedules: number[] = [];
  const reminders = locator.get(PlanningTokens.occasionReminderService);
  // Takes the place of real scheduling. It notes how many occasions it was given and returns that
  // number, so an entry of 0 means a run with no occasions left.
  reminders.reschedule = async (_arabic, occasions) => (reschedules.push(occasions.length), occasions.length);
  renderInRouter(
    [
      {
        path: '/gifts',
        element: (
          <StrictMode>
            <OccasionGiftsScreen args={{ id }} />
          </StrictMode>
        ),
      },
    ],
    ['/gifts'],
    locator,
  );
  // Lets work that is already waiting finish inside act. The test of an unknown id relies on this,
  // as it looks at the page without waiting.
  await act(async () => undefined);
  return { asked, reschedules, locator };
}

describe('OccasionGiftsScreen', () => {
  // The rows fall on different sides of two limits: 2 days is highlighted and accented, 5 days
  // only accented, 20 days neither. A null tip means that just the form of the sentence is
  // checked.
  it.each([
    [2, 'In 2 days', true, true, 'Time is short: order today to make it.'],
    [5, 'In 5 days', false, true, null],
    [20, 'In 20 days', false, false, null],
  ])('an occasion %i days ahead: %s', async (days, words, highlighted, accent, tip) => {
    await renderGifts([occasionIn(days)]);
    await screen.findByTestId('occasion_gifts_grid');
    expect(screen.getByTestId('occasion_gifts_left').textContent).toBe(words);
    // Looks for a part of the class name, because a CSS module may add to the name written in the
    // stylesheet.
    expect(screen.getByTestId('occasion_details').className.includes('highlighted')).toBe(highlighted);
    expect(screen.getByTestId('occasion_gifts_left').className.includes('soon')).toBe(accent);
    const shownTip = screen.getByTestId('occasion_order_tip').textContent;
    if (tip) expect(shownTip).toBe(tip);
    else expect(shownTip).toMatch(/^Order before .+ for it to arrive in time\.$/);
    if (days === 20) {
      // The tip names a day two days before the occasion: 20 days ahead gives the date 18 days
      // from today.
      const x = inDays(18);
      expect(shownTip).toBe(`Order before ${x.getDate()}/${x.getMonth() + 1} for it to arrive in time.`);
    }
    expect(screen.getByTestId('occasion_gifts_heading').textContent).toBe('Gifts for Sara');
    // Dollars are the selected currency here: no local-currency line.
    expect(screen.queryByTestId('occasion_gifts_budget_local')).toBeNull();
  });

  it('counts the days left from the new day when the app comes back to the front the next day', async () => {
    await renderGifts([occasionIn(2)]);
    await screen.findByTestId('occasion_gifts_grid');
    expect(screen.getByTestId('occasion_gifts_left').textContent).toBe('In 2 days');
    // Only Date is replaced. Real timers keep running, so waiting and promises work as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(Date.now() + 24 * 3600_000);
      // Moving the clock redraws nothing by itself; this event is what makes the screen count the
      // days again.
      await act(async () => void document.dispatchEvent(new Event('visibilitychange')));
      expect(screen.getByTestId('occasion_gifts_left').textContent).toBe('Tomorrow');
    } finally {
      // Put back even when a check fails, or the tests after this one would run on the moved date.
      vi.useRealTimers();
    }
  });

  it('shows a passed one-off occasion with its year and no tip', async () => {
    // With the kind "other" the name is not used in the heading, which falls back to "Gift ideas".
    await renderGifts([occasionIn(-3, { kind: 'other', who: 'Eid' })]);
    await screen.findByTestId('occasion_gifts_grid');
    expect(screen.getByTestId('occasion_gifts_left').textContent).toBe('Passed');
    expect(screen.getByTestId('occasion_gifts_date').textContent).toContain(`/${inDays(-3).getFullYear()}`);
    expect(screen.queryByTestId('occasion_order_tip')).toBeNull();
    expect(screen.getByTestId('occasion_gifts_heading').textContent).toBe('Gift ideas');
  });

  it('asks again for a new budget, stores it and reschedules; the chip already chosen does nothing', async () => {
    const { asked, reschedules, locator } = await renderGifts([occasionIn(10, { yearly: true })]);
    await screen.findByTestId('occasion_gifts_grid');
    expect(screen.getByTestId('occasion_gifts_date').textContent).toContain(' · every year');
    // This is the budget already stored. Had the tap sent a request, asked would hold "25" twice.
    // The single "25" also shows that StrictMode's second mount does not repeat the opening
    // request.
    fireEvent.click(screen.getByTestId('occasion_gifts_budget_25'));
    await act(async () => fireEvent.click(screen.getByTestId('occasion_gifts_budget_100')));
    await waitFor(() => expect(asked).toEqual(['25', '100']));
    expect(reschedules).toEqual([1]);
    expect(locator.get(PlanningTokens.occasionsController).findById('o4')?.budget).toBe(100);
    expect(screen.getByTestId('occasion_gifts_budget_100').getAttribute('aria-pressed')).toBe('true');
  });

  it('offers Try again after a failed request and Pindor says so when nothing fits the budget', async () => {
    // Answers are used up in order: the opening request fails and the retry finds no products. An
    // extra request at opening would take the second answer and the failed view would not appear.
    const answers: FakeAnswer[] = ['network', { status: 200, data: { products: [] } }];
    await renderGifts([occasionIn(10)], () => answers.shift() ?? 'network');
    await screen.findByTestId('occasion_gifts_failed');
    await act(async () => fireEvent.click(screen.getByTestId('occasion_gifts_failed_button')));
    await screen.findByTestId('occasion_gifts_empty');
    expect(screen.getByText('Nothing within this budget.')).toBeTruthy();
  });

  // "/gifts" is the only page in the history, so deleting has nowhere to go back to and the list
  // is drawn in place. The reminder runs are 1 after the save and 0 after the deletion.
  it('edits the occasion in place and, on the first page, shows the list once it is deleted', async () => {
    const { reschedules } = await renderGifts([occasionIn(10)]);
    await screen.findByTestId('occasion_gifts_grid');
    fireEvent.click(screen.getByTestId('occasion_edit'));
    fireEvent.change(screen.getByTestId('occasion_who'), { target: { value: 'Rana' } });
    await act(async () => fireEvent.click(screen.getByTestId('occasion_save')));
    await waitFor(() => expect(screen.getByTestId('occasion_gifts_heading').textContent).toBe('Gifts for Rana'));
    expect(screen.queryByTestId('occasion_form')).toBeNull();
    fireEvent.click(screen.getByTestId('occasion_edit'));
    await act(async () => fireEvent.click(screen.getByTestId('occasion_delete')));
    await screen.findByTestId('occasions_screen');
    expect(reschedules).toEqual([1, 0]);
  });

  it('shows the occasions list for an id that names no occasion', async () => {
    await renderGifts([occasionIn(10)], undefined, 'o9');
    expect(screen.getByTestId('occasions_screen')).toBeTruthy();
  });
});
