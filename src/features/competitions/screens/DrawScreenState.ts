import { ChangeNotifier } from '../../../core/ChangeNotifier';
import type { CompetitionsSwitchModel } from '../../../core/config/models/CompetitionsSwitchModel';
import type { DrawRunMemory } from '../components/draw/DrawRunMemory';
import type { CompetitionsStatusModel } from '../models/CompetitionsStatusModel';
import type { DrawPrizeModel } from '../models/DrawPrizeModel';
import type { DrawResultModel } from '../models/DrawResultModel';

/** Where the draw screen stands, in the order the draw goes through them. */
export enum DrawPhase {
  idle = 'idle',
  waiting = 'waiting',
  late = 'late',
  spinning = 'spinning',
  done = 'done',
}

/** What the draw screen reads of the competitions holder. */
export interface DrawStatusSource {
  readonly status: CompetitionsStatusModel | null;
  readonly switches: CompetitionsSwitchModel;
  readonly loading: boolean;
  /** The phone's time corrected by the server's clock. */
  readonly serverNow: Date;
  load(): Promise<CompetitionsStatusModel | null>;
  addListener(listener: () => void): () => void;
}

/** The two views the screen brings into sight: the stage from its top, the winner card up to its end. */
export type DrawScrollTarget = 'stage' | 'result';

export interface DrawScreenStateOptions {
  controller: DrawStatusSource;
  memory: DrawRunMemory;
  pollIntervalMs: number;
  lateWindowMs: number;
  /** Whether the app and the platform allow motion now. */
  motionAllowed: () => boolean;
  /** Brings a view into sight after the next frame (dropped by the view when it is gone). */
  scrollIntoView: (target: DrawScrollTarget) => void;
  /** Runs a step after the next frame. */
  afterFrame?: (step: () => void) => void;
}

const nextFrame = (step: () => void) => {
  requestAnimationFrame(() => step());
};

/**
 * The draw screen's own state: the phase of the draw as the customer sees
 * it, the polls while the result is awaited, the reveal of a live result
 * and the celebration. It lives as long as its page; every timer and
 * listener ends in `dispose`, and nothing changes after it.
 */
export class DrawScreenState extends ChangeNotifier {
  phase = DrawPhase.idle;
  /** A reload has finished at least once. */
  loadedOnce = false;
  /** A reload has returned a status at least once; until then no phase decision is taken. */
  statusSeen = false;
  /** During a spin started by a live result, and 4 s after it, the top card is the live card. */
  showLiveCard = false;
  spinToken = 0;
  /** The draw whose reveal started last. */
  spunDraw: DrawResultModel | null = null;
  /** The winner card or gift card of the shown draw may appear. */
  showResult = true;
  /** Raised each time a winner lands: the winner card replays its entrance. */
  revealCount = 0;
  /** The winner card may celebrate. */
  animateResult = false;
  /** Burst number of the confetti layer; no layer while 0. */
  confettiBurst = 0;
  confettiCount = 80;
  confettiForMe = false;
  /** Waiting was asked for while the screen could not enter it yet. */
  waitPending = false;
  waitedNextId: number | null = null;
  waitedLastId: number | null = null;
  waitedGift = false;
  waitedPrize: DrawPrizeModel | null = null;
  pollsLeft = 0;

  readonly controller: DrawStatusSource;
  private readonly memory: DrawRunMemory;
  private readonly options: DrawScreenStateOptions;
  private readonly afterFrame: (step: () => void) => void;
  private pollTimer: ReturnType<typeof setInterval> | null = null;
  private liveCardTimer: ReturnType<typeof setTimeout> | null = null;
  private stopListening: (() => void) | null = null;
  private started = false;
  private ended = false;

  constructor(options: DrawScreenStateOptions) {
    super();
    this.options = options;
    this.controller = options.controller;
    this.memory = options.memory;
    this.afterFrame = options.afterFrame ?? nextFrame;
  }

  /** The screen is still shown: every late step checks it. */
  get mounted(): boolean {
    return !this.ended;
  }

  /** Once per opening: follow the holder and load the status after the first frame. */
  start(): void {
    if (this.started || this.ended) return;
    this.started = true;
    this.stopListening = this.controller.addListener(this.syncWithStatus);
    this.afterFrame(() => {
      if (this.mounted) void this.reload();
    });
  }

  /** The page has gone: timers and the listener end, nothing runs after. */
  override dispose(): void {
    if (this.ended) return;
    this.ended = true;
    this.stopPolling();
    this.cancelLiveCardTimer();
    this.stopListening?.();
    this.stopListening = null;
    super.dispose();
  }

  get motionAllowed(): boolean {
    return this.options.motionAllowed();
  }

  reload = async (): Promise<void> => {
    const status = await this.controller.load();
    if (!this.mounted) return;
    this.loadedOnce = true;
    if (status) this.statusSeen = true;
    this.notifyListeners();
    this.syncWithStatus();
  };

