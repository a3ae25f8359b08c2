/*
 * Renders the prizes page over a real `CompetitionsController` whose requests stay open until the
 * test answers them, so the loading, failed and filled views can each be held still and checked.
 * `setUp` registers the services, renders the page and waits one frame for the first load; the
 * returned `answer` then settles the newest requests. Calls that would leave the page are written
 * into the shared `opened` list instead.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CompetitionsSwitchModel } from '../../../core/config/models/CompetitionsSwitchModel';
import { Locator } from '../../../core/di/ServiceLocator';
import { ServiceLocatorContext } from '../../../core/di/useService';
import { MemoryPreferenceBackend, PreferenceStore } from '../../../core/preferences/PreferenceStore';
import { KitNavigatorToken, type KitNavigator } from '../../../ui_kit/navigation/KitNavigator';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { AuthTokens } from '../../auth/authTokens';
import type { AuthController } from '../../auth/holders/AuthController';
import { CompetitionsTokens } from '../competitionsTokens';
import { CompetitionsController, type CompetitionsRequests } from '../holders/CompetitionsController';
import { BoxOpenResult } from '../models/BoxOpenResult';
import { CompetitionsStatusModel } from '../models/CompetitionsStatusModel';
import { PrizeModel } from '../models/PrizeModel';
import { MyPrizesScreen } from './MyPrizesScreen';

/**
 * Vitest moves `vi.mock` above the imports, so the list its factory uses has to be created by
 * `vi.hoisted` to exist by then.
 */
const opened = vi.hoisted(() => [] as string[]);
// The factory replaces the whole module: another function from it that a test makes the page call
// has to be added here first.
vi.mock('../../../routing/locations', () => ({
  openCompetitionBox: (fromSignUp: boolean) => opened.push(`box ${fromSignUp}`),
  openCompetitionRules: () => opened.push('rules'),
  openCart: () => opened.push('cart'),
}));

const serverNow = '2026-03-05T12:00:00Z';

/**
 * A promise runs its executor at once, so `resolve` is set before the function returns; the `!`
 * tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function statusOf(box: Record<string, unknown> = {}, draw: Record<string, unknown> = { enabled: true }) {
  return CompetitionsStatusModel.fromJson({ enabled: true, server_now: serverNow, box, draw }, new Date())!;
}

const prize = (id: number, json: Record<string, unknown> = {}) =>
  PrizeModel.fromJson({ id, code: `C${id}`, kind: 'code', state: 'waiting', title: `Prize ${id}`, ...json })!;

/** A holder whose requests the test answers, behind the screen. */
async function setUp(switches = new CompetitionsSwitchModel(true, true, true), signedIn = true) {
  const preferences = await PreferenceStore.create(new MemoryPreferenceBackend());
  const answers = {
    wins: [] as ReturnType<typeof deferred<PrizeModel[] | null>>[],
    status: [] as ReturnType<typeof deferred<CompetitionsStatusModel | null>>[],
  };
  // Each call adds its own open promise, so the length of a list is the number of requests made,
  // and a request stays pending until a test resolves it.
  const repository: CompetitionsRequests = {
    fetchStatus: () => {
      const answer = deferred<CompetitionsStatusModel | null>();
      answers.status.push(answer);
      return answer.promise;
    },
    fetchWins: () => {
      const answer = deferred<PrizeModel[] | null>();
      answers.wins.push(answer);
      return answer.promise;
    },
    openBox: async () => BoxOpenResult.empty,
  };
  const holder = new CompetitionsController({ repository, preferences, clock: () => Date.parse(serverNow) });
  // Applied before the render, so the first pass of the page already sees the switches the test
  // asked for.
  holder.applySwitches(switches);
  const locator = new Locator();
  locator.registerSingleton(CompetitionsTokens.competitionsController, holder);
  // The casts hide that these objects have only the members written here. A component that starts
  // to use another one compiles but fails when the test runs.
  locator.registerSingleton(KitNavigatorToken, { popOrFallback: vi.fn() } as unknown as KitNavigator);
  const auth = Object.assign(new ChangeNotifier(), { isLoggedIn: signedIn });
  locator.registerSingleton(AuthTokens.authController, auth as unknown as AuthController);
  // In development React's strict mode runs mount effects twice, so the tests that expect a single
  // request also check that the page schedules its first load only once.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StrictMode>
      <ServiceLocatorContext.Provider value={locator}>{children}</ServiceLocatorContext.Provider>
    </StrictMode>
  );
  render(<MyPrizesScreen />, { wrapper });
  // The first load starts after the first frame.
  await act(() => new Promise((done) => requestAnimationFrame(() => done(undefined))));
  // Settles the newest request of each kind; an older one stays as it was. If no status was asked
  // for, or it has been answered already, that part has no effect. The async `act` lets the holder
  // and the page react before the next check.
  const answer = async (wins: PrizeModel[] | null, status: CompetitionsStatusModel | null = statusOf()) => {
    await act(async () => {
      answers.wins.at(-1)?.resolve(wins);
      answers.status.at(-1)?.resolve(status);
    });
  };
  return { holder, answers, answer };
}

const q = (id: string) => screen.queryByTestId(id);
const cardIds = () =>
  [...document.querySelectorAll('article[data-testid^="prize_"]')].map((el) => el.getAttribute('data-testid'));

