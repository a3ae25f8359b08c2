/*
 * Renders the draw screen against a fake controller and checks what a customer sees in each
 * situation: the next draw, the message cards, a draw already revealed, a gift draw, and a result
 * that stays away. A test publishes a status through openDraw, waits for the first load and then
 * reads test ids and data-phase attributes. The holder, the run memory and the navigation record
 * are new for each test, so special switches or remembered draws have to be set before openDraw is
 * called.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CompetitionsSwitchModel } from '../../../core/config/models/CompetitionsSwitchModel';
import { ServiceLocator } from '../../../core/di/ServiceLocator';
import { KitNavigatorToken } from '../../../ui_kit/navigation/KitNavigator';
import { recordNavigation, stopRecordingNavigation, type NavigationCall } from '../../../routing/testNavigator';
import { ReducedMotionOverride } from '../../../ui_kit/motion/reducedMotion';
import { modalTestLocator } from '../../../ui_kit/sheet/testModalLocator';
import { CompetitionsTokens } from '../competitionsTokens';
import { DrawRunMemory } from '../components/draw/DrawRunMemory';
import { DrawTokens } from '../components/draw/drawTokens';
import type { CompetitionsController } from '../holders/CompetitionsController';
import type { CompetitionsStatusModel } from '../models/CompetitionsStatusModel';
import { DrawScreen } from './DrawScreen';
import { drawStatus, FakeDrawHolder, lastDraw, nextDraw } from './DrawScreenTestKit';

let calls: NavigationCall[];
let holder: FakeDrawHolder;
let memory: DrawRunMemory;

beforeEach(() => {
  // The document outlives a single test, so the direction is set each time instead of being
  // inherited from whatever ran before.
  document.documentElement.dir = 'ltr';
  calls = recordNavigation();
  holder = new FakeDrawHolder();
  memory = new DrawRunMemory();
});

afterEach(() => {
  cleanup();
  stopRecordingNavigation();
});

/**
 * The answer is published before rendering, so that the load made on opening finds it; null stands
 * for a load that brings no status. The default poll of 5 seconds and window of 2 minutes are long
 * beside a test, while the late test passes 50 and 600 ms.
 */
async function openDraw(answer: CompetitionsStatusModel | null, still = false, pollIntervalMs = 5000, lateWindowMs = 120_000) {
  holder.publish(answer);
  const { locator, wrapper } = modalTestLocator();
  // The cast through unknown turns off the type check between the fake and the controller, so a
  // member that the screen newly reads has to be added to the fake by hand.
  locator.registerSingleton(CompetitionsTokens.competitionsController, holder as unknown as CompetitionsController);
  locator.registerSingleton(DrawTokens.drawRunMemory, memory);
  locator.registerSingleton(KitNavigatorToken, ServiceLocator.get(KitNavigatorToken));
  render(
    <StrictMode>
      <ReducedMotionOverride still={still}>
        <DrawScreen args={{ pollIntervalMs, lateWindowMs }} />
      </ReducedMotionOverride>
    </StrictMode>,
    { wrapper },
  );
  // The first load runs after the first frame; the screen has settled once it no longer says it is loading.
  await waitFor(() => {
    // A missing loading card proves nothing before a load has begun, hence the count as well.
    expect(holder.loads).toBeGreaterThan(0);
    expect(screen.queryByTestId('draw_loading')).toBeNull();
  });
}

const day = 86_400_000;

