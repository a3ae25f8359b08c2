/*
 * Tests the choice of the card as a plain function first, then the mounted banner with its timers
 * on a fake clock. The banner tests share a `world` built anew for each test: `world.statuses`
 * sets the answers to come, `fetchStatus.calls` counts the requests, and `world.events` keeps the
 * order of side effects. Time moves just through `show`, `advance` and `setSystemTime`, so each
 * count of calls belongs to an exact moment.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CompetitionsSwitchModel } from '../../../../core/config/models/CompetitionsSwitchModel';
import { ServiceLocator } from '../../../../core/di/ServiceLocator';
import { NavigationTokens } from '../../../../routing/navigationTokens';
import type { NavigationHelper } from '../../../../routing/NavigationHelper';
import { competitionsTestWorld, statusOf, type CompetitionsTestWorld } from '../hub/hubTestKit';
import { PrizeModel } from '../../models/PrizeModel';
import { CompetitionsBanner } from './CompetitionsBanner';
import { chooseCompetitionsCard, CompetitionsCardKind } from './competitionsCard';

const t0 = new Date(2024, 5, 12, 10, 0, 0);
const s = 1_000;
/**
 * Reads the clock when called, so it has to be called inside a test, after the fake time is set,
 * for the draw to lie `ms` from `t0`.
 */
const nextIn = (ms: number, extra: Record<string, unknown> = {}) => ({
  id: 8,
  at: new Date(Date.now() + ms).toISOString(),
  prize: { title: 'A phone', image: 'https://cdn.example/phone.png' },
  ...extra,
});
const liveLast = { id: 7, at: t0.toISOString(), live: true, winner: { name: 'Sami' }, prize: { title: 'Headphones' } };

describe('chooseCompetitionsCard', () => {
  const source = (json: Record<string, unknown>, isOn = true) => ({
    isOn,
    status: statusOf(json, t0),
    switches: new CompetitionsSwitchModel(true, true, true),
    serverNow: t0,
  });
  const signUpBox = {
    box: { available: true, reason: 'sign_in' },
    draw: { next: { id: 8, at: new Date(t0.getTime() + 5 * 60_000).toISOString() } },
  };
  // Each row gives the status, then signed in, fresh, and the expected kind. The second row reuses
  // the guest's status for a signed-in customer: neither box card fits, so the choice falls
  // through to the draw.
  it.each([
    ['a guest whose box needs sign-in', signUpBox, false, true, CompetitionsCardKind.signUpBox],
    ['a customer with the same stale status: the draw', signUpBox, true, true, CompetitionsCardKind.drawSoon],
    ['a customer with a box', { box: { available: true } }, true, true, CompetitionsCardKind.box],
    ['a box already won', { box: { available: true, win: { id: 1, code: 'X' } } }, true, true, null],
    ['a live draw, fresh', { draw: { last: liveLast } }, false, true, CompetitionsCardKind.drawLive],
    ['a live draw, stale, without a next draw', { draw: { last: liveLast } }, false, false, null],
    [
      'the draw switched off by the status',
      { draw: { enabled: false, next: { id: 8, at: t0.toISOString() } } },
      false,
      true,
      null,
    ],
    ['competitions disabled by the status', { enabled: false, box: { available: true } }, true, true, null],
  ])('%s', (_name, json, signedIn, fresh, kind) => {
    expect(chooseCompetitionsCard(source(json), false, fresh, signedIn)?.kind ?? null).toBe(kind);
  });

  // "Thursday draw" stays English in a right-to-left card because the status supplies that title
  // as it stands; the time and the prize's label are what follow the direction.
  it('titles the next draw with its relative time and its prize line', () => {
    const card = chooseCompetitionsCard(
      source({ draw: { next: { id: 8, at: new Date(t0.getTime() + 45 * 60_000).toISOString(), prize: { title: 'A phone' } } } }),
      true,
      true,
      false,
    )!;
    expect([card.title, card.line, card.drawId]).toEqual(['Thursday draw بعد 45 دقيقة', 'الجائزة: A phone', 8]);
  });
});

