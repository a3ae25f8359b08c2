import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { pickBilingualText } from '../../../core/translations/translate';
import { BoxView, boxViewOf, type BoxStatusFacts } from '../components/box/boxView';
import { revealMs, type Offset } from '../components/box/revealMotion';

/** What the box screen needs of the competitions holder. */
export interface PrizeBoxHolder<P> {
  readonly status: (BoxStatusFacts & { readonly boxWin: P | null }) | null;
  /** The configuration's competitions switch. */
  readonly switchedOn: boolean;
  load(): Promise<unknown>;
  openBox(): Promise<{ win: P | null; message: string | null }>;
}

/** What the screen's page does for the state: measures, scrolls and plays haptics. */
export interface PrizeBoxPageSide {
  /** The box mouth from the card's centre, and as a confetti origin (−1..1) in the page; null when not laid out. */
  measureReveal(): { cardStart: Offset; confettiOrigin: Offset } | null;
  scrollToActions(instant: boolean): void;
  selectionClick(): void;
  mediumImpact(): void;
}

export interface PrizeBoxClock {
  setTimeout(run: () => void, ms: number): number;
  clearTimeout(id: number): void;
  /** Runs `run` on the next frame with its time in ms. */
  requestFrame(run: (time: number) => void): number;
  cancelFrame(id: number): void;
  now(): number;
}

const browserClock: PrizeBoxClock = {
  setTimeout: (run, ms) => window.setTimeout(run, ms),
  clearTimeout: (id) => window.clearTimeout(id),
  requestFrame: (run) => window.requestAnimationFrame(run),
  cancelFrame: (id) => window.cancelAnimationFrame(id),
  now: () => performance.now(),
};

export const nudgeDelayMs = 4000;
export const nudgeLengthMs = 3300;
export const idleAfterMs = 25_000;
export const slowHintAfterMs = 3000;
export const minimumChargeMs = 900;
const confettiDelayMs = 140;
const revealHapticMs = 1180;
const maxNudges = 3;

type TimerName = 'nudge' | 'nudgeEnd' | 'idle' | 'slowHint' | 'minimumCharge' | 'confetti' | 'revealHaptic';

/**
 * The prize box page's own state: its reloads, the opening with its least
 * charge time, the reveal's run, and Pindor's nudges and the idle pause.
 * It lives as long as its page; every timer ends with it, and nothing
 * changes after it has ended.
 */
export class PrizeBoxScreenState<P> extends ChangeNotifier {
  refreshing = true;
  loadedOnce = false;
  charging = false;
  slowHint = false;
  revealedPrize: P | null = null;
  message: string | null = null;
  motionOn = false;
  idle = false;
  nudging = false;
  nudgeCount = 0;
  lastView: BoxView | null = null;
  cardStartOffset: Offset = { x: 0, y: 0 };
  confettiOrigin: Offset = { x: 0.2, y: -0.2 };
  confettiBurst = 0;
  flashCount = 0;
  /** The reveal controller's value, 0..1. */
  reveal = 0;
  private revealFrame: number | null = null;
  private readonly timers = new Map<TimerName, number>();
  private chargeHaptics: number[] = [];
  private ended = false;

  constructor(
    private readonly holder: PrizeBoxHolder<P> | null,
    private readonly page: PrizeBoxPageSide,
    private readonly clock: PrizeBoxClock = browserClock,
  ) {
    super();
  }

  get revealRunning(): boolean {
    return this.revealFrame !== null;
  }

  get currentView(): BoxView {
    return boxViewOf({
      revealed: this.revealedPrize !== null,
      charging: this.charging,
      hasHolder: this.holder !== null,
      status: this.holder?.status ?? null,
      loadedOnce: this.loadedOnce,
      refreshing: this.refreshing,
    });
  }

  private changed(): void {
    if (!this.ended) this.notifyListeners();
  }

  private start(name: TimerName, ms: number, run: () => void): void {
    this.cancel(name);
    this.timers.set(
      name,
      this.clock.setTimeout(() => {
        this.timers.delete(name);
        if (!this.ended) run();
      }, ms),
    );
  }

  private cancel(name: TimerName): void {
    const id = this.timers.get(name);
    if (id !== undefined) this.clock.clearTimeout(id);
    this.timers.delete(name);
  }

  /** Loads the status for this page (its start, after sign-in, a retry). */
  async reload(): Promise<void> {
    if (this.ended) return;
    if (!this.refreshing) {
      this.refreshing = true;
      this.changed();
    }
    if (this.holder) await this.holder.load();
    if (this.ended) return;
    this.refreshing = false;
    this.loadedOnce = true;
    this.changed();
  }

  retry(): Promise<void> {
    this.loadedOnce = false;
    this.message = null;
    return this.reload();
  }

  /** Keeps motion in step with the app's switch and the platform's setting. */
  updateMotion(allowed: boolean): void {
    if (allowed === this.motionOn || this.ended) return;
    this.motionOn = allowed;
    if (allowed) {
      this.restartIdleTimer();
    } else {
      if (this.revealFrame !== null) this.finishReveal();
      this.stopNudges();
      this.cancel('idle');
      this.idle = false;
    }
    this.changed();
  }

