import { easing, linear } from '../../../ui_kit/motion/easing';
import { mascotActTimeline, mascotRestPose } from '../models/mascotActTimeline';
import { loopPasses, type FigureValue } from './AnimatedNumber';
import { MascotPose, PindorAct, point, sampleMascotTimeline, type MascotPoint } from '../models/MascotPose';

export interface FigureValues {
  /** Position in the current act's timeline. */
  progress: FigureValue;
  /** How far the lids are closed. */
  blink: FigureValue;
  /** The cross-fade from the pose shown before an act change. */
  transition: FigureValue;
  /** From the old look target to the new one. */
  look: FigureValue;
  /** How much the look target overrides the pose's own gaze. */
  lookWeight: FigureValue;
}

export interface FigureTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface MascotFigureSetup {
  act: PindorAct;
  /** How long a looping act plays before the figure settles, read at each use. */
  activeForMs: () => number;
  reducedMotion: boolean;
  values: FigureValues;
  timers: FigureTimers;
  /** A number in [0, 1). */
  random: () => number;
  /** The tap that a giggle gives the hand. */
  lightImpact: () => void;
  /** The figure's centre in viewport coordinates, or null while it is not laid out. */
  centre: () => MascotPoint | null;
}

const blinkMs = 150;
const transitionMs = 260;
const lookMs = 220;
const lookWeightMs = 420;
const settleMs = 400;
const lookReleaseMs = 2600;

/**
 * The living Pindor's behaviour, apart from its drawing: which act plays,
 * the blinks, settling down after a while, the giggle on a tap and the look
 * towards the finger. The view animates the values and draws `buildFrame`.
 */
export class MascotFigureState {
  private readonly values: FigureValues;
  private readonly setup: MascotFigureSetup;
  private currentAct: PindorAct;
  /** The act the figure's user asked for. */
  private wantedAct: PindorAct;
  private lastPose: MascotPose = mascotRestPose;
  private fromPose: MascotPose | null = null;
  private lookFrom: MascotPoint = point(0, 0);
  private lookTo: MascotPoint = point(0, 0);
  private reduced: boolean;
  private settled = false;
  private actBeforeGiggle: PindorAct | null = null;
  private blinkTimer: unknown = null;
  private settleTimer: unknown = null;
  private lookReleaseTimer: unknown = null;
  private live = true;

  constructor(setup: MascotFigureSetup) {
    this.setup = setup;
    this.values = setup.values;
    this.currentAct = setup.act;
    this.wantedAct = setup.act;
    this.reduced = setup.reducedMotion;
    this.values.transition.jump(1);
    this.values.progress.jump(0);
    // Starts the first blink's timer too (unless motion is reduced).
    this.setAct(setup.act, false);
  }

  get act(): PindorAct {
    return this.currentAct;
  }

  get isSettled(): boolean {
    return this.settled;
  }

  /** The user of the figure asks for another act: it cross-fades into it. */
  showAct(act: PindorAct): void {
    if (!this.live || act === this.wantedAct) return;
    this.wantedAct = act;
    this.actBeforeGiggle = null;
    this.setAct(act, true);
  }

  setAct(act: PindorAct, animate = true): void {
    const { progress, transition } = this.values;
    this.currentAct = act;
    const timeline = mascotActTimeline(act);
    progress.stop();
    if (animate && !this.reduced) {
      this.fromPose = this.lastPose;
      transition.jump(0);
      transition.run(1, transitionMs, linear);
    } else {
      this.fromPose = null;
      transition.jump(1);
    }
    if (this.reduced) {
      this.cancelBlink();
      if (timeline.loops) progress.jump(0);
      else {
        progress.jump(1);
        this.onActCompleted();
      }
      return;
    }
    this.settled = false;
    if (this.blinkTimer === null && !this.values.blink.running) this.scheduleBlink();
    if (timeline.loops) {
      // Finishes the pass it is in, then plays again and again from 0.
      loopPasses(progress, timeline.durationMs, linear);
      this.clearTimer('settleTimer');
      this.settleTimer = this.setup.timers.setTimeout(() => {
        this.settleTimer = null;
        this.settle();
      }, this.setup.activeForMs());
    } else {
      progress.jump(0);
      progress.run(1, timeline.durationMs, linear, () => this.onActCompleted());
    }
  }

  scheduleBlink(): void {
    this.cancelBlink();
    if (this.reduced || this.settled || !this.live) return;
    this.blinkTimer = this.setup.timers.setTimeout(
      () => {
        this.blinkTimer = null;
        this.blink();
      },
      2200 + Math.floor(this.setup.random() * 3200),
    );
  }

  blink(): void {
    if (!this.live || this.reduced || this.settled) return;
    const { blink } = this.values;
    blink.run(1, blinkMs, linear, () => {
      if (!this.live) return;
      blink.run(0, blinkMs, linear, () => {
        if (this.live && !this.settled && !this.reduced) this.scheduleBlink();
      });
    });
  }

