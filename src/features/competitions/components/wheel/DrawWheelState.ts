import { ChangeNotifier } from '../../../../core/ChangeNotifier';
import type { MascotPose } from '../../../mascot/components';
import { DrawStagePhase, WheelSay, type DrawWheelProps, type WheelDraw } from './drawWheelModels';
import type { SpunSpinTokens } from './SpunSpinTokens';
import { crankPosition, planSpin, spinStopAt, wheelRestPosition, type SpinPlan } from './spinPlan';
import { WheelRunClock } from './WheelRunClock';
import { finalPose, standingPose } from './wheelMascotPoses';
import { resultSay, sayAt } from './wheelSay';
import { crankPose, spinPose } from './wheelStagePoses';
import type { DrawStageGeometry } from './drawStageGeometry';

export const crankRunSeconds = 150;
export const spinRunSeconds = 9.6;
/** The shortest gap between two ticks of the pointer. */
const tickGapSeconds = 0.04;

/** What the wheel plays on the device as it runs. */
export interface WheelFeedback {
  /** A rivet passes the pointer. */
  tick(): void;
  /** The wheel stops on the winner. */
  landed(): void;
}

export interface DrawWheelStateDeps {
  readonly spunTokens: SpunSpinTokens;
  readonly feedback: WheelFeedback;
}

type WheelInputs = Pick<DrawWheelProps, 'phase' | 'draw' | 'spinToken' | 'idleLine' | 'onLanded' | 'onSpinDone'>;

/**
 * The draw wheel's own state and motion, apart from its drawing: which run
 * is going, where the wheel stands, what Pindor says, and when the screen
 * hears that the wheel has landed and that the spin is over. Listeners are
 * told of every frame and every change.
 */
export class DrawWheelState extends ChangeNotifier {
  private inputs: WheelInputs | null = null;
  private storedMotion = false;
  private initialised = false;
  private attached = false;
  private pending: (() => void)[] = [];
  private flushScheduled = false;
  private storedPosition: number | null = null;

  private spinPlan: SpinPlan | null = null;
  private crankStart = 0;
  private currentPose: MascotPose = standingPose;
  private fromPose: MascotPose = standingPose;
  private hasLanded = false;
  private landingNotified = false;
  /** The spin tokens whose landing and whose end the screen has heard of: each at most once per spin. */
  private landedToken: number | null = null;
  private doneToken: number | null = null;
  private lastReelIndex: number | null = null;
  private lastTickTime = -1;
  private sayValue = WheelSay.none;
  readonly clock: WheelRunClock;

  constructor(private readonly deps: DrawWheelStateDeps) {
    super();
    this.clock = new WheelRunClock(
      (t) => this.onTick(t),
      () => this.onComplete(),
    );
  }

  get phase(): DrawStagePhase {
    return this.inputs?.phase ?? DrawStagePhase.idle;
  }

  get draw(): WheelDraw | null {
    return this.inputs?.draw ?? null;
  }

  get idleLine(): string | null {
    return this.inputs?.idleLine ?? null;
  }

  /** The plan of the spin under way (or the last one, until a crank or the idle stage drops it). */
  get plan(): SpinPlan | null {
    return this.spinPlan;
  }

  /** The wheel stands on the winner. */
  get landed(): boolean {
    return this.hasLanded;
  }

  /** The pose Pindor was last drawn in. */
  get pose(): MascotPose {
    return this.currentPose;
  }

  get motionAllowed(): boolean {
    return this.storedMotion;
  }

  /** Seconds into the current run. */
  get elapsedSeconds(): number {
    return this.clock.seconds;
  }

  /** The wheel position in sectors; before anything moved it, where the current draw rests. */
  get position(): number {
    this.storedPosition ??= wheelRestPosition(this.draw);
    return this.storedPosition;
  }

  /** The line Pindor says now. */
  get say(): WheelSay {
    return this.sayValue;
  }

  /** Pindor's pose for this frame while he works the wheel; it becomes his current pose. */
  paintedPose(geometry: DrawStageGeometry, spinning: boolean): MascotPose {
    const context = {
      geometry,
      position: this.position,
      crankStart: this.crankStart,
      plan: this.spinPlan,
      fromPose: this.fromPose,
      isMe: this.draw?.isMe === true,
    };
    const t = this.elapsedSeconds;
    this.currentPose = spinning ? spinPose(context, t) : crankPose(context, t);
    return this.currentPose;
  }

  /** Takes the inputs of a build: the first one, a change of motion permission, a new phase or spin token apply the phase. */
  update(next: WheelInputs, motionAllowed: boolean): void {
    const previous = this.inputs;
    this.inputs = next;
    if (!this.initialised || motionAllowed !== this.storedMotion) {
      this.storedMotion = motionAllowed;
      this.initialised = true;
      this.applyPhase();
      return;
    }
    if (!previous) return;
    if (next.phase !== previous.phase || (next.phase === DrawStagePhase.spin && next.spinToken !== previous.spinToken)) {
      this.applyPhase();
    } else if (next.phase === DrawStagePhase.idle && next.idleLine !== previous.idleLine) {
      this.setSay(next.idleLine ? WheelSay.idle : WheelSay.none);
      this.notifyListeners();
    }
  }