  /** The tap on the box in the ready view: opens it with a least charge time while motion is on. */
  async open(): Promise<void> {
    if (!this.holder || this.charging || this.revealedPrize !== null || this.ended) return;
    this.restartIdleTimer();
    this.stopNudges();
    this.charging = true;
    this.slowHint = false;
    this.message = null;
    this.changed();
    let charged: Promise<void> = Promise.resolve();
    if (this.motionOn) {
      charged = new Promise((done) => this.start('minimumCharge', minimumChargeMs, done));
      this.chargeHaptics.forEach((id) => this.clock.clearTimeout(id));
      this.chargeHaptics = [300, 620].map((ms) => this.clock.setTimeout(() => this.page.selectionClick(), ms));
      this.start('slowHint', slowHintAfterMs, () => {
        if (!this.charging) return;
        this.slowHint = true;
        this.changed();
      });
    }
    const result = await this.holder.openBox();
    await charged;
    if (this.ended) return;
    this.cancel('slowHint');
    if (result.win !== null) {
      this.showPrize(result.win);
      return;
    }
    this.charging = false;
    this.slowHint = false;
    this.message =
      result.message ??
      pickBilingualText(
        'ما قدرت افتحه هلأ. تأكد من النت وجرّب كمان مرة.',
        "I couldn't open it right now. Check the internet and try again.",
      );
    this.changed();
  }

  /** Shows a won prize: the flash, the confetti and the reveal's run, or its end at once without motion. */
  showPrize(prize: P): void {
    this.revealedPrize = prize;
    this.charging = false;
    this.slowHint = false;
    if (!this.motionOn) {
      this.reveal = 1;
      this.changed();
      this.clock.requestFrame(() => {
        if (!this.ended) this.page.scrollToActions(true);
      });
      return;
    }
    this.reveal = 0;
    this.changed();
    this.clock.requestFrame(() => {
      if (this.ended) return;
      const geometry = this.page.measureReveal();
      if (geometry) {
        this.cardStartOffset = geometry.cardStart;
        this.confettiOrigin = geometry.confettiOrigin;
      }
      this.flashCount += 1;
      this.changed();
      this.start('confetti', confettiDelayMs, () => {
        this.confettiBurst += 1;
        this.changed();
      });
      this.start('revealHaptic', revealHapticMs, () => this.page.mediumImpact());
      this.runReveal();
    });
  }

  private runReveal(): void {
    const begun = this.clock.now();
    const step = (time: number) => {
      if (this.ended) return;
      this.reveal = Math.min(1, Math.max(0, (time - begun) / revealMs));
      if (this.reveal >= 1) {
        this.revealFrame = null;
        this.changed();
        this.page.scrollToActions(false);
        return;
      }
      this.revealFrame = this.clock.requestFrame(step);
      this.changed();
    };
    this.revealFrame = this.clock.requestFrame(step);
  }

  /** A reveal cut short by the loss of motion lands on its end. */
  private finishReveal(): void {
    if (this.revealFrame !== null) this.clock.cancelFrame(this.revealFrame);
    this.revealFrame = null;
    this.reveal = 1;
  }

  /** After a render whose view differs from the last one: nudges in the ready view, and the idle timer. */
  onViewChanged(view: BoxView): void {
    if (view === this.lastView || this.ended) return;
    this.lastView = view;
    if (view === BoxView.ready) {
      this.nudgeCount = 0;
      this.scheduleNudge();
    } else {
      this.stopNudges();
    }
    this.restartIdleTimer();
  }

  /** Any touch on the page wakes the effects and, in the ready view, starts the nudges over. */
  onUserActivity(): void {
    if (this.ended) return;
    this.restartIdleTimer();
    if (this.currentView === BoxView.ready && !this.nudging) {
      this.nudgeCount = 0;
      this.scheduleNudge();
    }
  }

  restartIdleTimer(): void {
    this.cancel('idle');
    if (!this.motionOn) return;
    this.start('idle', idleAfterMs, () => this.onIdleTimeout());
    if (this.idle) {
      this.idle = false;
      this.changed();
    }
  }

  private onIdleTimeout(): void {
    if (this.charging || this.revealFrame !== null) {
      this.start('idle', idleAfterMs, () => this.onIdleTimeout());
      return;
    }
    this.idle = true;
    this.changed();
  }

  scheduleNudge(): void {
    this.cancel('nudge');
    if (!this.motionOn || this.currentView !== BoxView.ready || this.nudgeCount >= maxNudges) return;
    this.start('nudge', nudgeDelayMs, () => {
      if (this.currentView !== BoxView.ready) return;
      this.nudgeCount += 1;
      this.nudging = true;
      this.changed();
      this.start('nudgeEnd', nudgeLengthMs, () => {
        this.nudging = false;
        this.changed();
        this.scheduleNudge();
      });
    });
  }

  stopNudges(): void {
    this.cancel('nudge');
    this.cancel('nudgeEnd');
    if (this.nudging) {
      this.nudging = false;
      this.changed();
    }
  }

  /** The page has gone: every timer and frame ends, and nothing changes any more. */
  end(): void {
    if (this.ended) return;
    this.ended = true;
    for (const id of this.timers.values()) this.clock.clearTimeout(id);
    this.timers.clear();
    this.chargeHaptics.forEach((id) => this.clock.clearTimeout(id));
    this.chargeHaptics = [];
    if (this.revealFrame !== null) this.clock.cancelFrame(this.revealFrame);
    this.revealFrame = null;
    this.dispose();
  }
}
