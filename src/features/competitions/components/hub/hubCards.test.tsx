/*
 * Renders the hub's cards from models parsed out of JSON and checks the text, labels and test ids
 * that reach the DOM. The status fixtures are parsed against a fixed `now` and the draw card gets
 * the same instant through `clock`, so the results do not depend on the day of the run. The
 * document's `dir` picks the language: it is ltr, and so English, before each test, and a case
 * that wants Arabic sets rtl before it renders. The views are mounted in StrictMode, so a tap
 * handler expected once must also hold up under its doubled renders.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CompetitionsStatusModel } from '../../models/CompetitionsStatusModel';
import { PrizeModel } from '../../models/PrizeModel';
import { CompetitionsHubRow } from './CompetitionsHubRow';
import { HubBoxCard } from './HubBoxCard';
import { HubBoxPrizeCard } from './HubBoxPrizeCard';
import { HubDrawCard } from './HubDrawCard';
import { HubHeaderGiftIcon } from './HubHeaderGiftIcon';
import { drawTimeText } from './hubTexts';

/**
 * Reads the first labelled element inside the draw card, in document order, so the prize tile has
 * to come before any other element with an aria-label. Gives undefined when nothing in the card is
 * labelled.
 */
const prizeLabel = () => screen.getByTestId('hub_draw').querySelector('[aria-label]')?.getAttribute('aria-label');
const strict = (view: ReactNode) => render(<StrictMode>{view}</StrictMode>);
/**
 * Monday 10 June 2024, 9:00: months count from zero. Built from local parts, so weekdays and hours
 * read the same in any time zone.
 */
const now = new Date(2024, 5, 10, 9, 0);
const clock = () => now;

/**
 * `draw` is spread last, so a case can override the title or the enabled flag as well as add
 * draws.
 */
function status(draw: Record<string, unknown>): CompetitionsStatusModel {
  return CompetitionsStatusModel.fromJson({ enabled: true, draw: { enabled: true, title: 'Thursday draw', ...draw } }, now)!;
}

/**
 * Thursday 13 June at 20:05 local time. The ISO string carries it in UTC, and reading it back in
 * local hours gives 8:05 PM wherever the test runs.
 */
const nextDraw = (extra: Record<string, unknown> = {}) => ({
  id: 8,
  at: new Date(2024, 5, 13, 20, 5).toISOString(),
  prize: { title: 'A phone', image: null },
  ...extra,
});
/**
 * The spaces around the name are deliberate: the strip is expected to read "Sami" without them.
 */
const lastDraw = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  at: new Date(2024, 5, 6, 20, 0).toISOString(),
  winner: { name: ' Sami ', digits: '42' },
  prize: { title: 'Headphones' },
  ...extra,
});

beforeEach(() => {
  document.documentElement.dir = 'ltr';
});
// `dir` lives on the shared document and not in the rendered tree, so unmounting alone would leave
// it set.
afterEach(() => {
  cleanup();
  document.documentElement.dir = '';
});

describe('drawTimeText', () => {
  // The hours cover both ends of the 12-hour clock: 0:05 gives 0 % 12 = 0 and so reads 12:05 AM,
  // while 12:30 reads 12:30 PM. 9:07 shows that minutes are padded and hours are not. Monday the
  // 17th is getDay() 1, so (1 + 6) % 7 = 0, the first name; Sunday the 16th is 0 and becomes 6,
  // the last. The escapes around the digits are the isolate marks that keep the time left to right
  // inside Arabic.
  it.each([
    ['ltr', new Date(2024, 5, 13, 0, 5), 'Thursday at \u206612:05\u2069 AM'],
    ['ltr', new Date(2024, 5, 13, 12, 30), 'Thursday at \u206612:30\u2069 PM'],
    ['ltr', new Date(2024, 5, 17, 9, 7), 'Monday at \u20669:07\u2069 AM'],
    ['rtl', new Date(2024, 5, 13, 0, 5), 'الخميس الساعة \u206612:05\u2069 ص'],
    ['rtl', new Date(2024, 5, 16, 20, 5), 'الأحد الساعة \u20668:05\u2069 م'],
  ])('%s %s reads %s', (dir, at, text) => {
    document.documentElement.dir = dir;
    expect(drawTimeText(at)).toBe(text);
  });
});

describe('CompetitionsHubRow', () => {
  // A missing count and a count of 0 look alike: no pill, and a label with the title alone. At 100
  // the pill is capped at "99+" but the spoken label keeps the exact number.
  it.each([
    [undefined, null, 'My prizes'],
    [0, null, 'My prizes'],
    [3, '3', 'My prizes, 3'],
    [100, '99+', 'My prizes, 100'],
  ])('with count %s shows pill %s', (count, pill, label) => {
    const tap = vi.fn();
    strict(<CompetitionsHubRow title="My prizes" count={count} onTap={tap} testId="hub_prizes" />);
    const row = screen.getByTestId('hub_prizes');
    expect(row.getAttribute('aria-label')).toBe(label);
    // An absent pill becomes null here, so one assertion covers both the shown and the hidden
    // case.
    expect(screen.queryByTestId('hub_row_count')?.textContent ?? null).toBe(pill);
    fireEvent.click(row);
    expect(tap).toHaveBeenCalledTimes(1);
  });
});

