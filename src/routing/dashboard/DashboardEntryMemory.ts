/** What one dashboard entry of the history keeps while the shopper is on other pages. */
export interface DashboardEntryState {
  /** Scroll offsets of the tab pages, by tab index. */
  readonly pageStorage: Map<number, number>;
  /** The shell's one-time start (session loads, the home load) has run for this entry. */
  started: boolean;
}

const keptEntries = 30;

/**
 * The dashboard's state by history entry. The page stack keeps a covered
 * shell mounted; one that was dropped from the stack (or built again after a
 * sign-in) is built afresh, and finds the tabs' scroll places its entry left
 * without running its start again. The latest entries are kept.
 */
export class DashboardEntryMemory {
  private readonly entries = new Map<string, DashboardEntryState>();

  of(entryKey: string): DashboardEntryState {
    const kept = this.entries.get(entryKey);
    if (kept) {
      // Most recently shown last, so that the oldest goes first.
      this.entries.delete(entryKey);
      this.entries.set(entryKey, kept);
      return kept;
    }
    const state: DashboardEntryState = { pageStorage: new Map(), started: false };
    this.entries.set(entryKey, state);
    while (this.entries.size > keptEntries) this.entries.delete(this.entries.keys().next().value!);
    return state;
  }
}

/** A state of its own, for a shell shown outside the history (tests, previews). */
export function freshDashboardEntry(): DashboardEntryState {
  return { pageStorage: new Map(), started: false };
}
