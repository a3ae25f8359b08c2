/*
 * Renders the draw's cards and the reel window with fixed models and checks the texts, notes and
 * styles that come out. The document's direction picks the language, so it is set before each
 * render and cleared afterwards. All cases share one prize and one draw time, and the clock is
 * passed in as a function, so no result depends on the day the tests run.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DrawPrizeModel } from '../../models/DrawPrizeModel';
import { UpcomingDrawModel } from '../../models/UpcomingDrawModel';
import { GiftDrawPendingCard } from './GiftDrawPendingCard';
import { LiveDrawCard } from './LiveDrawCard';
import { NextDrawCard } from './NextDrawCard';
import { ReelWindow, type ReelWindowLines } from './ReelWindow';

beforeEach(() => {
  document.documentElement.dir = 'ltr';
});

// The tree is unmounted first, so that no card is still mounted when the direction changes.
afterEach(() => {
  cleanup();
  document.documentElement.dir = '';
});

/**
 * StrictMode renders twice and reruns effects in development, which brings out side effects that
 * don't clean up after themselves.
 */
const show = (node: ReactNode) => render(<StrictMode>{node}</StrictMode>);
const prize = new DrawPrizeModel('Smart watch', null);
/**
 * Months count from 0, so 5 is June: Thursday 13 June 2024, 20:05. It is local time, so the
 * expected text holds in every time zone.
 */
const at = new Date(2024, 5, 13, 20, 5);

describe('NextDrawCard', () => {
  it('without a prize shows the label, the countdown and the day, no picture and no title', () => {
    show(<NextDrawCard draw={new UpcomingDrawModel(3, at)} now={() => new Date(2024, 5, 13, 20, 0)} onCountdownEnd={vi.fn()} />);
    expect(screen.getByText("This week's prize")).toBeTruthy();
    expect(screen.getByTestId('draw_countdown')).toBeTruthy();
    // The escapes are the left-to-right isolate and its end; they keep the date and the time in
    // order inside right-to-left text.
    expect(screen.getByTestId('draw_when').textContent).toBe('Thursday \u206613-06-2024\u2069 at \u20668:05\u2069 PM');
    expect(screen.queryByTestId('draw_prize_image')).toBeNull();
    expect(screen.queryByTestId('draw_prize_title')).toBeNull();
  });

  // Null and false for entered both show no note; the missing phone's note doesn't depend on it.
  it.each([
    [null, false, []],
    [false, false, []],
    [true, false, ['draw_entered']],
    [true, true, ['draw_entered', 'draw_missing_phone']],
    [null, true, ['draw_missing_phone']],
  ])('entered %s and missing phone %s show %j', (entered, missingPhone, notes) => {
    const { container } = show(
      <NextDrawCard
        draw={new UpcomingDrawModel(3, at, prize, entered, false, missingPhone)}
        now={() => at}
        onCountdownEnd={vi.fn()}
      />,
    );
    expect(screen.getByTestId('draw_prize_title').textContent).toBe('Smart watch');
    // querySelectorAll answers in document order, so this also checks that the entered note comes
    // before the one about the phone.
    const shown = [...container.querySelectorAll('[data-testid="draw_entered"], [data-testid="draw_missing_phone"]')];
    expect(shown.map((el) => el.getAttribute('data-testid'))).toEqual(notes);
  });
});

describe('LiveDrawCard', () => {
  it.each([
    [false, 'Drawing for', 'The draw is on'],
    [true, "This week's gift", 'Announcing it now'],
  ])('gift %s reads %j with the pill %j', (gift, top, pill) => {
    show(<LiveDrawCard prize={prize} gift={gift} />);
    expect(screen.getByText(top)).toBeTruthy();
    expect(screen.getByTestId('draw_live_pill').textContent).toBe(pill);
  });

  // Differs from NextDrawCard, which shows no picture at all without a prize.
  it('without a prize keeps the gift picture and drops the title', () => {
    show(<LiveDrawCard gift={false} />);
    expect(screen.getByTestId('draw_prize_image').querySelector('svg')).toBeTruthy();
    expect(screen.queryByText('Smart watch')).toBeNull();
  });
});

describe('GiftDrawPendingCard', () => {
  // The first text's curly apostrophes are turned into straight ones before comparing, so the card
  // must use the straight kind.
  it.each([
    [false, false, 'At the set time we\u2019ll tell you who this week\u2019s gift is for!'.replace(/\u2019/g, "'"), null],
    [true, false, "Any moment now we'll tell you who it's for\u2026", 'polite'],
    [true, true, 'The result is coming in a moment', 'polite'],
  ])('waiting %s late %s says %j', (waiting, late, text, live) => {
    show(<GiftDrawPendingCard waiting={waiting} late={late} />);
    const line = screen.getByTestId('draw_gift_teaser_text');
    expect(line.textContent).toBe(text);
    // Null means the attribute is absent: the resting teaser is not a live region, while both
    // waiting texts are announced politely.
    expect(line.getAttribute('aria-live')).toBe(live);
  });

  it('speaks Arabic in the Arabic interface', () => {
    document.documentElement.dir = 'rtl';
    show(<GiftDrawPendingCard waiting={false} late={false} />);
    expect(screen.getByTestId('draw_gift_teaser_text').textContent).toBe('بالموعد منعلن لمين هدية هالأسبوع!');
  });
});

describe('ReelWindow', () => {
  // A settled reel with the winner in the middle line; each case overrides only what it tests.
  const state = (over: Partial<ReelWindowLines>): ReelWindowLines => ({
    lines: ['', 'Rama', ''],
    caption: 'The winner: Rama',
    offset: 0,
    winnerGlow: 0,
    pop: 0,
    placeholder: false,
    ...over,
  });

  it('reads only its caption and draws no empty line', () => {
    const { container } = show(<ReelWindow state={state({ lines: ['Sami', 'Rama', ''], offset: 0.25 })} height={40} />);
    const window = screen.getByTestId('draw_reel_window');
    expect(window.getAttribute('aria-label')).toBe('The winner: Rama');
    // The empty third line gets no row, and the others keep their index from the lines array.
    expect([...container.querySelectorAll('[data-row]')].map((row) => row.getAttribute('data-row'))).toEqual(['0', '1']);
    expect((container.querySelector('[data-row="1"]') as HTMLElement).style.transform).toBe('translateY(9px)');
  });

  it.each([
    [0, '1px', 1],
    [1, '2.2px', 2],
  ])('with glow %d has a border of %s and %d shadows', (winnerGlow, border, shadows) => {
    show(<ReelWindow state={state({ winnerGlow })} height={40} />);
    const style = screen.getByTestId('draw_reel_window').style;
    expect(style.borderWidth).toBe(border);
    // Each match is a shadow's pair of x and y offsets, so the number of matches is the number of
    // shadows. A shadow with four lengths in a row would count twice.
    expect(style.boxShadow.match(/\d+px \d+px/g)).toHaveLength(shadows);
  });
});
