/*
 * Tests the home page's exchange-rate strip together with the text helpers behind it. The helpers
 * are checked through tables of inputs and expected texts, the strip by rendering it with a rate
 * model and reading its text and test ids. Language, text direction and currency names are global
 * state, so they are set back to English without names before each test, and a test that needs
 * something else changes them itself.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ExchangeRateModel } from '../../../../core/config/models/ExchangeRateModel';
import { buildCurrencyDisplayNames, setCurrencyDisplayNames } from '../../../../core/currency/currencyDisplayNames';
import { setArabicLanguage } from '../../../../core/translations/isArabicLanguage';
import { modalTestLocator } from '../../../../ui_kit/sheet/testModalLocator';
import { formatUpdatedAgo } from './formatUpdatedAgo';
import { HomeDollarRateStrip } from './HomeDollarRateStrip';
import { currencyPairLabel } from './rateTexts';
import { usesOutsideRateSource } from './usesOutsideRateSource';

const { wrapper } = modalTestLocator();

/**
 * Builds a rate that is enabled with both sides shown, through the same fromJson parsing as real
 * data. The overrides are spread last and win: rate({ sell: '130.25' }) still has a buy of 125.
 */
function rate(json: Record<string, unknown>): ExchangeRateModel {
  return ExchangeRateModel.fromJson({ enabled: true, buy: 125, sell: 130, show_buy: true, show_sell: true, ...json });
}

/**
 * Sets direction, language and names together, so a test cannot end up with Arabic text in a
 * left-to-right document. Leaving names out installs an empty map, which also wipes the names of
 * an earlier test. It calls no React hooks and can run anywhere.
 */
function useLanguage(arabic: boolean, names: Record<string, string> = {}) {
  document.documentElement.dir = arabic ? 'rtl' : 'ltr';
  setArabicLanguage(arabic);
  setCurrencyDisplayNames(buildCurrencyDisplayNames(new Map(Object.entries(names))));
}

/**
 * The isolate characters U+2067 and U+2069 are invisible, so a failed comparison of plain strings
 * would look like two equal texts. As hex codes, a missing one shows up in the output.
 */
const codePoints = (text: string) => [...text].map((c) => c.codePointAt(0)!.toString(16));

beforeEach(() => useLanguage(false));
// Unmounts what was rendered. A strip left over from an earlier test would break the checks for
// absence and make the single-element queries find two.
afterEach(cleanup);

describe('formatUpdatedAgo', () => {
  // A fixed time keeps these cases independent of the clock.
  const now = new Date('2026-12-27T12:00:00Z');
  // A negative number gives a time after now, which is how the table covers an update in the
  // future.
  const ago = (ms: number) => new Date(now.getTime() - ms);
  const minute = 60_000;
  const hour = 60 * minute;
  const day = 24 * hour;
  // The rows sit on the edges of the rules. 59 seconds truncates to 0 minutes, and 1 hour 59
  // minutes to 1 hour, so nothing is rounded up. In Arabic, 102 leaves 2 after mod 100 and takes
  // the singular, while 103 leaves 3 and takes the plural.
  it.each([
    [59_000, 'Updated just now', 'آخر تحديث الآن'],
    [-5 * minute, 'Updated just now', 'آخر تحديث الآن'],
    [minute, 'Updated 1 minute ago', 'آخر تحديث منذ دقيقة'],
    [11 * minute, 'Updated 11 minutes ago', 'آخر تحديث منذ 11 دقيقة'],
    [hour + 59 * minute, 'Updated 1 hour ago', 'آخر تحديث منذ ساعة'],
    [2 * hour, 'Updated 2 hours ago', 'آخر تحديث منذ ساعتين'],
    [2 * day, 'Updated 2 days ago', 'آخر تحديث منذ يومين'],
    [5 * day, 'Updated 5 days ago', 'آخر تحديث منذ 5 أيام'],
    [102 * day, 'Updated 102 days ago', 'آخر تحديث منذ 102 يوم'],
    [103 * day, 'Updated 103 days ago', 'آخر تحديث منذ 103 أيام'],
  ])('%i ms ago reads "%s" / "%s"', (ms, english, arabic) => {
    expect(formatUpdatedAgo(ago(ms), now, false)).toBe(english);
    expect(formatUpdatedAgo(ago(ms), now, true)).toBe(arabic);
  });
});

describe('usesOutsideRateSource', () => {
  // The source is recognised whether it is a bare name or a full address, and in differing letter
  // case. A null source must give false and not throw.
  it.each([
    ['SP-Today', true],
    ['https://sp-today.com/en', true],
    ['نشرة السوق', false],
    [null, false],
  ])('source %s: %s', (source, outside) => {
    expect(usesOutsideRateSource({ source })).toBe(outside);
  });
});

