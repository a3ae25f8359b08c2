import { logLine } from '../../../core/log/logLine';

/** A home load started while the logo plays; it reports its own failures. */
export type HomePreload = () => unknown;

/**
 * The home's first loads (banners, categories, just for you, stories, the
 * cart), which the splash starts while the logo plays. The home feature adds
 * them at registration.
 */
export class HomePreloads {
  private readonly loads: HomePreload[] = [];

  add(load: HomePreload): void {
    this.loads.push(load);
  }

  runAll(): void {
    for (const load of this.loads) {
      try {
        void Promise.resolve(load()).catch(() => undefined);
      } catch (error) {
        logLine('HomePreloads', `Preloading APIs failed: ${String(error)}`);
      }
    }
  }
}