describe('box cards', () => {
  it.each([
    [true, 'Sign up and open your box', "Pindor's box. A gift box is waiting for you! Sign up, open it and see what you get."],
    [false, 'Open your box', "Pindor's box. A gift box is waiting for you. Open it and see what you get!"],
  ])('guest %s: action and spoken label', (guest, action, label) => {
    const tap = vi.fn();
    strict(<HubBoxCard guest={guest} onTap={tap} />);
    expect(screen.getByTestId('hub_box_action').textContent).toBe(action);
    expect(screen.getByTestId('hub_box').getAttribute('aria-label')).toBe(label);
    expect(screen.getByTestId('hub_box_pindor')).toBeTruthy();
    fireEvent.click(screen.getByTestId('hub_box'));
    expect(tap).toHaveBeenCalledTimes(1);
  });

  // A title wins over the kind, as in the first case, where "shop" has no say. Only with an empty
  // title does the kind choose the words.
  it.each([
    ['Free coffee', 'shop', 'Free coffee'],
    ['', 'code', 'Discount code'],
    ['', 'gift', 'A gift'],
    ['', 'shop', 'A gift from the shop'],
  ])('a won prize titled "%s" of kind %s reads %s', (title, kind, shown) => {
    const prize = PrizeModel.fromJson({ id: 1, code: 'QM-1', title, kind })!;
    strict(<HubBoxPrizeCard prize={prize} onTap={() => undefined} />);
    expect(screen.getByTestId('hub_box_won').getAttribute('aria-label')).toBe(`Your prize from the box: ${shown}`);
  });
});

describe('HubDrawCard', () => {
  it('shows the next draw with its countdown, both notes and the last winner', () => {
    const open = vi.fn();
    strict(
      <HubDrawCard
        status={status({ next: nextDraw({ entered: true, missing_phone: true }), last: lastDraw({ is_me: true }) })}
        now={clock}
        onOpen={open}
        onCountdownFinished={() => undefined}
      />,
    );
    expect(screen.getByTestId('hub_draw_when').textContent).toBe("This week's prize · Thursday at \u20668:05\u2069 PM");
    expect(screen.getByTestId('hub_countdown')).toBeTruthy();
    expect(screen.getByTestId('hub_draw_entered').textContent).toBe("You're in the draw");
    expect(screen.getByTestId('hub_draw_missing_phone')).toBeTruthy();
    // The masked digits sit inside isolate marks, and the no-break space plus ordinary space
    // before "That's you!" come from the strip itself, so a change to its spacing fails here.
    expect(screen.getByTestId('hub_draw_last_text').textContent).toBe(
      "Last winner: Sami \u2014 \u2066\u2022\u2022\u2022 42\u2069\u00A0 That's you!",
    );
    expect(prizeLabel()).toBe('A phone');
    fireEvent.click(screen.getByTestId('hub_draw_open'));
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('hub_draw_open').textContent).toBe('See the wheel and the winners');
  });

  it('without a next draw: no countdown or notes, the announced-soon line, the last draw’s prize and gift mode', () => {
    strict(
      <HubDrawCard
        status={status({ last: lastDraw({ mode: 'gift' }) })}
        now={clock}
        onOpen={() => undefined}
        onCountdownFinished={() => undefined}
      />,
    );
    expect(screen.getByTestId('hub_draw_when').textContent).toBe('The next draw will be announced soon');
    // These three belong to a coming draw, so a status with only a last draw must render none of
    // them.
    for (const id of ['hub_countdown', 'hub_draw_entered', 'hub_draw_missing_phone']) expect(screen.queryByTestId(id)).toBeNull();
    expect(prizeLabel()).toBe('Headphones');
    expect(screen.getByTestId('hub_draw_open').textContent).toBe("See this week's gift");
    expect(screen.getByTestId('hub_draw_last_text').textContent).not.toContain("That's you!");
  });

  // Both draws are present here, so the strip is missing because of the blank winner name and not
  // for want of a last draw.
  it('leaves the last-winner strip out for a winner without a name, and speaks of the gift in gift mode', () => {
    document.documentElement.dir = 'rtl';
    strict(
      <HubDrawCard
        status={status({
          next: nextDraw({ mode: 'gift', prize: null, entered: null }),
          last: lastDraw({ winner: { name: '  ' }, reel: [{ name: 'Ali' }] }),
        })}
        now={clock}
        onOpen={() => undefined}
        onCountdownFinished={() => undefined}
      />,
    );
    // The name in the reel must not stand in for the missing winner.
    expect(screen.queryByTestId('hub_draw_last')).toBeNull();
    expect(screen.queryByTestId('hub_draw_entered')).toBeNull();
    expect(screen.getByTestId('hub_draw_when').textContent).toBe('هدية الأسبوع · الخميس الساعة \u20668:05\u2069 م');
    // The next draw has no prize: the last draw's stands in.
    expect(prizeLabel()).toBe('Headphones');
    expect(screen.getByTestId('hub_draw_open').textContent).toBe('شوف هدية الأسبوع');
  });
});

it('draws the header gift still and out of the accessibility tree', () => {
  strict(<HubHeaderGiftIcon />);
  const gift = screen.getByTestId('hub_header_gift');
  expect(gift.getAttribute('aria-hidden')).toBe('true');
  // The phase is checked through the icon's data attribute, since the wrapping span would be there
  // whatever the icon drew.
  expect(gift.querySelector('[data-phase="idle"]')).toBeTruthy();
});