describe('CompetitionsBanner', () => {
  let world: CompetitionsTestWorld;
  const navigate = vi.fn();

  beforeEach(async () => {
    // The clock is faked before the world is built and before any status is made, so that all
    // their times start from `t0`. Timer functions not named here stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(t0);
    document.documentElement.dir = 'ltr';
    world = await competitionsTestWorld();
    navigate.mockReset();
    // After `mockReset` the mock returns undefined, and `?? l` then hands back the location
    // itself.
    ServiceLocator.registerSingleton(NavigationTokens.navigationHelper, {
      navigate: (l: string) => navigate(l) ?? l,
    } as unknown as NavigationHelper);
  });
  // Unmounting comes first, while the fake timers are still installed, so the banner's cleanups
  // clear their timers on the same clock that set them.
  afterEach(() => {
    cleanup();
    ServiceLocator.unregister(NavigationTokens.navigationHelper);
    vi.useRealTimers();
    document.documentElement.dir = '';
  });

  // Advancing by 0 ms lets the load started by the mount's effect settle, and `act` applies the
  // redraw it causes, before a test looks at the page.
  const show = async () => {
    render(world.wrap(<CompetitionsBanner />));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
  };
  const advance = async (ms: number) => {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
  };

  // Nothing is loaded beforehand, so the single call comes from the mount's own check for a null
  // status. The navigation mock writes to the same list as the tracker, which is what makes the
  // order of the two visible.
  it('loads a missing status, and a tap logs the visit before it opens the box', async () => {
    world.auth.isLoggedIn = true;
    world.statuses = [statusOf({ box: { available: true } })];
    await show();
    expect(world.fetchStatus.calls).toBe(1);
    const card = screen.getByTestId('competitions_home_card');
    expect(card.getAttribute('aria-label')).toBe('You have a gift box from Pindor!. See what he hid inside for you');
    navigate.mockImplementation((location: string) => {
      world.events.push(`navigate:${location}`);
      return location;
    });
    fireEvent.click(card);
    expect(world.events).toEqual(['contest_section_viewed:home', 'navigate:/competitions/box']);
  });

  // The banner returns before its panel mounts, so the effect that would load a status never runs.
  it('is nothing while competitions are off', async () => {
    world.holder.applySwitches(new CompetitionsSwitchModel());
    await show();
    expect(screen.queryByTestId('competitions_banner')).toBeNull();
    expect(world.fetchStatus.calls).toBe(0);
  });

  // With 45 min 30 s left the wait is 30 s and 1 ms: at 30 s exactly 45 minutes remain and the
  // words still hold, and one millisecond later they read 44. The one call is the test's own
  // `load`, as a redraw asks for nothing.
  it('redraws its relative time just when the words change', async () => {
    world.statuses = [statusOf({ draw: { next: nextIn(45 * 60 * s + 30 * s) } })];
    await world.holder.load();
    await show();
    const title = () => screen.getByTestId('competitions_home_card').textContent;
    expect(title()).toContain('Thursday draw in 45 minutes');
    await advance(30 * s);
    expect(title()).toContain('in 45 minutes');
    await advance(1);
    expect(title()).toContain('in 44 minutes');
    expect(world.fetchStatus.calls).toBe(1);
  });

  // The draw's time passed 1 s ago, so there is no next text change and the retry plan takes over.
  // Call 1 is the test's own load; the reloads follow at 2 s, 32 s and 62 s, giving 4, and the
  // further 200 s add none.
  it('reloads exactly three times for a draw whose result never comes', async () => {
    world.statuses = [statusOf({ draw: { next: nextIn(-s) } })];
    await world.holder.load();
    await show();
    expect(screen.getByTestId('competitions_home_card').textContent).toContain('now!');
    await advance(2 * s);
    expect(world.fetchStatus.calls).toBe(2);
    await advance(30 * s);
    expect(world.fetchStatus.calls).toBe(3);
    await advance(30 * s);
    expect(world.fetchStatus.calls).toBe(4);
    await advance(200 * s);
    expect(world.fetchStatus.calls).toBe(4);
  });

  // The null answer stands for a failed renewal. It leaves the fetch time as it was, so the banner
  // recognises the same status and waits 5 s instead of 0: still 2 calls after 4 s, and 3 after
  // the fifth.
  it('renews a live draw before it lapses, and after a failed renewal tries again shortly', async () => {
    world.statuses = [statusOf({ draw: { last: liveLast } }), null];
    await world.holder.load();
    // An age of 280 s is past the 270 s at which a live draw is renewed, yet still fresh enough to
    // show the live card on mount. The later steps bring it to 305 s.
    vi.setSystemTime(t0.getTime() + 280 * s);
    await show();
    expect(screen.getByTestId('competitions_home_card').textContent).toContain('The draw is done!');
    // 280 s old: the live reload is due at once.
    await advance(0);
    expect(world.fetchStatus.calls).toBe(2);
    await advance(4 * s);
    expect(world.fetchStatus.calls).toBe(2);
    await advance(s);
    expect(world.fetchStatus.calls).toBe(3);
    // Past 300 s the live card gives way (there is no next draw: nothing).
    await advance(20 * s);
    expect(screen.queryByTestId('competitions_home_card')).toBeNull();
  });

  // The customer is signed in and the box is marked available, so the win alone keeps the card
  // away; with no draw in the status, nothing else takes its place.
  it('never offers a box already won', async () => {
    world.auth.isLoggedIn = true;
    world.statuses = [statusOf({ box: { available: true, win: PrizeModel.fromJson({ id: 1, code: 'X' })!.toJson() } })];
    await world.holder.load();
    await show();
    expect(screen.queryByTestId('competitions_home_card')).toBeNull();
  });
});