describe('currencyPairLabel', () => {
  // Names count in Arabic only: the first row has one configured and still expects the codes. One
  // known name is enough for the isolate, with the other currency left as its code.
  it.each([
    ['English, with names configured', false, { USD: 'دولار' }, 'USD / SYP'],
    ['Arabic, without names', true, {}, 'USD / SYP'],
    ['Arabic, with names', true, { USD: 'دولار', SYP: 'ليرة' }, '\u2067دولار / ليرة\u2069'],
    ['Arabic, one name only', true, { USD: 'دولار' }, '\u2067دولار / SYP\u2069'],
  ])('%s', (_case, arabic, names, expected) => {
    // Runs after the beforeEach reset and replaces its English setting for this case.
    useLanguage(arabic, names);
    expect(codePoints(currencyPairLabel('USD', 'SYP'))).toEqual(codePoints(expected));
  });
});

describe('HomeDollarRateStrip', () => {
  // Uses queryBy, which returns null instead of throwing, so the same helper can prove that the
  // strip is absent.
  const strip = () => screen.queryByTestId('home-dollar-rate');

  it.each([
    ['no rate', null],
    ['a rate switched off', rate({ enabled: false })],
  ])('takes no space with %s', (_case, value) => {
    render(<HomeDollarRateStrip rate={value} />, { wrapper });
    expect(strip()).toBeNull();
  });

  it('shows the pair, then each shown rate with two blanks before it, in its plain decimal form', () => {
    render(<HomeDollarRateStrip rate={rate({ sell: '130.25' })} />, { wrapper });
    // textContent joins neighbouring elements without a separator, hence "SYPBuy" and "125.0Sell".
    // The whole number 125 is expected as 125.0, while 130.25 keeps its two decimals.
    expect(strip()!.textContent).toBe('USD / SYPBuy  125.0Sell  130.25');
    expect(screen.getByText('USD / SYP').getAttribute('dir')).toBe('ltr');
    expect(screen.queryByTestId('exchange-source')).toBeNull();
  });

  // Two separate reasons hide a side: its flag is off, or its value cannot be read although its
  // flag is still on. The other side must stay in both cases.
  it.each([
    ['show_sell false', { show_sell: false }, 'USD / SYPBuy  125.0'],
    ['an unreadable buy', { buy: 'n/a' }, 'USD / SYPSell  130.0'],
  ])('hides one item for %s', (_case, json, text) => {
    render(<HomeDollarRateStrip rate={rate(json)} />, { wrapper });
    expect(strip()!.textContent).toBe(text);
  });

  it('with another source and show_last_updated, shows only the updated label, not tappable', () => {
    // Counted back from the real clock, since the strip is not given a time of its own. The few
    // milliseconds spent rendering do no harm, because anything from two up to three hours reads
    // as 2 hours.
    const updated = new Date(Date.now() - 2 * 60 * 60_000).toISOString();
    render(<HomeDollarRateStrip rate={rate({ source: 'نشرة السوق', show_last_updated: true, updated_at: updated })} />, {
      wrapper,
    });
    expect(screen.getByTestId('exchange-last-updated').textContent).toBe('Updated 2 hours ago');
    expect(screen.queryByTestId('exchange-source')).toBeNull();
    expect(screen.queryByTestId('exchange-source-mark')).toBeNull();
    expect(strip()!.dataset.outside).toBe('false');
  });

  it('with the outside source, the line holds only the mark, and a tap opens the sheet that OK closes', async () => {
    render(
      <HomeDollarRateStrip rate={rate({ source: 'sp-today', show_last_updated: false, updated_at: '2026-01-01T00:00:00Z' })} />,
      {
        wrapper,
      },
    );
    const line = screen.getByTestId('exchange-source');
    expect(line.getAttribute('aria-label')).toBe('Where the rate comes from');
    // The rate does carry an update time, but show_last_updated is false. A second child would
    // mean the label was drawn anyway.
    expect(line.children).toHaveLength(1);
    expect(screen.getByTestId('exchange-source-mark')).toBeTruthy();
    expect(strip()!.dataset.outside).toBe('true');

    fireEvent.click(line);
    expect(screen.getByTestId('rate_source_note').textContent).toContain(
      'Syrian Pound Today (https://sp-today.com) and is shown for information only.',
    );
    // The awaited act lets the updates started by the tap finish, including ones that resolve
    // after it, before the next line checks that the note is gone.
    await act(async () => fireEvent.click(screen.getByTestId('rate_source_done')));
    expect(screen.queryByTestId('rate_source_note')).toBeNull();
  });
});
