import { vi } from 'vitest';
import type { DashboardCompetitions, DashboardShellHost } from './DashboardShellHost';
import type { CompetitionsBadgeFacts } from './hasTabBadge';

/** A competitions holder from plain values; `change` flips them and tells the listeners. */
export class FakeCompetitions implements DashboardCompetitions {
  on: boolean;
  loading = false;
  fetchedAt: number | null = null;
  seen: number | null = null;
  facts: CompetitionsBadgeFacts;
  readonly load = vi.fn(() => undefined);
  private readonly listeners = new Set<() => void>();

  constructor(on: boolean) {
    this.on = on;
    this.facts = { isOn: on, switches: { enabled: on, box: on, draw: on }, status: null, serverNow: 0 };
  }

  isOn = () => this.on;
  isLoading = () => this.loading;
  lastFetchAt = () => this.fetchedAt;
  badgeFacts = () => this.facts;
  readSeenDraw = () => this.seen;
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  change(on: boolean): void {
    this.on = on;
    this.facts = { ...this.facts, isOn: on };
    for (const listener of [...this.listeners]) listener();
  }
}

export interface FakeHost extends DashboardShellHost {
  resume(): void;
  clock: { now: number };
}

/** A shell host whose calls are recorded; the clock and the competitions holder are the test's. */
export function fakeDashboardHost(competitions: FakeCompetitions | null = null, loggedIn = false): FakeHost {
  const resumeListeners = new Set<() => void>();
  const clock = { now: 1_000_000 };
  return {
    tabPages: {},
    competitions,
    cart: { lineCount: () => 0, subscribe: () => () => undefined },
    isLoggedIn: () => loggedIn,
    activeTheme: () => 'default',
    startSessionLoads: vi.fn(),
    startHomeLoad: vi.fn(),
    logContestSectionViewed: vi.fn(),
    checkUpdateOffer: vi.fn(async () => undefined),
    checkFeedbackPrompt: vi.fn(async () => undefined),
    onAppResume: (listener) => {
      resumeListeners.add(listener);
      return () => void resumeListeners.delete(listener);
    },
    now: () => clock.now,
    resume: () => resumeListeners.forEach((listener) => listener()),
    clock,
  };
}

/** The platform asks for reduced motion, so every bar change lands at once (the test document has no animation timeline). */
export function stubReducedMotion(): void {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: query.includes('reduce'),
    media: query,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    addListener: () => undefined,
    removeListener: () => undefined,
  }));
}

/**
 * A resize observer that reports each observed element once, after the
 * work queued at the observation, as a browser reports it after its first
 * layout. Stands in for the document's, which never reports.
 */
export class FirstLayoutResizeObserver {
  private observing = true;

  constructor(private readonly callback: ResizeObserverCallback) {}

  observe(target: Element): void {
    queueMicrotask(() => {
      if (!this.observing) return;
      const box = target.getBoundingClientRect();
      const size: ResizeObserverSize[] = [{ blockSize: box.height, inlineSize: box.width }];
      const entry: ResizeObserverEntry = {
        target,
        contentRect: box,
        borderBoxSize: size,
        contentBoxSize: size,
        devicePixelContentBoxSize: size,
      };
      this.callback([entry], this);
    });
  }

  unobserve(): void {}

  disconnect(): void {
    this.observing = false;
  }
}
