/** What clearing the cached data takes: the caches' own clearing, then a fresh load of the home. */
export interface CacheClearingSteps {
  clearCaches(): Promise<unknown>;
  reloadHome(): Promise<unknown>;
}

/**
 * The settings' clearing of cached data, one run at a time: a second ask
 * while one runs is refused. The caches are cleared, then the home is
 * loaded again; the preferences, the token and the guest id stay. Answers
 * whether both steps succeeded (null when refused).
 */
export class CacheClearing {
  private running = false;

  constructor(private readonly steps: CacheClearingSteps) {}

  get isRunning(): boolean {
    return this.running;
  }

  async run(): Promise<boolean | null> {
    if (this.running) return null;
    this.running = true;
    try {
      await this.steps.clearCaches();
      await this.steps.reloadHome();
      return true;
    } catch {
      return false;
    } finally {
      this.running = false;
    }
  }
}
