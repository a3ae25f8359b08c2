/*
 * Sends two streams of usage events: visit events through the injected sender, and events to the
 * social network. Visit events pass through track, which drops them until start has set the
 * install id; social events need no start. Lifecycle changes become open and time events by way of
 * the stored session start and pause times. Sends are fired and not awaited, so a caller learns
 * nothing of their outcome.
 */
import type { PreferenceStore } from '../preferences/PreferenceStore';
import { ensureInstallId } from '../preferences/installId';
import type { AppLifecycle, AppLifecycleState } from '../../platform/AppLifecycle';
import type { PackageInfo } from '../../platform/packageInfo';
import type { SocialAppEvents, SocialEventParameters } from '../../platform/SocialAppEvents';
import { normalizeEventText, prizeTypeForEvents } from './normalizeEventText';
import type { VisitSender } from './VisitSender';

export const reopenAfterMs = 30_000;
const currency = 'USD';

export type ContestSource = 'push' | 'deeplink' | 'tab' | 'home';
export type ContactMethod = 'call' | 'whatsapp';

export interface AppEventTrackerDependencies {
  sendVisit: VisitSender;
  social: SocialAppEvents;
  lifecycle: AppLifecycle;
  packageInfo: () => Promise<PackageInfo>;
  now?: () => number;
}

/** Runs a send in the background; its failure is dropped. */
function background(send: () => Promise<unknown>): void {
  try {
    void send().catch(() => undefined);
  } catch {
    // A send that fails before it starts is dropped the same way.
  }
}

/**
 * The app's one event sender: its own visit log on the marketplace server
 * (every event stamped with the install id) and the social network's app
 * events. Nothing here blocks or fails a caller.
 */
export class AppEventTracker {
  installId: string | null = null;
  version = '';
  private started = false;
  /**
   * Start of the running foreground stretch in milliseconds; null from a pause until the next
   * resume.
   */
  private sessionStart: number | null = null;
  private pausedAt: number | null = null;
  pendingPurchaseAmount: number | null = null;
  private userId: string | null = null;
  /**
   * Boxes already reported by this instance; clearUser leaves the set as it is.
   */
  private readonly openedBoxes = new Set<number>();
  private readonly now: () => number;

  constructor(private readonly deps: AppEventTrackerDependencies) {
    this.now = deps.now ?? Date.now;
  }

  /** Once per run: the install id, the version, the life-cycle watch and the first "open". */
  async start(preferences: PreferenceStore): Promise<void> {
    if (this.started) return;
    // Set before the first await, so a second call made while the package info loads also returns
    // at once instead of subscribing twice.
    this.started = true;
    try {
      // Read before the package info, so a failure there costs only the version and events can
      // still be stamped.
      this.installId = AppEventTracker.readInstallId(preferences);
      const info = await this.deps.packageInfo();
      this.version = `${info.version}+${info.build}`;
    } catch {
      this.version = '';
    }
    // Subscribed only once the version is settled, so an open event caused by a resume carries it.
    this.deps.lifecycle.subscribe((state) => this.didChangeLifecycle(state));
    this.sessionStart ??= this.now();
    this.logOpen();
  }

  /** The stored id when it is 32 lower-case hex digits; otherwise a new one, stored. */
  static readInstallId(preferences: PreferenceStore): string {
    return ensureInstallId(preferences);
  }

  track(event: Record<string, unknown>): void {
    const installId = this.installId;
    if (installId === null) return;
    // The id comes after the spread, so it wins over an i field in the event itself.
    const stamped = { ...event, i: installId };
    background(() => this.deps.sendVisit(stamped));
  }

  logOpen(): void {
    this.track({ t: 'open', os: 'android', v: this.version });
  }

