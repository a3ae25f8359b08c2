/*
 * Builds a competitions holder that runs on scripted answers instead of a server, with what a hub
 * view needs around it. A test fills `statuses` and `wins` on the returned world, mounts its view
 * through `wrap`, and then reads the call counts and the event log. The repository functions look
 * at the world at the time of each call, so answers can be changed between loads.
 */
import type { ReactNode } from 'react';
import { StrictMode } from 'react';
import { ChangeNotifier } from '../../../../core/ChangeNotifier';
import { CompetitionsSwitchModel } from '../../../../core/config/models/CompetitionsSwitchModel';
import { Locator } from '../../../../core/di/ServiceLocator';
import { Tokens } from '../../../../core/di/tokens';
import { ServiceLocatorContext } from '../../../../core/di/useService';
import { MemoryPreferenceBackend, PreferenceStore } from '../../../../core/preferences/PreferenceStore';
import { ReducedMotionOverride } from '../../../../ui_kit/motion/reducedMotion';
import { AuthTokens } from '../../../auth/authTokens';
import type { AuthController } from '../../../auth/holders/AuthController';
import { CompetitionsTokens } from '../../competitionsTokens';
import { CompetitionsController } from '../../holders/CompetitionsController';
import { CompetitionsStatusModel } from '../../models/CompetitionsStatusModel';
import type { PrizeModel } from '../../models/PrizeModel';

/**
 * Stands in for the auth controller with just its sign-in flag and listeners. `isLoggedIn` is a
 * plain field: assigning it notifies nobody.
 */
class FakeAuth extends ChangeNotifier {
  constructor(public isLoggedIn: boolean) {
    super();
  }
}

/** A status as the server writes it, with the box and the draw switched on unless `json` says otherwise. */
export function statusOf(json: Record<string, unknown>, serverNow = new Date()): CompetitionsStatusModel {
  // `box` and `draw` are taken out so that they can be merged with their defaults below; left in
  // `rest`, they would replace those objects whole. When either is absent, spreading undefined
  // adds nothing, so `{}` still yields both switched on.
  const { box, draw, ...rest } = json;
  return CompetitionsStatusModel.fromJson(
    {
      enabled: true,
      server_now: serverNow.toISOString(),
      ...rest,
      box: { enabled: true, ...(box as object) },
      draw: { enabled: true, title: 'Thursday draw', ...(draw as object) },
    },
    serverNow,
  )!;
}

export interface CompetitionsTestWorld {
  locator: Locator;
  holder: CompetitionsController;
  auth: FakeAuth;
  /** The statuses the next loads answer, in turn; the last one repeats; null answers a failure. */
  statuses: (CompetitionsStatusModel | null)[];
  wins: PrizeModel[] | null;
  fetchStatus: { calls: number };
  fetchWins: { calls: number };
  events: string[];
  wrap(view: ReactNode): ReactNode;
}

/** A locator with a competitions holder switched on over a scripted repository, a sign-in state and an event log. */
export async function competitionsTestWorld({ signedIn = false } = {}): Promise<CompetitionsTestWorld> {
  const preferences = await PreferenceStore.create(new MemoryPreferenceBackend());
  // The world exists before the holder because the repository functions close over it. The cast
  // covers the locator, holder, auth and `wrap`, which are filled in at the end.
  const world = {
    statuses: [],
    wins: [],
    fetchStatus: { calls: 0 },
    fetchWins: { calls: 0 },
    events: [],
  } as unknown as CompetitionsTestWorld;
  const holder = new CompetitionsController({
    preferences,
    repository: {
      fetchStatus: () => {
        world.fetchStatus.calls += 1;
        // With [A, B] the loads answer A, B, B and so on: an entry is removed only while another
        // follows it. An empty list answers null, a failure.
        const next = world.statuses.length > 1 ? world.statuses.shift()! : (world.statuses[0] ?? null);
        return Promise.resolve(next);
      },
      fetchWins: () => {
        world.fetchWins.calls += 1;
        return Promise.resolve(world.wins);
      },
      // Opening the box is outside this kit, so a test that tries it gets a rejected promise.
      openBox: () => Promise.reject(new Error('not in these tests')),
    },
  });
  holder.applySwitches(new CompetitionsSwitchModel(true, true, true));
  const locator = new Locator();
  const auth = new FakeAuth(signedIn);
  locator.registerSingleton(CompetitionsTokens.competitionsController, holder);
  locator.registerSingleton(AuthTokens.authController, auth as unknown as AuthController);
  // Only the one method exists on this tracker; a view that logs another event through it would
  // throw.
  locator.registerSingleton(Tokens.appEventTracker, {
    logContestSectionViewed: (source: string) => world.events.push(`contest_section_viewed:${source}`),
  } as never);
  // Filled in place and not copied, so the caller changes the same object that the repository
  // functions read.
  Object.assign(world, {
    locator,
    holder,
    auth,
    wrap: (view: ReactNode) => (
      <StrictMode>
        <ServiceLocatorContext.Provider value={locator}>
          {/* Still figures: their frame loops would spin forever under a test's frozen clock. */}
          <ReducedMotionOverride still>{view}</ReducedMotionOverride>
        </ServiceLocatorContext.Provider>
      </StrictMode>
    ),
  });
  return world;
}
