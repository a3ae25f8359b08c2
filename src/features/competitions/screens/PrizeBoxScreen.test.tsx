/*
 * Runs the prize box page against a real CompetitionsController whose repository answers only when
 * a test says so, so the views between a request and its answer can be checked. renderBox queues a
 * pending promise for each load and each opening; a test settles loads through answer and openings
 * through opens, then reads the current view from the page's data-view attribute. Motion is held
 * still, so the reveal follows the opening's answer with no charge to wait out.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../../platform/TextClipboard', () => ({ copyText: vi.fn(async () => true) }));
/**
 * vi.mock is hoisted above the imports and its factory runs while they load, so the spies it reads
 * must exist by then; a plain const would not be initialised yet.
 */
const opened = vi.hoisted(() => ({ cart: vi.fn(), prizes: vi.fn() }));
// The real module is spread first and the two spies replace its members after it, so the other
// locations stay real.
vi.mock('../../../routing/locations', async (original) => ({
  ...(await original<object>()),
  openCart: opened.cart,
  openCompetitionPrizes: opened.prizes,
}));

import { CompetitionsSwitchModel } from '../../../core/config/models/CompetitionsSwitchModel';
import { Locator } from '../../../core/di/ServiceLocator';
import { MemoryPreferenceBackend, PreferenceStore } from '../../../core/preferences/PreferenceStore';
import { renderInRouter } from '../../../routing/testRouterRender';
import { ReducedMotionOverride } from '../../../ui_kit/motion/reducedMotion';
import { CompetitionsTokens } from '../competitionsTokens';
import { CompetitionsController } from '../holders/CompetitionsController';
import { BoxOpenResult } from '../models/BoxOpenResult';
import { CompetitionsStatusModel } from '../models/CompetitionsStatusModel';
import { PrizeBoxScreen } from './PrizeBoxScreen';

beforeEach(() => {
  document.documentElement.dir = 'ltr';
});
afterEach(cleanup);

const win = { id: 9, kind: 'code', title: 'Ten off', code: 'BOX-10', state: 'waiting', value: 10 };
/**
 * The given fields are spread last and win over the defaults: statusOf({ available: false }) is a
 * switched-on box that is not available. fromJson can return null, hence the assertion.
 */
const statusOf = (box: Record<string, unknown>) =>
  CompetitionsStatusModel.fromJson(
    { enabled: true, server_now: new Date().toISOString(), box: { enabled: true, available: true, ...box } },
    new Date(),
  )!;

