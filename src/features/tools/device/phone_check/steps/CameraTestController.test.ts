/*
 * Checks the camera step's logic without a view. cameraTestResult turns the two judgements into
 * one result, and the controller walks from the back camera to the front one, keeps the pending
 * result current and reports at the end. The tests also follow each picture to its deletion,
 * whether it was judged, left on show or delivered too late.
 */
import { describe, expect, it } from 'vitest';
import { PhoneTestResult, type PhoneCheckReason, type PhoneTestStatus } from '../models/PhoneTest';
import { cameraTestResult, CameraTestController, type CameraTestDeps } from './CameraTestController';

/**
 * Pictures are handed out in order, and null stands for a camera closed without one. An entry may
 * also be a promise, which keeps the camera open until the test resolves it. The pending result
 * starts as skipped, as before any camera was opened.
 */
function fake(pictures: (string | null | Promise<string | null>)[]) {
  const deleted: string[] = [];
  const reported: PhoneTestResult[] = [];
  const asked: boolean[] = [];
  let pending: PhoneTestResult = PhoneTestResult.skipped;
  const deps: CameraTestDeps = {
    takePicture: (front) => {
      asked.push(front);
      return Promise.resolve(pictures.shift() ?? null);
    },
    deletePicture: (path) => {
      deleted.push(path);
      return Promise.resolve();
    },
    setPending: (result) => (pending = result),
    report: (result) => reported.push(result),
  };
  return { camera: new CameraTestController(deps), deleted, reported, asked, pending: () => pending };
}

describe('cameraTestResult', () => {
  // True is clear, false unclear, and null means no picture was judged. An unclear picture decides
  // the result even when the other is missing: false with null fails as cameraBackUnclear. One
  // clear picture with none from the other camera is only unchecked.
  it.each<[boolean | null, boolean | null, PhoneTestStatus, PhoneCheckReason | null]>([
    [false, false, 'failed', 'cameraBothUnclear'],
    [false, true, 'failed', 'cameraBackUnclear'],
    [false, null, 'failed', 'cameraBackUnclear'],
    [true, false, 'failed', 'cameraFrontUnclear'],
    [null, false, 'failed', 'cameraFrontUnclear'],
    [true, true, 'passed', null],
    [true, null, 'unchecked', 'cameraOneOnly'],
    [null, true, 'unchecked', 'cameraOneOnly'],
    [null, null, 'unchecked', 'cameraClosed'],
  ])('back %s, front %s → %s %s', (back, front, status, reason) => {
    expect(cameraTestResult(back, front)).toEqual(new PhoneTestResult(status, reason));
  });
});

describe('CameraTestController', () => {
  it('takes the back then the front picture, deleting each once judged', async () => {
    const { camera, deleted, reported, asked, pending } = fake(['back.jpg', 'front.jpg']);
    // Not awaited yet, so that busy can be read while the camera is still open.
    const opening = camera.openCamera();
    expect(camera.busy).toBe(true);
    await opening;
    expect([camera.busy, camera.picturePath]).toEqual([false, 'back.jpg']);
    camera.answer(true);
    expect([camera.frontPhase, camera.picturePath, deleted]).toEqual([true, null, ['back.jpg']]);
    // At this point the back is true and the front still null, which is the cameraOneOnly row of
    // the table.
    expect(pending()).toEqual(PhoneTestResult.unchecked('cameraOneOnly'));
    await camera.openCamera();
    camera.answer(false);
    expect(asked).toEqual([false, true]);
    expect(deleted).toEqual(['back.jpg', 'front.jpg']);
    expect(reported).toEqual([PhoneTestResult.failed('cameraFrontUnclear')]);
  });

  it('moves on without a picture, and reports cameraClosed when neither camera gave one', async () => {
    const { camera, reported, pending } = fake([null, null]);
    expect(pending()).toEqual(PhoneTestResult.skipped);
    await camera.openCamera();
    expect([camera.lastFailed, camera.everClosed]).toEqual([true, true]);
    expect(pending()).toEqual(PhoneTestResult.unchecked('cameraClosed'));
    // Moving on clears lastFailed, so the front camera does not start out showing the back
    // camera's failure.
    camera.nextPhase();
    expect([camera.frontPhase, camera.lastFailed]).toEqual([true, false]);
    await camera.openCamera();
    camera.nextPhase();
    expect(reported).toEqual([PhoneTestResult.unchecked('cameraClosed')]);
  });

  it('tries again after a closed camera', async () => {
    const { camera, reported } = fake([null, 'back.jpg', 'front.jpg']);
    await camera.openCamera();
    // Still the back camera: a closed camera does not change the phase by itself. The earlier
    // failure leaves no mark on the result, since two clear pictures end in passed.
    await camera.openCamera();
    camera.answer(true);
    await camera.openCamera();
    camera.answer(true);
    expect(reported).toEqual([PhoneTestResult.passed]);
  });

  it('cannot open the camera twice at once', async () => {
    const { camera, asked } = fake(['back.jpg']);
    const first = camera.openCamera();
    // Comes while the first call is still waiting, so it must return without asking for a picture;
    // asked then holds a single entry.
    await camera.openCamera();
    await first;
    expect(asked).toEqual([false]);
  });

  it('deletes the picture on show when it leaves, and one that arrives after it has gone', async () => {
    const shown = fake(['back.jpg']);
    await shown.camera.openCamera();
    shown.camera.leave();
    expect(shown.deleted).toEqual(['back.jpg']);

    let deliver: (path: string) => void = () => undefined;
    // The camera is held open here, so leave runs while there is no picture to delete yet. The
    // path that arrives afterwards must be deleted at once and not put on show, as nobody is left
    // to judge it.
    const late = fake([new Promise<string>((resolve) => (deliver = resolve))]);
    const opening = late.camera.openCamera();
    late.camera.leave();
    deliver('late.jpg');
    await opening;
    expect(late.deleted).toEqual(['late.jpg']);
    expect(late.camera.picturePath).toBeNull();
  });
});