beforeEach(() => {
  document.documentElement.dir = 'ltr';
  // Emptied in place, because the mocked functions keep pushing to this same array.
  opened.length = 0;
});
afterEach(cleanup);

describe('MyPrizesScreen', () => {
  it('asks a guest to sign in, and asks the server for no prizes', async () => {
    // `undefined` takes the default switches, which are all on, so the missing sign-in alone keeps
    // the page from loading.
    const { answers } = await setUp(undefined, false);
    expect(q('sign-in-required')).not.toBeNull();
    expect(q('prizes_loading')).toBeNull();
    expect(q('prizes_failed')).toBeNull();
    expect(answers.wins).toHaveLength(0);
  });

  it('loads the wins and the missing status once, then lists waiting prizes before earlier ones', async () => {
    const { answers, answer } = await setUp();
    expect(q('prizes_loading')!.getAttribute('aria-label')).toBe('Loading your prizes');
    expect(document.querySelectorAll('[data-testid="prize_skeleton"]')).toHaveLength(3);
    // Strict mode and a status that is still missing together give exactly one request of each
    // kind.
    expect([answers.wins.length, answers.status.length]).toEqual([1, 1]);
    await answer([
      prize(1, { state: 'used' }),
      prize(2),
      prize(3, { expires_at: serverNow }),
      prize(4, { expires_at: '2026-04-01T00:00:00Z' }),
    ]);
    // Prize 1 is used and prize 3 expires at exactly the server's time, which already counts as
    // earlier. Prize 2 has no expiry and prize 4 has weeks left, so both wait. Within each group
    // the order of the answer is kept.
    expect(cardIds()).toEqual(['prize_2', 'prize_4', 'prize_1', 'prize_3']);
    expect(q('prizes_header_text')!.dataset.text).toBe('2 prizes are waiting for you! Use them before they expire.');
    expect(q('prizes_pindor')!.dataset.act).toBe('holdGift');
    expect(q('prizes_earlier')!.textContent).toBe('Earlier prizes');
    fireEvent.click(q('prizes_rules')!);
    expect(opened).toEqual(['rules']);
  });

  it.each([
    ['only waiting prizes', [prize(1)], true, 'A prize is waiting for you! Use it before it expires.'],
    ['only earlier prizes', [prize(1, { state: 'expired' })], false, 'Everything you won stays here.'],
  ])('%s: no earlier heading', async (_name, wins, anyWaiting, header) => {
    const { answer } = await setUp();
    await answer(wins);
    // The heading separates two groups, so it must be missing when either of them is empty.
    expect(q('prizes_earlier')).toBeNull();
    expect(q('prizes_header_text')!.dataset.text).toBe(header);
    expect(q('prizes_pindor')!.dataset.act).toBe(anyWaiting ? 'holdGift' : 'idle');
  });

  it('shows the failed view, and the placeholders again on retry until the holder stops loading', async () => {
    const { answers, answer } = await setUp();
    // `null` means the wins could not be brought, unlike an empty list, which means nothing was
    // won.
    await answer(null);
    expect(q('prizes_failed')!.getAttribute('aria-label')).toBe('I could not bring your prizes just now');
    fireEvent.click(q('prizes_retry')!);
    expect(q('prizes_loading')).not.toBeNull();
    // Retry asks for the status again although the first answer already brought one.
    expect([answers.wins.length, answers.status.length]).toEqual([2, 2]);
    await answer([prize(5)]);
    expect(cardIds()).toEqual(['prize_5']);
  });

  it.each([
    [
      'the box can be opened',
      statusOf({ enabled: true, available: true }),
      "Pindor's box is waiting for you. Open it and see what you get!",
      true,
    ],
    [
      'the box is not available',
      statusOf({ enabled: true, available: false }),
      'There is a draw every week. Your name could come up!',
      false,
    ],
  ])('with nothing won and %s', async (_name, status, message, button) => {
    const { answer } = await setUp();
    await answer([], status);
    expect(q('prizes_empty')!.getAttribute('aria-label')).toBe('Nothing won yet…');
    expect(screen.getByText(message)).toBeTruthy();
    // The two cases differ only in `available`, so that one value decides both the message and the
    // button.
    expect(q('prizes_open_box') !== null).toBe(button);
    if (button) {
      fireEvent.click(q('prizes_open_box')!);
      expect(opened).toEqual(['box false']);
    }
  });

  it('says the competitions are paused, and loads once they are switched on', async () => {
    const { holder, answers, answer } = await setUp(new CompetitionsSwitchModel(false, false, false));
    expect(q('prizes_off')!.getAttribute('aria-label')).toBe('The competitions are paused');
    // While the competitions are off the first load is not even scheduled, so it is still to come
    // when they are switched on.
    expect(answers.wins).toHaveLength(0);
    act(() => holder.applySwitches(new CompetitionsSwitchModel(true, true, true)));
    // The switch only schedules the load; the request goes out in the next frame.
    await act(() => new Promise((done) => requestAnimationFrame(() => done(undefined))));
    expect(answers.wins).toHaveLength(1);
    await answer([prize(1)]);
    expect(cardIds()).toEqual(['prize_1']);
    // The wins are still loaded here, yet the paused view must take their place.
    act(() => holder.applySwitches(new CompetitionsSwitchModel(false, false, false)));
    expect(q('prizes_off')).not.toBeNull();
  });
});
