/** How many redirects in a row the router follows before it gives up. */
export const redirectLimit = 5;

export type RedirectStep = { kind: 'stay' } | { kind: 'redirect'; to: string } | { kind: 'fallback' };

/**
 * Counts the redirects the router follows in a row, so that redirects that
 * keep leading to further redirects end on the fallback page instead of
 * going round for ever. A location that is entered without a redirect ends
 * the run.
 */
export class RedirectChain {
  private inARow = 0;

  constructor(private readonly limit = redirectLimit) {}

  step(target: string | null): RedirectStep {
    if (target === null) {
      this.inARow = 0;
      return { kind: 'stay' };
    }
    if (this.inARow >= this.limit) {
      this.inARow = 0;
      return { kind: 'fallback' };
    }
    this.inARow += 1;
    return { kind: 'redirect', to: target };
  }
}
