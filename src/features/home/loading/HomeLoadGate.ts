/** A load the gate runs, given the generation the gate started it with. */
export type GatedLoad = (generation: number) => Promise<void>;

/**
 * Keeps the home's loads from piling up: at most one first load and one
 * refresh at a time. Every load it starts gets a new generation, so a wave
 * of an older load can tell that a newer one has begun and skip itself.
 */
export class HomeLoadGate {
  generation = 0;
  currentLoad: Promise<void> | null = null;
  currentRefresh: Promise<void> | null = null;

  /** The running load (a running refresh counts too), or a new one started at once. */
  run(load: GatedLoad): Promise<void> {
    if (this.currentLoad) return this.currentLoad;
    const generation = ++this.generation;
    const tracked: Promise<void> = load(generation).finally(() => {
      if (this.currentLoad === tracked) this.currentLoad = null;
    });
    this.currentLoad = tracked;
    return tracked;
  }

  /**
   * The running refresh, or a new one that first waits for the load running
   * now (whatever its outcome) and then runs `load`.
   */
  refresh(load: GatedLoad): Promise<void> {
    if (this.currentRefresh) return this.currentRefresh;
    const generation = ++this.generation;
    const before = this.currentLoad;
    const tracked: Promise<void> = (async () => {
      if (before) await before.catch(() => undefined);
      await load(generation);
    })().finally(() => {
      if (this.currentRefresh === tracked) this.currentRefresh = null;
      if (this.currentLoad === tracked) this.currentLoad = null;
    });
    this.currentRefresh = tracked;
    this.currentLoad = tracked;
    return tracked;
  }
}
