/*
 * Checks the revealed prize card at two levels: the pure text functions are called directly, and
 * the card is rendered in jsdom and driven by clicks. The clipboard and the snack bar are replaced
 * by shared spies, so a test can decide whether a copy succeeds and read which message followed.
 * Prizes are built from raw JSON fields through the model, so parsing is exercised too. The
 * document direction, the spies and the clock are global state that hooks reset around every test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is lifted above the imports, so the spy has to be created with vi.hoisted to exist when
 * the mock factory runs. By default it reports a successful copy.
 */
const clipboard = vi.hoisted(() => ({ copyText: vi.fn(async () => true) }));
vi.mock('../../../../platform/TextClipboard', () => clipboard);
const snack = vi.hoisted(() => ({ show: vi.fn() }));
// The rest of the module stays real because the card also reads SnackBarType from it; only the
// function that shows the message is replaced.
vi.mock('../../../../ui_kit/snackbar/showAppSnackBar', async (original) => ({
  ...(await original<object>()),
  showAppSnackBar: snack.show,
}));

import { LRI, PDI } from '../../../../core/currency/bidiMarks';
import { PrizeModel, type PrizeKind, type PrizeState } from '../../models/PrizeModel';
import { RevealedPrizeCard, revealedSlotLook } from './RevealedPrizeCard';
import { revealedPrizeChips, revealedPrizeKindLine, revealedPrizeLabel } from './revealedPrizeTexts';

/**
 * Overrides are spread last and use the raw JSON names, such as expires_at. By default there is no
 * expiry and no condition, so a test that needs the chips or the footer has to add them.
 */
const prize = (over: Partial<Record<string, unknown>> = {}) =>
  PrizeModel.fromJson({ id: 3, kind: 'code', title: 'Summer', code: 'QM-10', state: 'waiting', value: 10, ...over })!;

beforeEach(() => {
  // The Arabic test switches the document to rtl; without this reset, later tests would get Arabic
  // texts.
  document.documentElement.dir = 'ltr';
  // mockClear forgets recorded calls but keeps the default answer of true.
  clipboard.copyText.mockClear();
  snack.show.mockClear();
});
// Unmounting comes first, so the card clears its pending timer while the clock that created it is
// still installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('revealed prize texts', () => {
  // The zero row shows that a value of 0 is treated like a missing one: "Discount", not "$0 off".
  it.each<[PrizeKind, number | null, string | null]>([
    ['code', 10, '10% off'],
    ['code', null, 'Discount code'],
    ['fixed', 5, '$5\u00A0off'],
    ['fixed', 0, 'Discount'],
    ['gift', null, 'A gift that comes with your next order'],
    ['shop', null, 'A gift you collect at the shop: show the code to the staff'],
  ])('a %s prize of %s reads "%s"', (kind, value, line) => {
    // Both sides get no-break spaces in place of plain ones, so the kind of space a price
    // formatter uses cannot fail the test.
    expect(revealedPrizeKindLine(prize({ kind, value }), null)?.replace(/ /g, '\u00A0')).toBe(line?.replace(/ /g, '\u00A0'));
  });

  it('drops the kind line when the title says it apart from spaces, and keeps it for 10.0 against 10', () => {
    // Both texts fold to "10% off", so repeating the line under the title would add nothing.
    expect(revealedPrizeKindLine(prize({ title: ' 10%\u00A0\u00A0 off ' }), null)).toBeNull();
    // The comparison is textual, not numeric: "10.0% off" and "10% off" differ, so the line stays.
    expect(revealedPrizeKindLine(prize({ title: '10.0% off' }), null)).toBe('10% off');
  });

  it('lists the conditions, never a minimum order for a shop gift', () => {
    // All three conditions are set at once, so each expected list shows what the kind filters out:
    // a fixed discount loses the cap, a shop gift loses everything.
    const all = { first_order: true, min_order: 20, max_discount: 8 };
    expect(revealedPrizeChips(prize(all), null)).toEqual(['First order only', 'On orders over $20', 'Up to $8']);
    expect(revealedPrizeChips(prize({ ...all, kind: 'fixed' }), null)).toEqual(['First order only', 'On orders over $20']);
    expect(revealedPrizeChips(prize({ ...all, kind: 'shop' }), null)).toEqual([]);
  });

  it.each<[PrizeState, string]>([
    ['waiting', 'Your prize: Summer. 10% off. Code QM-10. Valid until 05-03-2030'],
    ['used', 'Your prize: Summer. 10% off. Code QM-10. Used in order #77'],
  ])('reads a %s prize as one sentence', (state, label) => {
    // Both rows get an expiry and an order number, which proves that the state picks between them:
    // waiting reads the date, used reads the order.
    const p = prize({ expires_at: '2030-03-05T12:00:00', order_id: 77, state });
    expect(revealedPrizeLabel(p, state, null)).toBe(label);
  });

  it('keeps the code left to right inside the Arabic sentence', () => {
    document.documentElement.dir = 'rtl';
    expect(revealedPrizeLabel(prize(), 'waiting', null)).toContain(`الكود ${LRI}QM-10${PDI}`);
  });
});

