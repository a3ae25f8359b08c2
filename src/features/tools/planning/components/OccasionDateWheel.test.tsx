/*
 * Checks how many days the wheel offers, how a chosen day is cut when the month or year changes,
 * and which years can be chosen. Numbers are picked by clicking options, and the result is read
 * from the selected option and from what Done reports.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OccasionDateWheel, occasionWheelDays } from './OccasionDateWheel';

beforeEach(() => {
  document.documentElement.dir = 'ltr';
});
afterEach(cleanup);

/**
 * Fixed so that the offered years are 2027 to 2030 whenever the tests run.
 */
const now = new Date(2027, 0, 15);
/**
 * The search stays inside one wheel because a number such as 4 is an option in both the day and
 * the month wheel.
 */
const pick = (wheel: string, value: number) =>
  fireEvent.click(within(screen.getByTestId(wheel)).getByRole('option', { name: String(value) }));
const chosen = (wheel: string) =>
  within(screen.getByTestId(wheel))
    .getAllByRole('option')
    .find((option) => option.getAttribute('aria-selected') === 'true')?.textContent;

function renderWheel(start: { day: number; month: number; year: number }, yearWheelShown: boolean) {
  const onDone = vi.fn();
  render(
    <StrictMode>
      <OccasionDateWheel start={start} now={now} yearWheelShown={yearWheelShown} onDone={onDone} />
    </StrictMode>,
  );
  return onDone;
}

describe('OccasionDateWheel', () => {
  // February 2027 has 28 days, yet without a year wheel it offers 29, so that a yearly occasion
  // can fall on 29 February.
  it.each([
    [2, 2027, true, 28],
    [2, 2028, true, 29],
    [2, 2027, false, 29],
    [4, 2027, false, 30],
    [12, 2027, true, 31],
  ])('offers for month %i of %i (year wheel %s) %i days', (month, year, shown, days) => {
    expect(occasionWheelDays(month, year, shown)).toBe(days);
  });

  it('cuts the 31st to the 30th when the month moves to April, and 29 February when the year moves off a leap year', () => {
    const onDone = renderWheel({ day: 31, month: 1, year: 2027 }, true);
    // The cut changes the stored day, not just the view: 31 becomes 30 in April, and moving on to
    // a shorter month starts from 30.
    pick('occasion_month_wheel', 4);
    expect(chosen('occasion_day_wheel')).toBe('30');
    pick('occasion_year_wheel', 2028);
    pick('occasion_month_wheel', 2);
    pick('occasion_day_wheel', 29);
    pick('occasion_year_wheel', 2029);
    expect(chosen('occasion_day_wheel')).toBe('28');
    fireEvent.click(screen.getByTestId('occasion_date_done'));
    expect(onDone).toHaveBeenCalledWith({ day: 28, month: 2, year: 2029 });
  });

  it('offers four years from this one and opens an older year at this one; a yearly occasion has no year wheel', () => {
    renderWheel({ day: 5, month: 3, year: 2024 }, true);
    const years = within(screen.getByTestId('occasion_year_wheel'))
      .getAllByRole('option')
      .map((o) => o.textContent);
    expect(years).toEqual(['2027', '2028', '2029', '2030']);
    expect(chosen('occasion_year_wheel')).toBe('2027');
    // Unmounts the first wheel, since a second one beside it would duplicate the test ids.
    cleanup();
    const onDone = renderWheel({ day: 29, month: 2, year: 2025 }, false);
    expect(screen.queryByTestId('occasion_year_wheel')).toBeNull();
    expect(chosen('occasion_day_wheel')).toBe('29');
    fireEvent.click(screen.getByTestId('occasion_date_done'));
    // With no year wheel the starting year 2025 is ignored and Done reports the year of now.
    expect(onDone).toHaveBeenCalledWith({ day: 29, month: 2, year: 2027 });
  });
});
