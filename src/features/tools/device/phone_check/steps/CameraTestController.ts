import { ChangeNotifier } from '../../../../../core/ChangeNotifier';

import { PhoneTestResult } from '../models/PhoneTest';

/** The outcome of the two answers: whether each camera's picture was clear, null when not answered. */
export function cameraTestResult(backClear: boolean | null, frontClear: boolean | null): PhoneTestResult {
  if (backClear === false)
    return frontClear === false ? PhoneTestResult.failed('cameraBothUnclear') : PhoneTestResult.failed('cameraBackUnclear');
  if (frontClear === false) return PhoneTestResult.failed('cameraFrontUnclear');
  if (backClear === true && frontClear === true) return PhoneTestResult.passed;
  if (backClear === true || frontClear === true) return PhoneTestResult.unchecked('cameraOneOnly');
  return PhoneTestResult.unchecked('cameraClosed');
}

/** What the step needs of the phone and of the flow. */
export interface CameraTestDeps {
  /** One photo with the system camera, front or back; null when none was taken. */
  takePicture(front: boolean): Promise<string | null>;
  deletePicture(path: string): Promise<void>;
  setPending(result: PhoneTestResult): void;
  report(result: PhoneTestResult): void;
}

const ignore = () => undefined;

/**
 * The camera step: one picture with the back camera, then one with the
 * front camera, each judged clear or not by the user. A picture is deleted
 * as soon as it is judged, and when the step goes; one that arrives after
 * the step has gone is deleted at once.
 */
export class CameraTestController extends ChangeNotifier {
  frontPhase = false;
  busy = false;
  lastFailed = false;
  everClosed = false;
  picturePath: string | null = null;
  backClear: boolean | null = null;
  frontClear: boolean | null = null;
  private gone = false;

  constructor(private readonly deps: CameraTestDeps) {
    super();
  }

  get result(): PhoneTestResult {
    return cameraTestResult(this.backClear, this.frontClear);
  }

  async openCamera(): Promise<void> {
    if (this.gone || this.busy) return;
    this.busy = true;
    this.lastFailed = false;
    this.notifyListeners();
    const path = await this.deps.takePicture(this.frontPhase).catch(() => null);
    const taken = path !== null && path !== '' ? path : null;
    if (this.gone) {
      if (taken) void this.deps.deletePicture(taken).catch(ignore);
      return;
    }
    this.busy = false;
    this.picturePath = taken;
    this.lastFailed = taken === null;
    if (taken === null) this.everClosed = true;
    this.notifyListeners();
    this.updatePending();
  }

  /** The user's judgement of the picture on show. */
  answer(clear: boolean): void {
    if (this.gone || this.picturePath === null) return;
    this.discardPicture();
    if (this.frontPhase) this.frontClear = clear;
    else this.backClear = clear;
    this.nextPhase();
  }

  /** On to the front camera, or, after it, the end of the test. */
  nextPhase(): void {
    if (this.gone) return;
    if (this.frontPhase) {
      this.deps.report(this.result);
      return;
    }
    this.frontPhase = true;
    this.lastFailed = false;
    this.notifyListeners();
    this.updatePending();
  }

  /** The step leaves the screen: the picture on show goes with it. */
  leave(): void {
    if (this.gone) return;
    this.gone = true;
    this.discardPicture();
  }

  private updatePending(): void {
    if (this.backClear === null && this.frontClear === null) {
      this.deps.setPending(PhoneTestResult.unchecked(this.everClosed ? 'cameraClosed' : 'skipped'));
    } else {
      this.deps.setPending(this.result);
    }
  }

  private discardPicture(): void {
    const path = this.picturePath;
    this.picturePath = null;
    if (path !== null) void this.deps.deletePicture(path).catch(ignore);
  }
}
