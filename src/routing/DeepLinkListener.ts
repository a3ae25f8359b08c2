import { isPaymentReturnLink, parseDeepLink } from './parseDeepLink';

export interface DeepLinkCallbacks {
  webHost: string;
  openLocation(location: string): Promise<void>;
  /** The router's current location; empty when there is none. */
  currentLocation(): string;
  onPaymentReturn(link: string): void;
  /** Run each time a link starts waiting for the router. */
  onPending(): void;
}

/** A source of incoming links; the returned function stops listening. */
export type LinkSource = (onLink: (link: string) => void) => () => void | Promise<void>;

/** Several link sources as one: every source feeds the listener; stopping stops them all. */
export function combineLinkSources(...sources: LinkSource[]): LinkSource {
  return (onLink) => {
    const stops = sources.map((source) => source(onLink));
    return async () => {
      await Promise.all(stops.map(async (stop) => stop()));
    };
  };
}

/**
 * Receives app links, drops duplicates and the location already shown, holds
 * the latest one while the router is not ready, and opens it once.
 */
export class DeepLinkListener {
  private stop: (() => void | Promise<void>) | null = null;
  private pendingLocation: string | null = null;
  private pendingLink: string | null = null;
  private inFlightLocation: string | null = null;
  private routerReady = false;
  private disposed = false;

  constructor(
    private readonly source: LinkSource,
    private readonly callbacks: DeepLinkCallbacks,
  ) {}

  start(): void {
    if (this.stop || this.disposed) return;
    this.stop = this.source((link) => {
      void this.onLink(link).catch(() => undefined);
    });
  }

  async onLink(link: string): Promise<void> {
    if (this.disposed) return;
    if (isPaymentReturnLink(link)) {
      this.callbacks.onPaymentReturn(link);
      return;
    }
    const location = parseDeepLink(link, this.callbacks.webHost);
    if (location === null) {
      if (!this.routerReady) {
        this.pendingLink = link;
        this.callbacks.onPending();
      }
      return;
    }
    await this.take(location);
  }

  /**
   * A location the app was opened at (a reload, an address typed in): it
   * waits like a link that arrived during the splash, and opens once the
   * router is ready.
   */
  async holdLocation(location: string): Promise<void> {
    if (this.disposed) return;
    // The router may still report this location while it redirects to the splash: it is not shown.
    if (this.routerReady) return this.handle(location);
    this.pendingLocation = location;
    this.pendingLink = null;
    this.callbacks.onPending();
  }

  private async take(location: string): Promise<void> {
    if (
      location === this.pendingLocation ||
      location === this.inFlightLocation ||
      location === this.callbacks.currentLocation()
    ) {
      return;
    }
    if (this.routerReady) {
      await this.handle(location);
    } else {
      this.pendingLocation = location;
      this.pendingLink = null;
      this.callbacks.onPending();
    }
  }

  async setReady(ready: boolean): Promise<void> {
    if (this.disposed) return;
    this.routerReady = ready;
    if (ready) await this.flushPending();
  }

  private async flushPending(): Promise<void> {
    const location = this.pendingLocation;
    this.pendingLocation = null;
    this.pendingLink = null;
    if (location !== null && location !== this.callbacks.currentLocation()) await this.handle(location);
  }

  private async handle(location: string): Promise<void> {
    if (location === this.inFlightLocation || location === this.callbacks.currentLocation()) return;
    this.inFlightLocation = location;
    try {
      await this.callbacks.openLocation(location);
    } finally {
      if (this.inFlightLocation === location) this.inFlightLocation = null;
    }
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    const stop = this.stop;
    this.stop = null;
    if (stop) await stop();
  }
}