  /** A new "open" only after 30 s or more away; a "time" event at each pause of a session of 1 s or more. */
  didChangeLifecycle(state: AppLifecycleState): void {
    const now = this.now();
    if (state === 'resumed') {
      const pausedAt = this.pausedAt;
      this.pausedAt = null;
      // Keeps a start that is already running, so a repeated resumed does not shorten the session.
      this.sessionStart ??= now;
      if (pausedAt !== null && now - pausedAt >= reopenAfterMs) this.logOpen();
    } else {
      // Any state but resumed counts as a pause. If several follow one another, the first ends the
      // session and sends its time; later ones find a null start and only move pausedAt, so the
      // absence is measured from the last.
      this.pausedAt = now;
      const start = this.sessionStart;
      this.sessionStart = null;
      // A clock set back below the start gives 0 instead of a negative time; 5,400 ms gives 5.
      const seconds = start === null || now < start ? 0 : Math.floor((now - start) / 1000);
      if (seconds > 0) this.track({ t: 'time', s: seconds });
    }
  }

  trackProductStep(productId: number, unitPrice: number): void {
    this.track({ t: 'step', k: 'product', p: productId });
    this.social('fb_mobile_content_view', this.productParameters(productId), unitPrice);
  }

  trackCartStep(productId: number | null = null): void {
    this.track({ t: 'step', k: 'cart' });
    if (productId !== null) this.social('fb_mobile_add_to_cart', this.productParameters(productId), 0);
  }

  trackSearch(query: string): void {
    const normalized = normalizeEventText(query);
    if (normalized !== '') this.social('fb_mobile_search', { fb_search_string: normalized });
  }

  trackCheckoutStarted(itemCount: number, amount: number): void {
    this.track({ t: 'step', k: 'checkout' });
    this.social(
      'fb_mobile_initiated_checkout',
      { fb_num_items: itemCount, fb_currency: currency, fb_payment_info_available: '0' },
      amount,
    );
  }

  setPendingPurchase(amount: number | null): void {
    this.pendingPurchaseAmount = amount;
  }

  flushPendingPurchase(): void {
    const amount = this.pendingPurchaseAmount;
    // Cleared before the send, so a second flush cannot report the same purchase again; zero and
    // negative amounts are discarded here too.
    this.pendingPurchaseAmount = null;
    if (amount !== null && amount > 0) background(() => this.deps.social.logPurchase(amount, currency));
  }

  trackRegistration(method?: string | null): void {
    this.social('fb_mobile_complete_registration', method ? { fb_registration_method: method } : {});
  }

  logContact(method: ContactMethod): void {
    this.social('Contact', { method });
  }

  trackPrizeBoxOpened(prizeType: string, prizeName: string, boxId: number): void {
    if (this.openedBoxes.has(boxId)) return;
    this.openedBoxes.add(boxId);
    this.social('contest_box_opened', {
      prize_type: prizeTypeForEvents(prizeType),
      prize_name: normalizeEventText(prizeName),
    });
  }

  logContestSectionViewed(source: ContestSource): void {
    this.social('contest_section_viewed', { source });
  }

  setUserId(id: number | null | undefined): void {
    // The negated comparison refuses NaN as well as zero and negative ids.
    if (id === null || id === undefined || !(id > 0)) return;
    const user = `customer-${id}`;
    if (user === this.userId) return;
    this.userId = user;
    const social = this.deps.social;
    background(async () => {
      // Awaited first so that the clearing cannot wipe the new user's data; if it fails,
      // setUserData is not called.
      await social.clearUserData();
      await social.setUserData({ externalId: user });
    });
  }

  clearUser(): void {
    // Without this, setUserId would return early when the same customer signs in again.
    this.userId = null;
    background(() => this.deps.social.clearUserData());
  }

  private productParameters(productId: number): SocialEventParameters {
    return { fb_content_id: String(productId), fb_content_type: 'product', fb_currency: currency };
  }

  private social(name: string, parameters: SocialEventParameters, valueToSum?: number): void {
    background(() => this.deps.social.logEvent(name, parameters, valueToSum));
  }
}