describe('RevealedPrizeCard', () => {
  // StrictMode mounts effects twice in development, so the card's mounted flag must be set again
  // by the effect itself. The fixed time keeps expiry independent of the real date; props come
  // last and may override it.
  const show = (p: PrizeModel, props: Partial<Parameters<typeof RevealedPrizeCard>[0]> = {}) =>
    render(
      <StrictMode>
        <RevealedPrizeCard prize={p} now={new Date('2030-01-01T00:00:00')} {...props} />
      </StrictMode>,
    );

  // The second prize is still stored as waiting, but its expiry of 1 December 2029 lies before the
  // fixed time of 1 January 2030, so the card has to work out the expired state itself.
  it.each([
    ['used', '2030-03-05T12:00:00', 'Used', 'Valid until 05-03-2030'],
    ['waiting', '2029-12-01T12:00:00', 'Expired', 'Was valid until 01-12-2029'],
  ])('greys a %s prize: state chip, validity, no copy pill', (state, expires, chip, until) => {
    show(prize({ state, expires_at: expires }));
    expect(screen.getByTestId('box_prize_card').dataset.waiting).toBe('false');
    expect(screen.getByTestId('box_prize_state').textContent).toBe(chip);
    expect(screen.getByTestId('box_prize_until').textContent).toBe(until);
    expect(screen.queryByTestId('box_copy')).toBeNull();
    expect(screen.getByTestId('box_prize_card').getAttribute('aria-label')).toContain(chip);
    // With no tap action the code area is a plain group rather than a button, yet it still names
    // the code.
    expect(screen.getByRole('group', { name: 'Code QM-10' })).toBeTruthy();
  });

  it('keeps the copied look until 2 s after the last of two copies', async () => {
    vi.useFakeTimers();
    show(prize());
    const pill = () => screen.getByTestId('box_copy');
    // The async act lets the awaited copy settle before the pill is read again.
    await act(async () => fireEvent.click(pill()));
    expect(pill().getAttribute('aria-label')).toBe('Code copied');
    expect(snack.show).toHaveBeenCalledWith('Code copied');
    // The copies happen at 0 and 1500 ms. If the first timer were not cancelled, the mark would
    // vanish at 2000 ms; instead it must last through 3499 and go at 3500.
    await act(() => vi.advanceTimersByTimeAsync(1500));
    await act(async () => fireEvent.click(pill()));
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(pill().textContent).toBe('Copied');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(pill().textContent).toBe('Copy');
    expect(clipboard.copyText).toHaveBeenCalledWith('QM-10');
  });

  it('shows no copied look when the clipboard refuses, and says the code was not copied', async () => {
    // Two refusals are queued because the code is copied twice below, once through the pill and
    // once through the code itself.
    clipboard.copyText.mockResolvedValueOnce(false).mockResolvedValueOnce(false);
    show(prize());
    const pill = () => screen.getByTestId('box_copy');
    await act(async () => fireEvent.click(pill()));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Code QM-10' })));
    expect(pill().textContent).toBe('Copy');
    expect(pill().getAttribute('aria-label')).toBe('Copy the code');
    expect(snack.show.mock.calls).toEqual([
      ['prize_code_copy_failed', 'error'],
      ['prize_code_copy_failed', 'error'],
    ]);
  });

  it('taps a waiting shop code to show it big, and a discount code to copy it', async () => {
    const onShowCode = vi.fn();
    show(prize({ kind: 'shop' }), { onShowCode });
    fireEvent.click(screen.getByRole('button', { name: 'Code QM-10' }));
    expect(onShowCode).toHaveBeenCalledTimes(1);
    // The first card must be gone, or the next lookup would find two buttons with the same name.
    cleanup();
    show(prize());
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Code QM-10' })));
    expect(clipboard.copyText).toHaveBeenCalledTimes(1);
  });

  it('shows every part at once without a reveal, and brings slots in one after another with it', () => {
    // The first-order condition creates slot 3 and the expiry creates slot 5; without them the
    // lookups below would find no element.
    const { container } = show(prize({ first_order: true, expires_at: '2030-03-05T12:00:00' }), { reveal: 0.3 });
    const opacity = (n: number) => (container.querySelector(`[data-slot="${n}"]`) as HTMLElement).style.opacity;
    // Slots 0 and 1 take no part in the stagger, so they carry no inline opacity.
    expect(opacity(0)).toBe('');
    expect(opacity(1)).toBe('');
    // At 0.3, slot 2 is 0.3 / 0.45 = 0.67 through its run and slot 3 is 0.16 / 0.45 = 0.36, before
    // easing. Slot 5 starts at 0.42 and is still invisible.
    expect(Number(opacity(2))).toBeGreaterThan(Number(opacity(3)));
    expect(Number(opacity(5))).toBe(0);
    // Slot 4 starts at 0.28 and runs for 0.45, so it is complete from 0.73 on.
    expect(revealedSlotLook(4, 0.74)).toEqual({ opacity: 1, dy: 0 });
    expect(revealedSlotLook(5, 0.42).opacity).toBe(0);
  });
});

describe('RevealedPrizeCodeRow', () => {
  it('shrinks a long code to fit its row instead of cutting it, from the start of the line', () => {
    // jsdom does no layout, so widths are faked per element: 400 for the code, 200 for the area
    // labelled "Code …", 300 elsewhere. The fit is then 200 / 400 = 0.5.
    const widths = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
      if (this.dataset.testid === 'box_prize_code') return 400;
      return this.getAttribute('aria-label')?.startsWith('Code') ? 200 : 300;
    });
    try {
      render(<RevealedPrizeCard prize={prize({ code: 'A-VERY-LONG-PRIZE-CODE' })} />);
      const code = screen.getByTestId('box_prize_code');
      expect(code.style.transform).toBe('scale(0.5)');
      expect(code.style.transformOrigin).toBe('left center');
      expect(code.textContent).toBe('A-VERY-LONG-PRIZE-CODE');
    } finally {
      // The getter is patched on the shared prototype, so it is restored even when an assertion
      // fails.
      widths.mockRestore();
    }
  });
});