/**
 * A Promise executor runs at once, so resolve is already set when the object is returned; the
 * definite assignment mark tells the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

async function renderBox({ held = null as CompetitionsStatusModel | null, fromSignUp = false } = {}) {
  const preferences = await PreferenceStore.create(new MemoryPreferenceBackend());
  const answers: ReturnType<typeof deferred<CompetitionsStatusModel | null>>[] = [];
  const opens: ReturnType<typeof deferred<BoxOpenResult>>[] = [];
  const holder = new CompetitionsController({
    repository: {
      fetchStatus: () => {
        const answer = deferred<CompetitionsStatusModel | null>();
        answers.push(answer);
        return answer.promise;
      },
      fetchWins: async () => [],
      openBox: () => {
        const answer = deferred<BoxOpenResult>();
        opens.push(answer);
        return answer.promise;
      },
    },
    preferences,
  });
  // Switches and held status are set before the render, so the page's first view already sees
  // them.
  holder.applySwitches(new CompetitionsSwitchModel(true, true, true));
  holder.status = held;
  const locator = new Locator();
  locator.registerSingleton(CompetitionsTokens.competitionsController, holder);
  renderInRouter(
    [
      {
        path: '/competitions/box',
        element: (
          <StrictMode>
            <ReducedMotionOverride still>
              <PrizeBoxScreen args={{ fromSignUp }} />
            </ReducedMotionOverride>
          </StrictMode>
        ),
      },
    ],
    ['/competitions/box'],
    locator,
  );
  const view = () => screen.getByTestId('prize_box_screen').dataset.view;
  // Settles the oldest load still waiting, so a second call answers the next load. The wait lets
  // the page ask first, and act flushes the renders that follow.
  const answer = async (status: CompetitionsStatusModel | null) => {
    await waitFor(() => expect(answers.length).toBeGreaterThan(0));
    await act(async () => answers.shift()!.resolve(status));
  };
  return { holder, preferences, opens, view, answer };
}

describe('PrizeBoxScreen', () => {
  it("keeps a guest's held status on loading until the reload ends, then asks to sign in", async () => {
    const { view, answer } = await renderBox({ held: statusOf({ reason: 'sign_in' }), fromSignUp: true });
    // The held status already says sign_in, yet the page must not act on it before the fresh load
    // confirms it.
    expect(view()).toBe('loading');
    expect(screen.getByTestId('box_bubble').textContent).toContain('One moment, getting your box…');
    expect(screen.queryByTestId('box_welcome')).not.toBeNull();
    await answer(statusOf({ reason: 'sign_in' }));
    expect(view()).toBe('signIn');
    expect(screen.getByTestId('box_bubble').textContent).toContain('Sign in to open your box');
    expect(screen.queryByTestId('box_welcome')).toBeNull();
    expect(screen.getByTestId('box_sign_in')).toBeTruthy();
  });

  it('opens the box without motion as soon as the answer comes, and carries the code to the cart', async () => {
    const { view, answer, opens, holder, preferences } = await renderBox();
    await answer(statusOf({}));
    expect(view()).toBe('ready');
    fireEvent.click(screen.getByRole('button', { name: "Pindor's box. Tap to open it" }));
    expect(view()).toBe('charging');
    await act(async () => opens[0]!.resolve(BoxOpenResult.fromJson({ win })));
    expect(view()).toBe('revealed');
    expect(screen.getByTestId('box_prize_code').textContent).toBe('BOX-10');
    expect(screen.queryByTestId('box_confetti')).toBeNull();
    // The holder's reload after the opening brings the win: the page stays on its reveal.
    await answer(statusOf({ available: false, win, reason: 'opened' }));
    expect(view()).toBe('revealed');
    fireEvent.click(screen.getByTestId('box_use'));
    expect(opened.cart).toHaveBeenCalledTimes(1);
    // The holder has the code at once, while its write to the preferences may land later and is
    // waited for.
    expect(holder.pendingCode).toBe('BOX-10');
    await waitFor(() => expect(preferences.getString('qm_competitions_pending_code')).toBe('BOX-10'));
  });

  it("says the server's line when the box would not open, and offers the box again", async () => {
    const { view, answer, opens } = await renderBox();
    await answer(statusOf({}));
    fireEvent.click(screen.getByTestId('box_gift'));
    // An answer with a message and no win counts as not opened: the view falls back to ready and
    // the message becomes the bubble's line.
    await act(async () => opens[0]!.resolve(BoxOpenResult.fromJson({ message: 'Not today.' })));
    expect(view()).toBe('ready');
    expect(screen.getByTestId('box_bubble').textContent).toContain('Not today.');
  });

  it('shows a failed load with a way to try again that loads anew', async () => {
    const { view, answer } = await renderBox();
    await answer(null);
    expect(view()).toBe('failed');
    expect(screen.getByTestId('box_bubble').textContent).toContain("I couldn't get your box right now.");
    fireEvent.click(screen.getByTestId('box_retry'));
    expect(view()).toBe('loading');
    // A win found by a load gives opened, not revealed, because this page did not open the box
    // itself.
    await answer(statusOf({ available: false, win, reason: 'opened' }));
    expect(view()).toBe('opened');
    expect(screen.getByTestId('box_prizes')).toBeTruthy();
  });
});
