/*
 * Drives the camera step through its rendered buttons and checks texts, pictures and the final
 * report. A fake service hands out pictures in order and notes which camera was asked for and
 * which pictures were deleted. The step runs in StrictMode, where React runs effects, cleans them
 * up and runs them again at mount, so its state has to survive a stop followed by a start.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '../../../../../core/ValueNotifier';
import type { PhoneCheckStepContext } from '../models/PhoneCheckStepContext';
import { PhoneTestResult } from '../models/PhoneTest';
import type { PhoneCheckService } from '../services/PhoneCheckService';
import { CameraTest } from './CameraTest';

beforeEach(() => {
  document.documentElement.dir = 'ltr';
});
afterEach(cleanup);

/** A step whose camera gives the pictures in turn (null: closed without one); `hold` keeps the camera open. */
function renderStep(pictures: (string | null)[], hold = false) {
  // Holds the front flag of each call: false for the back camera, true for the front one.
  const taken: boolean[] = [];
  const deleted: string[] = [];
  let deliver: () => void = () => undefined;
  const service = {
    takePicture: (front: boolean) => {
      taken.push(front);
      const picture = pictures.shift() ?? null;
      // With hold, deliver is bound to a picture only once the camera is opened, so a test must
      // tap first and deliver afterwards; before that it does nothing.
      return hold ? new Promise((resolve) => (deliver = () => resolve(picture))) : Promise.resolve(picture);
    },
    deletePicture: (path: string) => {
      deleted.push(path);
      return Promise.resolve();
    },
  } as unknown as PhoneCheckService;
  const context: PhoneCheckStepContext = {
    service,
    results: new Map(),
    onStepDone: vi.fn(),
    currentResult: new ValueNotifier(PhoneTestResult.skipped),
  };
  const view = render(
    <StrictMode>
      <CameraTest context={context} />
    </StrictMode>,
  );
  return { context, taken, deleted, view, deliver: () => act(async () => deliver()) };
}

const instruction = () => screen.getByTestId('phone_check_instruction').textContent;
/**
 * Uses the query form, so a view without answer buttons gives an empty list instead of throwing.
 */
const answers = () => screen.queryAllByTestId(/^phone_check_answer_/).map((button) => button.textContent);
/**
 * The async act lets the camera's promise settle and the view render again before the next
 * expectation.
 */
const tap = (index: number) => act(async () => fireEvent.click(screen.getByTestId(`phone_check_answer_${index}`)));

describe('CameraTest', () => {
  it('shows the back picture, then the selfie, each to be judged, and reports both answers', async () => {
    const { context, taken, deleted } = renderStep(['blob:back', 'blob:front']);
    expect(instruction()).toBe('The back camera first. Take a picture of anything in front of you.');
    await tap(0);
    expect(instruction()).toBe('Is the picture clear?');
    expect(answers()).toEqual(['Yes, clear', 'No']);
    expect(screen.getByTestId('phone_camera_picture').querySelector('img')?.getAttribute('src')).toBe('blob:back');
    // Button 1 is "No": the back picture is judged unclear, deleted, and the step turns to the
    // front camera.
    await tap(1);
    expect(deleted).toEqual(['blob:back']);
    expect(instruction()).toBe('Now the front camera. Take a selfie.');
    expect(screen.queryByTestId('phone_camera_picture')).toBeNull();
    expect(context.currentResult.value).toEqual(PhoneTestResult.failed('cameraBackUnclear'));
    // The first tap takes the selfie, the second calls it clear. The good selfie does not lift the
    // back camera's failure, which stays the result.
    await tap(0);
    await tap(0);
    expect(taken).toEqual([false, true]);
    expect(context.onStepDone).toHaveBeenCalledExactlyOnceWith(PhoneTestResult.failed('cameraBackUnclear'));
  });

  it('after a closed camera offers Continue and Try again; Continue twice reports no picture', async () => {
    const { context } = renderStep([null, null]);
    await tap(0);
    expect(instruction()).toBe('The camera did not open, or no picture was taken.');
    expect(answers()).toEqual(['Continue', 'Try again']);
    expect(context.currentResult.value).toEqual(PhoneTestResult.unchecked('cameraClosed'));
    // Button 0 is "Continue" here. Of the two taps after it, the first opens the front camera,
    // which closes without a picture too, and the second continues to the report.
    await tap(0);
    expect(instruction()).toBe('Now the front camera. Take a selfie.');
    await tap(0);
    await tap(0);
    expect(context.onStepDone).toHaveBeenCalledExactlyOnceWith(PhoneTestResult.unchecked('cameraClosed'));
  });

  it('disables the camera button while the camera is open', async () => {
    const { taken, deliver } = renderStep(['blob:back'], true);
    await tap(0);
    expect(screen.getByTestId<HTMLButtonElement>('phone_check_answer_0').disabled).toBe(true);
    expect(taken).toEqual([false]);
    await deliver();
    expect(instruction()).toBe('Is the picture clear?');
  });

  it('deletes the picture on show when the step goes', async () => {
    const { deleted, view } = renderStep(['blob:back']);
    await tap(0);
    view.unmount();
    // Gives a deletion that starts in a promise after the unmount time to run.
    await act(async () => undefined);
    expect(deleted).toEqual(['blob:back']);
  });
});
