/**
 * Keeps answers by key for a while and shares the load in flight per key.
 * `keep` decides which answers are stored; the others are returned but not kept.
 */
export class ExpiringRequestCache<T> {
  private readonly stored = new Map<string, { value: T; at: number }>();
  private readonly inFlight = new Map<string, Promise<T>>();

  constructor(
    private readonly maxAgeMs: number,
    private readonly keep: (value: T) => boolean,
    private readonly now: () => number = Date.now,
  ) {}

  get(key: string, load: () => Promise<T>): Promise<T> {
    const hit = this.stored.get(key);
    if (hit && this.now() - hit.at < this.maxAgeMs) return Promise.resolve(hit.value);
    const running = this.inFlight.get(key);
    if (running) return running;
    const request = (async () => {
      try {
        const value = await load();
        if (this.keep(value)) this.stored.set(key, { value, at: this.now() });
        return value;
      } finally {
        this.inFlight.delete(key);
      }
    })();
    this.inFlight.set(key, request);
    return request;
  }

  clear(): void {
    this.stored.clear();
  }
}
