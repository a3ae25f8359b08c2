/*
 * Renders single prize cards and checks what each kind and state shows and what each tap does. The
 * clipboard, the snack bar and the cart are replaced by module mocks that write into the shared
 * `calls` record, while the holder and the navigation helper are small stubs registered in a
 * locator. A test therefore acts on the card and then reads `calls` or `setPendingCode`, both of
 * which are reset before every test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Locator } from '../../../../core/di/ServiceLocator';
import { ServiceLocatorContext } from '../../../../core/di/useService';
import type { NavigationHelper } from '../../../../routing/navigateTo';
import { NavigationTokens } from '../../../../routing/navigationTokens';
import { CompetitionsTokens } from '../../competitionsTokens';
import type { CompetitionsController } from '../../holders/CompetitionsController';
import { PrizeModel } from '../../models/PrizeModel';
import { PrizeCard } from './PrizeCard';

/**
 * Vitest lifts `vi.mock` calls above the imports, so the record that their factories use has to be
 * lifted with them; an ordinary constant would not be initialised yet.
 */
const calls = vi.hoisted(() => ({
  clipboardWorks: true,
  copied: [] as string[],
  snacks: [] as string[],
  layers: 0,
  carts: 0,
}));
vi.mock('../../../../platform/TextClipboard', () => ({
  copyText: async (text: string) => {
    // A refusal answers false and does not throw, and it leaves `copied` untouched.
    if (!calls.clipboardWorks) return false;
    calls.copied.push(text);
    return true;
  },
}));
vi.mock('../../../../ui_kit/snackbar/showAppSnackBar', () => ({
  SnackBarType: { success: 'success', error: 'error' },
  // Only the text is kept; whether a snack was a success or an error is not recorded.
  showAppSnackBar: (text: string) => calls.snacks.push(text),
}));
vi.mock('../../../../routing/locations', () => ({ openCart: () => (calls.carts += 1) }));

// Noon on the phone's own calendar, and zoneless times below: the dates shown do not move with the time zone.
const now = new Date(2026, 2, 5, 12);
const setPendingCode = vi.fn();

/**
 * The default is a waiting discount code worth 10, with no expiry and no title. `json` comes last,
 * so a case can replace any of these fields.
 */
function prize(json: Record<string, unknown>): PrizeModel {
  return PrizeModel.fromJson({ id: 7, code: 'WIN-7', kind: 'code', state: 'waiting', value: 10, ...json })!;
}

function renderCard(p: PrizeModel) {
  // A new locator for each render, holding just the two services, each with the single method
  // these tests expect to be called.
  const locator = new Locator();
  locator.registerSingleton(CompetitionsTokens.competitionsController, { setPendingCode } as unknown as CompetitionsController);
  locator.registerSingleton(NavigationTokens.navigationHelper, {
    pushLayer: () => (calls.layers += 1),
  } as unknown as NavigationHelper);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StrictMode>
      <ServiceLocatorContext.Provider value={locator}>{children}</ServiceLocatorContext.Provider>
    </StrictMode>
  );
  return render(<PrizeCard prize={p} now={now} />, { wrapper });
}

const q = (id: string) => screen.queryByTestId(id);
/**
 * The code sits in a button while it can be tapped and in a labelled group once spent; the
 * selector accepts either, so the same helper serves both states.
 */
const codeArea = () => screen.getByTestId('prize_code_7').closest('button, [role="group"]')!;
/**
 * Reads the inline style, because the size is set on the code's parent element and varies with the
 * state.
 */
const codeSize = () => (screen.getByTestId('prize_code_7').parentElement as HTMLElement).style.fontSize;

beforeEach(() => {
  document.documentElement.dir = 'ltr';
  // The record is changed in place, as the mocks hold on to this very object. The arrays are new
  // each time, so nothing copied or shown in one test is seen by the next.
  Object.assign(calls, { clipboardWorks: true, copied: [], snacks: [], layers: 0, carts: 0 });
  setPendingCode.mockReset();
});
afterEach(cleanup);

