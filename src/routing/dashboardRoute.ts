/** The shell's tabs: home, categories, cart, offers, more, competitions. */
export function dashboardTabIndexOf(page: string | null): number {
  switch (page) {
    case 'inbox':
      return 1;
    case 'cart':
      return 2;
    case 'orders':
      return 3;
    case 'more':
      return 4;
    case 'competitions':
      return 5;
    default:
      return 0;
  }
}

/** A change of the sign-in state gives the dashboard a new page and a fresh shell. */
export function dashboardPageKey(routerKey: string, signedIn: boolean): string {
  return `${routerKey}|${signedIn ? 'in' : 'out'}`;
}

/**
 * Keeps the first dashboard key it is asked about; answers true while every
 * key equals it and false for good from the first different key on. Only the
 * very first dashboard may take over from the splash without a transition.
 */
export class FirstDashboardKey {
  private first: string | null = null;
  private seenOther = false;

  isFirst(key: string): boolean {
    if (this.first === null) this.first = key;
    if (key !== this.first) this.seenOther = true;
    return !this.seenOther;
  }
}

/** The process-wide tracker the dashboard route uses. */
export const firstDashboardKey = new FirstDashboardKey();
