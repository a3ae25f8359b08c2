/**
 * The spin tokens that a wheel has started (or skipped) in this run. One set
 * for the app, so that a wheel built again for the same spin shows the
 * result instead of spinning a second time.
 */
export class SpunSpinTokens {
  private readonly tokens = new Set<number>();

  has(token: number): boolean {
    return this.tokens.has(token);
  }

  add(token: number): void {
    this.tokens.add(token);
  }
}