describe('PrizeCard by kind and state', () => {
  // A code whose expiry equals `now` already counts as expired, although its own state still says
  // "waiting". The used code has an expiry in the future and still shows no validity line. Of the
  // waiting kinds, only the discount code and the fixed amount offer the use button; the shop gift
  // has show-big instead.
  it.each([
    // name, json, state shown, copy pill, use button, show-big, hint, validity
    ['a waiting code', { expires_at: '2026-03-20T12:00:00' }, 'Waiting', true, true, false, null, 'Valid until 20-03-2026'],
    ['a waiting fixed amount', { kind: 'fixed', value: 5 }, 'Waiting', true, true, false, null, null],
    ['a waiting shop gift', { kind: 'shop' }, 'Waiting', true, false, true, 'Show the code to the staff at the shop', null],
    ['a waiting gift', { kind: 'gift' }, 'Waiting', true, false, false, 'It comes with your next order, nothing to do', null],
    [
      'a waiting code past its time',
      { expires_at: now.toISOString() },
      'Expired',
      false,
      false,
      false,
      null,
      'Was valid until 05-03-2026',
    ],
    [
      'a used code',
      { state: 'used', order_id: 1234, expires_at: '2026-03-20T12:00:00' },
      'Used in order #1234',
      false,
      false,
      false,
      null,
      null,
    ],
    ['a collected shop gift', { kind: 'shop', state: 'delivered' }, 'Collected', false, false, false, null, null],
  ])('%s', (_name, json, stateText, copy, use, large, hint, validity) => {
    renderCard(prize(json));
    expect(q('prize_state_7')!.textContent).toBe(stateText);
    expect(q('prize_copy_7') !== null).toBe(copy);
    expect(q('prize_use_7') !== null).toBe(use);
    expect(q('prize_large_7') !== null).toBe(large);
    // `getByText` throws when the hint is missing, which is the real check. A null hint compares
    // null with null, so those rows do not prove that no hint is shown.
    expect(hint === null ? null : screen.getByText(hint).textContent).toBe(hint);
    expect(q('prize_until_7')?.textContent ?? null).toBe(validity);
    // The same flag decides size and element: a waiting code is a 21px button, and every other
    // state a 16px div that cannot be pressed.
    const waiting = stateText === 'Waiting';
    expect(codeSize()).toBe(waiting ? '21px' : '16px');
    expect(codeArea().tagName).toBe(waiting ? 'BUTTON' : 'DIV');
    expect(codeArea().getAttribute('aria-label')).toBe('Code WIN-7');
  });

  it('titles by kind when the title is empty, and drops a kind text the title already says', () => {
    renderCard(prize({ title: '' }));
    expect(screen.getByRole('heading').textContent).toBe('Discount code');
    expect(q('prize_kind_7')!.textContent).toBe('10%\u00A0off');
    // Both cards have id 7, so without unmounting the first one the queries below would meet its
    // elements too.
    cleanup();
    // The title has an ordinary space where the kind text has a no-break one, and the two must
    // still count as the same words.
    renderCard(prize({ title: '10% off' }));
    expect(q('prize_kind_7')).toBeNull();
  });

  it('keeps the code left to right in Arabic', () => {
    document.documentElement.dir = 'rtl';
    renderCard(prize({}));
    expect(screen.getByTestId('prize_code_7').querySelector('bdi')!.getAttribute('dir')).toBe('ltr');
    expect(codeArea().getAttribute('aria-label')).toBe('الكود WIN-7');
  });
});

describe('PrizeCard actions', () => {
  it('copies from the pill and from a tap on the code, and says so', async () => {
    renderCard(prize({}));
    // Copying is asynchronous: the awaited `act` lets the clipboard's promise settle, so the snack
    // has been shown before the assertions run.
    await act(async () => fireEvent.click(q('prize_copy_7')!));
    await act(async () => fireEvent.click(codeArea()));
    expect(calls.copied).toEqual(['WIN-7', 'WIN-7']);
    expect(calls.snacks).toEqual(['Code copied', 'Code copied']);
    expect(calls.layers).toBe(0);
  });

  it('says the code was not copied when the clipboard refuses', async () => {
    calls.clipboardWorks = false;
    renderCard(prize({}));
    await act(async () => fireEvent.click(q('prize_copy_7')!));
    // Both ways to copy must report the refusal, not only the pill.
    await act(async () => fireEvent.click(codeArea()));
    expect(calls.snacks).toEqual(['prize_code_copy_failed', 'prize_code_copy_failed']);
  });

  it('opens the code page from a shop gift code and its show-big action; the pill still copies', async () => {
    renderCard(prize({ kind: 'shop' }));
    fireEvent.click(codeArea());
    fireEvent.click(q('prize_large_7')!);
    // One layer from the tap on the code and one from the show-big button. For a shop gift the tap
    // opens the page instead of copying, so `copied` stays empty until the pill is used.
    expect(calls.layers).toBe(2);
    expect(calls.copied).toEqual([]);
    await act(async () => fireEvent.click(q('prize_copy_7')!));
    expect(calls.copied).toEqual(['WIN-7']);
  });

  it('keeps a discount code for the next order, says so and opens the cart', () => {
    // The padded code has to reach the holder trimmed, as "WIN-7".
    renderCard(prize({ code: ' WIN-7 ' }));
    // Nothing is awaited after this click, so the code, the snack and the cart must all be dealt
    // with synchronously.
    fireEvent.click(q('prize_use_7')!);
    expect(setPendingCode).toHaveBeenCalledWith('WIN-7');
    expect(calls.snacks).toEqual(['Done! The code goes on your order by itself']);
    expect(calls.carts).toBe(1);
  });

  it('does nothing on a tap of a spent code', () => {
    // Here the state itself says expired, with no expiry date involved.
    renderCard(prize({ state: 'expired' }));
    fireEvent.click(codeArea());
    expect(calls.copied).toEqual([]);
    expect(calls.layers).toBe(0);
  });
});
