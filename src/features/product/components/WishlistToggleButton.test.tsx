/*
 * Renders two hearts of product 7, a card one and a plain one, over a real wishlist controller
 * whose repository answers only when the test says so. That gap lets the tests look at the hearts
 * before and after the server's answer. Sign-in prompts, vibrations and navigation are recorded
 * instead of carried out, and the recorders are made anew before each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { Tokens } from '../../../core/di/tokens';
import { recordNavigation, stopRecordingNavigation, type NavigationCall } from '../../../routing/testNavigator';
import { modalTestLocator } from '../../../ui_kit/sheet/testModalLocator';
import type { SignInPromptOptions } from '../../../ui_kit/state/SignInLauncher';
import { WishlistController } from '../../search/holders/WishlistController';
import { SearchTokens } from '../../search/searchTokens';
import { WishlistToggleButton, type WishlistToggleButtonProps } from './WishlistToggleButton';

let prompts: SignInPromptOptions[];
// Vitest hoists this mock above the imports. That works because the factory touches prompts only
// when show is called, by which time beforeEach has filled it.
vi.mock('../../../ui_kit/state/SignInLauncher', () => ({
  useSignInPrompt: () => ({ show: (options: SignInPromptOptions) => prompts.push(options), element: null }),
}));

let wishCalls: { id: number; add: boolean; answer: (status: number) => void }[];
let loggedIn: boolean;
let vibrate: ReturnType<typeof vi.fn>;
let calls: NavigationCall[];

function holderWith(ids: number[]) {
  // Each call stays pending until its answer function runs. A refusal is a response carrying
  // status 500, not a rejected promise.
  const wait = (add: boolean) => (id: number) =>
    new Promise<ApiResponse>((resolve) =>
      wishCalls.push({ id, add, answer: (status) => resolve(ApiResponse.withSuccess({ status, data: {} })) }),
    );
  const holder = new WishlistController({
    repository: { getWishList: () => new Promise(() => undefined), addWishList: wait(true), removeWishList: wait(false) },
    notice: () => undefined,
    showError: () => undefined,
  });
  // The starting wishes are set directly, since the list request above never settles.
  holder.wishedIds = ids;
  return holder;
}

function renderHearts(ids: number[], props: Partial<WishlistToggleButtonProps> = {}) {
  const { locator, wrapper } = modalTestLocator();
  const holder = holderWith(ids);
  locator.registerSingleton(SearchTokens.wishlistController, holder);
  // A getter lets a test change loggedIn after rendering and have the next tap see it.
  locator.registerSingleton(Tokens.sessionAccess, {
    get isLoggedIn() {
      return loggedIn;
    },
  } as never);
  // This handler sits where a card's own click would be, so a tap that bubbles out of a heart is
  // caught.
  const onCard = vi.fn();
  render(
    <div onClick={onCard}>
      <WishlistToggleButton productId={7} form="card" testId="heart" {...props} />
      <WishlistToggleButton productId={7} testId="heart" {...props} />
    </div>,
    { wrapper },
  );
  return { holder, onCard };
}

const hearts = () => screen.getAllByTestId('heart').map((heart) => heart.getAttribute('aria-pressed'));
/**
 * The zero timeout lets the promise steps that follow the answer finish inside act, so the hearts
 * are redrawn before the next expectation.
 */
const settle = (index: number, status: number) =>
  act(async () => {
    wishCalls[index]!.answer(status);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

beforeEach(() => {
  prompts = [];
  wishCalls = [];
  loggedIn = true;
  vibrate = vi.fn();
  Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
  calls = recordNavigation();
});

afterEach(() => {
  cleanup();
  stopRecordingNavigation();
});

describe('WishlistToggleButton', () => {
  // Each row gives the ids wished at the start, the server's status, the final pressed state of
  // both hearts and the number of vibrations.
  it.each([
    ['an accepted add', [], 200, ['true', 'true'], 1],
    ['a refused add', [], 500, ['false', 'false'], 0],
    ['an accepted removal', [7], 200, ['false', 'false'], 1],
    ['a refused removal', [7], 500, ['true', 'true'], 0],
  ])(
    '%s: every heart of the product changes at once, and the tick comes only on success',
    async (_name, ids, status, after, ticks) => {
      const { onCard } = renderHearts(ids);
      const before = hearts();
      fireEvent.click(screen.getAllByTestId('heart')[0]!);
      // Nothing has been answered yet, so this flip is the optimistic one.
      expect(hearts()).toEqual(before.map((v) => (v === 'true' ? 'false' : 'true')));
      // The other heart's tap while the change is on its way is ignored.
      fireEvent.click(screen.getAllByTestId('heart')[1]!);
      // Two taps leave one request: an add when the list began empty, a removal when it held 7.
      expect(wishCalls.map((c) => [c.id, c.add])).toEqual([[7, ids.length === 0]]);
      await settle(0, status);
      expect(hearts()).toEqual(after);
      expect(vibrate).toHaveBeenCalledTimes(ticks);
      expect(onCard).not.toHaveBeenCalled();
    },
  );

  it('bursts when the heart fills, not when it first shows filled', async () => {
    renderHearts([]);
    expect(screen.queryByTestId('wishlist-burst')).toBeNull();
    fireEvent.click(screen.getAllByTestId('heart')[1]!);
    // Only the plain heart bursts; the card's corner heart only swaps.
    expect(screen.getAllByTestId('wishlist-burst')).toHaveLength(1);
    // Unmounting first gives the next hearts a fresh burst count, so an earlier burst cannot be
    // mistaken for theirs.
    cleanup();
    renderHearts([7]);
    expect(screen.queryByTestId('wishlist-burst')).toBeNull();
  });

  it('gives a guest the sign-in sheet back to this page and changes nothing before the sign-in', () => {
    loggedIn = false;
    const { holder } = renderHearts([]);
    fireEvent.click(screen.getAllByTestId('heart')[0]!);
    expect(prompts).toEqual([
      { openInSheet: true, fromPage: location.pathname + location.search, onLoginSuccess: expect.any(Function) },
    ]);
    expect([wishCalls, holder.wishedIds, hearts()]).toEqual([[], [], ['false', 'false']]);
  });

  it('after a guest signs in, wishes the product once on the same page', async () => {
    loggedIn = false;
    const { holder } = renderHearts([]);
    fireEvent.click(screen.getAllByTestId('heart')[1]!);
    loggedIn = true;
    // The session is switched to signed in before the callback runs, the order a real sign-in
    // follows.
    act(() => prompts[0]!.onLoginSuccess!());
    expect(wishCalls.map((c) => [c.id, c.add])).toEqual([[7, true]]);
    await settle(0, 200);
    expect([holder.wishedIds, hearts()]).toEqual([[7], ['true', 'true']]);
    // An empty record shows that the wish was made without leaving the page.
    expect(calls).toEqual([]);
  });
});
