/*
 * Adapts the competitions holder to the shape the dashboard shell takes for its competitions tab.
 * The holder and the preference store come in as functions and are called at each use, so building
 * the part resolves neither of them. Facts for the badge leave as plain values, with dates turned
 * into epoch milliseconds.
 */
import type { PreferenceStore } from '../../../core/preferences/PreferenceStore';
import type { Token } from '../../../core/di/ServiceLocator';
import type { dashboardTokens } from '../../../routing/dashboard/dashboardTokens';
import type { CompetitionsController } from './CompetitionsController';
import { CompetitionsPrefs } from './CompetitionsPrefs';

// The shell's own types, reached through its token: features take only the token from the dashboard.
type HostParts = typeof dashboardTokens.hostParts extends Token<infer T> ? T : never;
/**
 * Derived from the parameter of the shell's `add`, so a change to that contract shows up here as a
 * type error.
 */
type DashboardCompetitions = NonNullable<Parameters<HostParts['add']>[0]['competitions']>;
type CompetitionsStatusFacts = NonNullable<ReturnType<DashboardCompetitions['badgeFacts']>['status']>;

/** What the dashboard shell reads of the competitions holder: the tab, its badge and the stale reload. */
export function competitionsDashboardPart(
  holder: () => CompetitionsController,
  preferences: () => PreferenceStore,
): DashboardCompetitions {
  const statusFacts = (): CompetitionsStatusFacts | null => {
    const status = holder().status;
    if (!status) return null;
    const last = status.last;
    return {
      enabled: status.enabled,
      boxEnabled: status.boxEnabled,
      boxAvailable: status.boxAvailable,
      boxWon: status.boxWin !== null,
      drawEnabled: status.drawEnabled,
      lastDraw: last ? { id: last.id, at: last.at.getTime(), isMe: last.isMe } : null,
    };
  };
  return {
    isOn: () => holder().isOn,
    isLoading: () => holder().loading,
    lastFetchAt: () => holder().fetchedAt,
    // The result of `load` is discarded: a caller follows progress through `isLoading` and
    // `lastFetchAt` instead.
    load: () => void holder().load(),
    badgeFacts: () => {
      const h = holder();
      const { enabled, box, draw } = h.switches;
      return { isOn: h.isOn, switches: { enabled, box, draw }, status: statusFacts(), serverNow: h.serverNow.getTime() };
    },
    readSeenDraw: () => CompetitionsPrefs.readSeenDraw(preferences()),
    subscribe: (listener) => {
      // Resolved once, so both listeners sit on the same holder and the returned function removes
      // both from it.
      const h = holder();
      const offHolder = h.addListener(listener);
      const offSeen = h.seenDrawTick.addListener(listener);
      return () => {
        offHolder();
        offSeen();
      };
    },
  };
}
