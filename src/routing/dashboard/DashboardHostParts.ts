import type { DashboardShellHost } from './DashboardShellHost';
import type { DashboardTabName, DashboardTabPageSource } from './dashboardTabs';

/** What a feature adds to the shell's host: its holder's face (the cart count) or a duty the shell times. */
export type DashboardHostPart = Partial<Omit<DashboardShellHost, 'isLoggedIn' | 'now' | 'onAppResume' | 'tabPages'>>;

/**
 * The parts the features give the dashboard shell's host from their
 * registration; the app builds the host from them over the quiet defaults.
 * A later part replaces what an earlier one gave for the same member.
 */
export class DashboardHostParts {
  private readonly parts: DashboardHostPart[] = [];
  private readonly tabPages: Partial<Record<DashboardTabName, DashboardTabPageSource>> = {};

  add(part: DashboardHostPart): void {
    this.parts.push(part);
  }

  /** The page a feature shows in one of the shell's tabs (a lazily loaded view with its preload, or a plain view). */
  addTabPage(tab: DashboardTabName, page: DashboardTabPageSource): void {
    this.tabPages[tab] = page;
  }

  /** The host: `base` with every part laid over it in the order added, and the tab pages given. */
  over(base: DashboardShellHost): DashboardShellHost {
    const host = Object.assign({ ...base }, ...this.parts) as DashboardShellHost;
    return { ...host, tabPages: { ...base.tabPages, ...this.tabPages } };
  }
}
