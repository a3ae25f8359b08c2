/*
 * Renders the hub in a test world with scripted statuses and wins, and records the locations it
 * navigates to. The cases cover the rows for guests and customers, the status cards with their
 * retry, and the rule that a live draw opens by itself once and only while the hub is on top. Each
 * test sets up the world first, then shows the hub and lets its pending work finish before
 * checking.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '../../../core/di/ServiceLocator';
import type { NavigationHelper } from '../../../routing/NavigationHelper';
import { NavigationTokens } from '../../../routing/navigationTokens';
import { KitNavigatorToken } from '../../../ui_kit/navigation/KitNavigator';
import { PageEntryProvider } from '../../../ui_kit/page/pageEntry';
import { DrawRunMemory } from '../components/draw/DrawRunMemory';
import { DrawTokens } from '../components/draw/drawTokens';
import { HubOpenedDraws, HubTokens } from '../components/hub/HubOpenedDraws';
import { competitionsTestWorld, statusOf, type CompetitionsTestWorld } from '../components/hub/hubTestKit';
import { PrizeModel } from '../models/PrizeModel';
import { CompetitionsHubScreen } from './CompetitionsHubScreen';

const minute = 60_000;
/**
 * An offset from now, in milliseconds: at(-minute) is one minute ago, at(90 * minute) an hour and
 * a half ahead.
 */
const at = (ms: number) => new Date(Date.now() + ms).toISOString();
/**
 * A function, so the draw's time is worked out when a test asks for it and stays one minute in the
 * past.
 */
const liveLast = () => ({ id: 7, at: at(-minute), live: true, winner: { name: 'Sami', digits: '42' } });

let world: CompetitionsTestWorld;
const navigate = vi.fn((location: string) => location);

beforeEach(async () => {
  document.documentElement.dir = 'ltr';
  world = await competitionsTestWorld();
  // Registered outside the component, so the memory of opened draws survives an unmount within a
  // test but starts empty in the next one.
  world.locator.registerSingleton(HubTokens.openedDraws, new HubOpenedDraws());
  // The mock is shared by the whole module; without clearing it, the locations of earlier tests
  // would be counted again.
  navigate.mockClear();
  const navigation = { navigate, popOrFallback: () => undefined } as unknown as NavigationHelper;
  // The global locator outlives the test's world, which is why this entry is taken out again after
  // each test, while the one below goes with the world.
  ServiceLocator.registerSingleton(NavigationTokens.navigationHelper, navigation);
  world.locator.registerSingleton(KitNavigatorToken, navigation);
});
afterEach(() => {
  cleanup();
  ServiceLocator.unregister(NavigationTokens.navigationHelper);
  document.documentElement.dir = '';
});

/**
 * A zero timeout fires after the microtasks already queued, so resolved loads and the hub's
 * delayed draw check have run by then. The surrounding act applies their state changes.
 */
const settle = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Passing false plays a hub that is still mounted but covered by another page.
 */
const show = async (onTop = true) => {
  const view = render(
    world.wrap(
      <PageEntryProvider value={{ key: 'dash', isTop: onTop, returns: 0, life: null }}>
        <CompetitionsHubScreen inDashboard />
      </PageEntryProvider>,
    ),
  );
  await settle();
  return view;
};
const opened = () => navigate.mock.calls.map(([location]) => location);

describe('CompetitionsHubScreen', () => {
  it('shows a guest the box in its guest form, the draw and the rules, without the prizes row', async () => {
    world.statuses = [statusOf({ box: { available: true, reason: 'sign_in' }, draw: { next: { id: 8, at: at(90 * minute) } } })];
    await show();
    expect(screen.getByTestId('competitions_hub_header').textContent).toBe('Competitions');
    expect(screen.queryByTestId('competitions_hub_header_back')).toBeNull();
    expect(screen.getByTestId('hub_box_action').textContent).toBe('Sign up and open your box');
    expect(screen.getByTestId('hub_countdown')).toBeTruthy();
    expect(screen.queryByTestId('hub_prizes')).toBeNull();
    fireEvent.click(screen.getByTestId('hub_rules'));
    fireEvent.click(screen.getByTestId('hub_box'));
    fireEvent.click(screen.getByTestId('hub_draw_open'));
    expect(opened()).toEqual(['/competitions/rules', '/competitions/box', '/competitions/draw']);
    // A guest's refresh asks for the status alone, so the wins request must not have been made.
    expect(world.fetchWins.calls).toBe(0);
  });

  it('loads a customer’s wins with the status and counts the waiting ones', async () => {
    world.auth.isLoggedIn = true;
    world.statuses = [statusOf({ box: { available: false } })];
    world.wins = [1, 2].map((id) => PrizeModel.fromJson({ id, code: `C${id}` })!);
    await show();
    // A lower bound, because the test cares that the wins were asked for, not how often.
    expect(world.fetchWins.calls).toBeGreaterThanOrEqual(1);
    expect(screen.getByTestId('hub_nothing')).toBeTruthy();
    // Both prizes, with codes C1 and C2, count as waiting, hence '2'. The nothing card above shows
    // that the prizes row does not depend on a running competition.
    expect(screen.getByTestId('hub_row_count').textContent).toBe('2');
    fireEvent.click(screen.getByTestId('hub_prizes'));
    expect(opened()).toEqual(['/competitions/prizes']);
  });

  it('shows the failed card after a refresh without a status, and its retry brings the rows', async () => {
    // The null makes the first load end without a status; the second entry is there for the retry.
    world.statuses = [null, statusOf({ box: { available: true } })];
    await show();
    expect(screen.getByTestId('hub_failed').textContent).toContain("I couldn't get the competitions right now.");
    fireEvent.click(screen.getByTestId('hub_retry'));
    await settle();
    expect(screen.queryByTestId('hub_failed')).toBeNull();
    expect(screen.getByTestId('hub_box')).toBeTruthy();
  });

  it('opens a live draw once, not again when the tab is shown again', async () => {
    world.statuses = [statusOf({ draw: { last: liveLast() } })];
    const first = await show();
    expect(opened()).toEqual(['/competitions/draw']);
    // Unmounting throws away the component's state, so only the registered HubOpenedDraws can
    // still know draw 7. The list of locations must therefore keep its single entry.
    first.unmount();
    await show();
    expect(opened()).toEqual(['/competitions/draw']);
    expect(screen.getByTestId('hub_draw_last_text').textContent).toContain('Sami');
  });

  it('leaves a draw alone that the draw page has revealed already', async () => {
    const memory = new DrawRunMemory();
    // The same id as in liveLast: the draw is live and new to the hub, and only this memory holds
    // it back.
    memory.revealedDrawIds.add(7);
    world.locator.registerSingleton(DrawTokens.drawRunMemory, memory);
    world.statuses = [statusOf({ draw: { last: liveLast() } })];
    await show();
    expect(opened()).toEqual([]);
  });

  it('opens nothing while another page covers the hub', async () => {
    world.statuses = [statusOf({ draw: { last: liveLast() } })];
    // The draw would qualify to open; the hub not being on top is the one difference from the test
    // that opens it.
    await show(false);
    expect(opened()).toEqual([]);
  });

  it('shows the paused card while the status says competitions are disabled', async () => {
    world.statuses = [statusOf({ enabled: false })];
    await show();
    expect(screen.getByTestId('hub_off').textContent).toContain('The competitions are paused');
  });
});
