import type { DashboardShellHost } from './DashboardShellHost';

/** What a feature adds to the shell's host: its holder's face (the cart count) or a duty the shell times. */
export type DashboardHostPart = Partial<Omit<DashboardShellHost, 'isLoggedIn' | 'now' | 'onAppResume'>>;

/**
 * The parts the features give the dashboard shell's host from their
 * registration; the app builds the host from them over the quiet defaults.
 * A later part replaces what an earlier one gave for the same member.
 */
export class DashboardHostParts {
  private readonly parts: DashboardHostPart[] = [];

  add(part: DashboardHostPart): void {
    this.parts.push(part);
  }

  /** The host: `base` with every part laid over it in the order added. */
  over(base: DashboardShellHost): DashboardShellHost {
    return Object.assign({ ...base }, ...this.parts) as DashboardShellHost;
  }
}