  settle(): void {
    const { progress } = this.values;
    if (!this.live || !progress.running) return;
    this.settled = true;
    this.cancelBlink();
    progress.run(0, settleMs, easing.easeOut);
  }

  onTap(): void {
    if (!this.live || this.reduced) return;
    if (!this.values.progress.running) this.setAct(this.currentAct, false);
    else this.giggle();
  }

  giggle(): void {
    if (this.currentAct === PindorAct.burst || this.currentAct === PindorAct.giggle) return;
    this.setup.lightImpact();
    this.actBeforeGiggle = this.currentAct;
    this.setAct(PindorAct.giggle, true);
  }

  onActCompleted(): void {
    if (this.currentAct === PindorAct.giggle) {
      const back = this.actBeforeGiggle ?? this.wantedAct;
      this.actBeforeGiggle = null;
      if (this.live) this.setAct(back, true);
      return;
    }
    const { nextAct } = mascotActTimeline(this.currentAct);
    if (nextAct !== null && this.live) this.setAct(nextAct, true);
  }

  onPointerMoved(position: MascotPoint | null): void {
    if (!this.live || position === null || this.reduced) return;
    const centre = this.setup.centre();
    if (centre === null) return;
    const dx = clampUnit((position.x - centre.x) / 150);
    const dy = clampUnit((position.y - centre.y) / 190);
    const target = point(dx < 0 ? dx * 13 : dx * 6, dy < 0 ? dy * 28 : dy * 16);
    const { look, lookWeight } = this.values;
    this.lookFrom = this.lookShown();
    this.lookTo = target;
    look.jump(0);
    look.run(1, lookMs, linear);
    lookWeight.run(1, lookWeightMs * (1 - lookWeight.value), linear);
    this.clearTimer('lookReleaseTimer');
    this.lookReleaseTimer = this.setup.timers.setTimeout(() => {
      this.lookReleaseTimer = null;
      this.releaseLook();
    }, lookReleaseMs);
    if (!this.values.progress.running && mascotActTimeline(this.currentAct).loops) this.setAct(this.currentAct, false);
  }

  /** The look target the figure is turning to now. */
  get lookTarget(): MascotPoint {
    return this.lookTo;
  }

  releaseLook(): void {
    if (!this.live) return;
    const { lookWeight } = this.values;
    lookWeight.run(0, lookWeightMs * lookWeight.value, linear);
  }

  /** The platform's or the app's motion setting changed (or a parent holds the figure still). */
  setReducedMotion(reduced: boolean): void {
    if (!this.live || reduced === this.reduced) return;
    this.reduced = reduced;
    if (reduced) {
      this.values.blink.jump(0);
      this.values.look.stop();
      this.values.lookWeight.jump(0);
    }
    this.setAct(this.currentAct, false);
    if (!reduced) this.scheduleBlink();
  }

  /** The pose to draw now, from the act, the cross-fade and the look. */
  buildFrame(): MascotPose {
    const { progress, transition, look, lookWeight } = this.values;
    let pose = sampleMascotTimeline(mascotActTimeline(this.currentAct).keyframes, progress.value);
    if (this.fromPose !== null && transition.value < 1) {
      pose = MascotPose.lerp(this.fromPose, pose, easing.easeOutCubic(transition.value));
    }
    if (lookWeight.value > 0) {
      const target = this.lookShown(look.value);
      const w = easing.easeInOut(lookWeight.value);
      pose = pose.copyWith({
        gaze: point(pose.gaze.x + (target.x - pose.gaze.x) * w, pose.gaze.y + (target.y - pose.gaze.y) * w),
      });
    }
    this.lastPose = pose;
    return pose;
  }

  get blinkValue(): number {
    return this.values.blink.value;
  }

  /** Ends every timer and animation; whatever fires late does nothing. */
  dispose(): void {
    this.live = false;
    this.cancelBlink();
    this.clearTimer('settleTimer');
    this.clearTimer('lookReleaseTimer');
    const { progress, blink, transition, look, lookWeight } = this.values;
    for (const value of [progress, blink, transition, look, lookWeight]) value.stop();
  }

  private lookShown(at = this.values.look.value): MascotPoint {
    const t = easing.easeOut(at);
    return point(
      this.lookFrom.x + (this.lookTo.x - this.lookFrom.x) * t,
      this.lookFrom.y + (this.lookTo.y - this.lookFrom.y) * t,
    );
  }

  private cancelBlink(): void {
    this.clearTimer('blinkTimer');
  }

  private clearTimer(name: 'blinkTimer' | 'settleTimer' | 'lookReleaseTimer'): void {
    if (this[name] !== null) this.setup.timers.clearTimeout(this[name]);
    this[name] = null;
  }
}

const clampUnit = (v: number) => Math.min(1, Math.max(-1, v));