describe('DrawScreen', () => {
  it('shows the next draw with its countdown, Pindor at the wheel and the rules link', async () => {
    await openDraw(drawStatus(nextDraw(5, Date.now() + 3 * day), null));
    // StrictMode runs effects twice on mount in development, yet opening the screen must load only
    // once.
    expect(holder.loads).toBe(1);
    expect(screen.getByTestId('draw_next_5')).toBeTruthy();
    // The draw was set exactly 3 days ahead before rendering. A few milliseconds later only 2
    // whole days are left, so both 02 and 03 are accepted.
    expect(screen.getByTestId('draw_countdown_0').dataset.value).toMatch(/^0[23]$/);
    expect(screen.getByTestId('draw_stage').dataset.phase).toBe('idle');
    expect(screen.getByText('سحب الخميس')).toBeTruthy();
    fireEvent.click(screen.getByTestId('draw_rules'));
    expect(calls.map((c) => c.location)).toEqual(['/competitions/rules']);
  });

  it.each([
    ['off without a status', null, false, 'draw_off', false],
    ['a failed load', null, true, 'draw_failed', false],
    ['the draw switched off', drawStatus(null, null, { drawEnabled: false }), true, 'draw_off', true],
  ])('%s shows its message', async (_, answer, on, view, rules) => {
    // With a null status the switches decide between the off card and the failed card, so they are
    // changed before the screen opens.
    if (!on) holder.switches = new CompetitionsSwitchModel(true, true, false);
    await openDraw(answer);
    expect(screen.getByTestId(view)).toBeTruthy();
    expect(screen.queryByTestId('draw_rules') !== null).toBe(rules);
  });

  it('tries again after a failed load', async () => {
    await openDraw(null);
    holder.publish(drawStatus(nextDraw(5, Date.now() + day), null));
    await act(async () => {
      fireEvent.click(screen.getByTestId('draw_message_button'));
      await Promise.resolve();
    });
    expect(screen.getByTestId('draw_next_5')).toBeTruthy();
  });

  it('shows a draw revealed earlier in this run at rest with its winner card and a replay', async () => {
    // Draw 4 is still marked live; its remembered id is what keeps the stage at idle here.
    memory.revealedDrawIds.add(4);
    await openDraw(drawStatus(nextDraw(5, Date.now() + day), lastDraw(4, { live: true })));
    expect(screen.getByTestId('draw_stage').dataset.phase).toBe('idle');
    expect(screen.getByTestId('draw_winner_name').textContent).toContain('Name 1');
    expect(screen.getByTestId('draw_replay')).toBeTruthy();
  });

  it('shows a live gift-mode draw as its gift card with Pindor, without the wheel, and no confetti without motion', async () => {
    // (With motion the confetti would fall in real time here.)
    await openDraw(drawStatus(null, lastDraw(8, { live: true, giftMode: true })), true);
    expect(screen.getByTestId('draw_gift_8')).toBeTruthy();
    expect(screen.getByTestId('draw_gift_pindor')).toBeTruthy();
    expect(screen.queryByTestId('draw_stage')).toBeNull();
    expect(screen.getByTestId('draw_next_soon')).toBeTruthy();
    // Showing the gift card counts as the reveal, although no wheel has turned.
    expect(memory.revealedDrawIds.has(8)).toBe(true);
    expect(screen.queryByTestId('confetti')).toBeNull();
  });

  it('turns late when no result comes, and "Refresh" waits and asks again', async () => {
    // Short polls, so that the allowance runs out while the test watches, yet long enough to see the wait first.
    await openDraw(drawStatus(nextDraw(5, Date.now() - 1000), lastDraw(4)), true, 50, 600);
    // The next draw's card gives way to the live one as the wait begins.
    expect(await screen.findByTestId('draw_live')).toBeTruthy();
    // Lateness is due after about 600 ms, near enough to waitFor's default limit of 1000 ms that a
    // slow run could miss it.
    await waitFor(() => expect(screen.getByTestId('draw_screen').dataset.phase).toBe('late'), { timeout: 5000 });
    expect(screen.getByTestId('draw_stage').dataset.phase).toBe('late');
    // How many loads the polling has made by now depends on timing, so the click is measured
    // against the count just before it.
    const loads = holder.loads;
    await act(async () => {
      fireEvent.click(screen.getByTestId('draw_ask_again'));
      await Promise.resolve();
    });
    expect(screen.getByTestId('draw_screen').dataset.phase).toBe('waiting');
    expect(holder.loads).toBe(loads + 1);
    expect(screen.queryByTestId('draw_ask_again')).toBeNull();
  });
});