  /** The wheel is on screen: its run goes on and callbacks held for it are delivered. */
  attach(): void {
    this.attached = true;
    this.clock.attach();
    if (this.pending.length > 0) this.scheduleFlush();
  }

  /** The wheel left the screen (for now or for good): no frames, callbacks wait. */
  detach(): void {
    this.attached = false;
    this.clock.detach();
  }

  private applyPhase(): void {
    switch (this.phase) {
      case DrawStagePhase.idle:
      case DrawStagePhase.late:
        this.clock.stop();
        this.spinPlan = null;
        this.hasLanded = false;
        this.landingNotified = false;
        this.currentPose = standingPose;
        if (this.phase === DrawStagePhase.late) this.setSay(WheelSay.late);
        else this.setSay(this.idleLine ? WheelSay.idle : WheelSay.none);
        break;
      case DrawStagePhase.crank:
        this.spinPlan = null;
        this.hasLanded = false;
        this.landingNotified = false;
        this.setSay(WheelSay.drawing);
        if (this.storedMotion) {
          this.crankStart = this.position;
          this.fromPose = this.currentPose;
          this.clock.start(crankRunSeconds);
        } else this.clock.stop();
        break;
      case DrawStagePhase.rest:
        this.goToRest();
        break;
      case DrawStagePhase.spin:
        this.applySpin();
        break;
    }
    this.notifyListeners();
  }

  private applySpin(): void {
    const token = this.inputs!.spinToken;
    const { spunTokens } = this.deps;
    if (this.spinPlan === null && spunTokens.has(token)) {
      this.goToRest();
      this.afterFrame(() => this.notifyDone(token));
      return;
    }
    spunTokens.add(token);
    const draw = this.draw;
    if (this.storedMotion && draw && draw.reel.length > 0) {
      this.spinPlan = planSpin(draw.reel.length, draw.winnerIndex, draw.id, this.position);
      this.fromPose = this.currentPose;
      this.hasLanded = false;
      this.landingNotified = false;
      this.lastReelIndex = null;
      this.lastTickTime = -1;
      this.setSay(WheelSay.none);
      this.clock.start(spinRunSeconds);
      return;
    }
    // Without motion (also when it is turned off in the middle of this spin) the wheel stops at once.
    this.spinPlan = null;
    this.goToRest();
    this.afterFrame(() => {
      this.notifyLanded(token);
      this.notifyDone(token);
    });
  }

  private notifyLanded(token: number): void {
    if (this.landedToken === token) return;
    this.landedToken = token;
    this.inputs?.onLanded();
  }

  private notifyDone(token: number): void {
    if (this.doneToken === token) return;
    this.doneToken = token;
    this.inputs?.onSpinDone();
  }

  private goToRest(): void {
    this.clock.stop();
    const draw = this.draw;
    if (this.spinPlan === null && draw && draw.reel.length > 0) this.storedPosition = wheelRestPosition(draw);
    this.hasLanded = true;
    this.landingNotified = true;
    this.setSay(draw ? resultSay(draw) : WheelSay.none);
  }

  private onTick(t: number): void {
    const phase = this.phase;
    if (phase === DrawStagePhase.crank) {
      this.storedPosition = crankPosition(this.crankStart, t);
    } else if (phase === DrawStagePhase.spin && this.spinPlan) {
      const plan = this.spinPlan;
      this.storedPosition = plan.positionAt(t);
      if (t >= 0.8) {
        const index = plan.reelIndexAt(t);
        if (index !== this.lastReelIndex && this.lastReelIndex !== null) this.tick(t);
        this.lastReelIndex = index;
      }
      if (!this.landingNotified && t >= spinStopAt) {
        this.landingNotified = true;
        this.deps.feedback.landed();
        this.notifyLanded(this.inputs!.spinToken);
      }
      this.setSay(sayAt(t, this.draw));
    }
    this.notifyListeners();
  }

  private tick(t: number): void {
    if (t - this.lastTickTime < tickGapSeconds) return;
    this.lastTickTime = t;
    this.deps.feedback.tick();
  }

  private onComplete(): void {
    if (this.phase !== DrawStagePhase.spin || !this.spinPlan) return;
    this.hasLanded = true;
    this.currentPose = finalPose(this.draw?.isMe === true);
    this.notifyListeners();
    this.notifyDone(this.inputs!.spinToken);
  }

  private setSay(say: WheelSay): void {
    this.sayValue = say;
  }

  /** Runs `callback` once the frame being built is on screen; held back while the wheel is away. */
  private afterFrame(callback: () => void): void {
    this.pending.push(callback);
    this.scheduleFlush();
  }

  private scheduleFlush(): void {
    if (this.flushScheduled) return;
    this.flushScheduled = true;
    requestAnimationFrame(() => {
      this.flushScheduled = false;
      if (!this.attached) return;
      const due = this.pending;
      this.pending = [];
      due.forEach((callback) => callback());
    });
  }
}
