import type { AppLifecycle } from '../../platform/AppLifecycle';

export const periodicRefreshMs = 60_000;

/**
 * Calls `tick` once a minute while the app is in the foreground, and at once
 * on each return to it, so a label showing an age stays current.
 */
export class PeriodicRefresh {
  private refreshTimer: ReturnType<typeof setInterval> | null = null;
  private stopLifecycle: (() => void) | null = null;

  constructor(
    private readonly lifecycle: AppLifecycle,
    private readonly tick: () => void,
  ) {}

  start(): void {
    this.stopLifecycle = this.lifecycle.subscribe((state) => {
      this.cancel();
      if (state === 'resumed') {
        this.tick();
        this.restartTimer();
      }
    });
    this.restartTimer();
  }

  restartTimer(): void {
    this.cancel();
    const state = this.lifecycle.state;
    if (state === null || state === 'resumed') this.refreshTimer = setInterval(this.tick, periodicRefreshMs);
  }

  dispose(): void {
    this.cancel();
    this.stopLifecycle?.();
    this.stopLifecycle = null;
  }

  private cancel(): void {
    if (this.refreshTimer !== null) clearInterval(this.refreshTimer);
    this.refreshTimer = null;
  }
}