  /** Runs on every change of the holder and after each reload. */
  syncWithStatus = (): void => {
    if (!this.mounted) return;
    const status = this.controller.status;
    if (!status) {
      // The session ended under a spin: the spin phase ends rather than waiting for the wheel.
      if (this.phase === DrawPhase.spinning) this.update({ phase: DrawPhase.done, showResult: true });
      return;
    }
    if (!this.statusSeen) return;
    const { last, next } = status;
    switch (this.phase) {
      case DrawPhase.waiting:
      case DrawPhase.late:
        if (last && last.id !== this.waitedLastId) {
          this.stopPolling();
          if (last.live && !this.memory.revealedDrawIds.has(last.id)) this.startReveal(last, true);
          else this.update({ phase: DrawPhase.idle, showResult: true });
        } else if (next && next.id !== this.waitedNextId && next.at.getTime() > this.now()) {
          // The server announced the following draw instead of a result.
          this.stopPolling();
          this.update({ phase: DrawPhase.idle, showResult: true });
        }
        return;
      case DrawPhase.spinning:
        return;
      case DrawPhase.idle:
      case DrawPhase.done:
        if (last && last.live && !this.memory.revealedDrawIds.has(last.id)) this.startReveal(last, true);
        else if (this.waitPending) this.enterWaiting();
        else if (next && next.at.getTime() <= this.now()) this.enterWaiting();
    }
  };

  /** The next draw's time has come (its countdown ended, or a status says so): wait for the result. */
  enterWaiting = (): void => {
    if (!this.mounted) return;
    const status = this.controller.status;
    const next = status?.next ?? null;
    if (!status || !next || next.at.getTime() > this.now()) {
      this.waitPending = false;
      return;
    }
    if (!this.statusSeen || this.phase === DrawPhase.spinning) {
      this.waitPending = true;
      return;
    }
    this.waitPending = false;
    if (this.phase === DrawPhase.waiting || this.phase === DrawPhase.late) return;
    this.update({
      phase: DrawPhase.waiting,
      waitedNextId: next.id,
      waitedGift: next.giftMode,
      waitedLastId: status.last?.id ?? null,
      waitedPrize: next.prize,
      showResult: false,
    });
    this.startPolling();
    if (!next.giftMode) this.options.scrollIntoView('stage');
  };

  /** "Refresh" of the late phase: a fresh allowance of polls and one load at once. */
  askAgain = (): void => {
    if (!this.mounted) return;
    this.update({ phase: DrawPhase.waiting });
    this.startPolling();
    void this.controller.load();
  };

  /** The wheel stopped on the winner (once per spin). */
  onLanded = (): void => {
    if (!this.mounted) return;
    const forMe = this.spunDraw?.isMe ?? false;
    this.update({ showResult: true, revealCount: this.revealCount + 1, animateResult: this.motionAllowed });
    this.burstConfetti(forMe ? 110 : 80, forMe);
    this.options.scrollIntoView('result');
  };

  /** The wheel's run is over. */
  onSpinDone = (): void => {
    if (!this.mounted) return;
    this.update({ phase: DrawPhase.done, showResult: true });
    if (this.showLiveCard) {
      this.cancelLiveCardTimer();
      this.liveCardTimer = setTimeout(() => {
        this.liveCardTimer = null;
        if (this.mounted) this.update({ showLiveCard: false });
      }, 4000);
    }
    this.syncWithStatus();
  };

  /** "Watch the draw again": the last draw spins again under a new token. */
  replay = (): void => {
    if (!this.mounted) return;
    const last = this.controller.status?.last ?? null;
    if (last && !last.giftMode && this.phase !== DrawPhase.spinning) this.startReveal(last, false);
  };

  private startReveal(draw: DrawResultModel, live: boolean): void {
    this.memory.revealedDrawIds.add(draw.id);
    this.cancelLiveCardTimer();
    if (draw.giftMode) {
      this.update({ phase: DrawPhase.idle, showLiveCard: false, showResult: true });
      this.burstConfetti(40, false);
      return;
    }
    this.update({
      phase: DrawPhase.spinning,
      showLiveCard: live && this.motionAllowed,
      spunDraw: draw,
      spinToken: this.memory.nextSpinToken(),
      showResult: false,
      animateResult: false,
    });
    this.options.scrollIntoView('stage');
  }

  private startPolling(): void {
    this.stopPolling();
    this.pollsLeft = Math.ceil(this.options.lateWindowMs / this.options.pollIntervalMs);
    this.pollTimer = setInterval(() => {
      if (this.pollsLeft > 0) {
        this.pollsLeft -= 1;
        // The answer reaches the screen through the holder's notification.
        void this.controller.load();
        return;
      }
      this.stopPolling();
      if (this.mounted) this.update({ phase: DrawPhase.late });
    }, this.options.pollIntervalMs);
  }

  private stopPolling(): void {
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.pollTimer = null;
  }

  private cancelLiveCardTimer(): void {
    if (this.liveCardTimer !== null) clearTimeout(this.liveCardTimer);
    this.liveCardTimer = null;
  }

  private burstConfetti(count: number, forMe: boolean): void {
    if (!this.motionAllowed) return;
    this.update({ confettiCount: count, confettiForMe: forMe, confettiBurst: this.confettiBurst + 1 });
  }

  private now(): number {
    return this.controller.serverNow.getTime();
  }

  private update(change: Partial<DrawScreenStateFields>): void {
    Object.assign(this, change);
    this.notifyListeners();
  }
}

type DrawScreenStateFields = Pick<
  DrawScreenState,
  | 'phase'
  | 'showLiveCard'
  | 'spinToken'
  | 'spunDraw'
  | 'showResult'
  | 'revealCount'
  | 'animateResult'
  | 'confettiBurst'
  | 'confettiCount'
  | 'confettiForMe'
  | 'waitedNextId'
  | 'waitedLastId'
  | 'waitedGift'
  | 'waitedPrize'
>;
