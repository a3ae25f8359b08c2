/*
 * Drives the touch step from its first button through the painting grid to the result handed to
 * `onStepDone`. Each test renders with `renderStep`, opens the grid with `start`, and then either
 * paints it, reports a dead spot or closes it. The element box is mocked, so pointer positions map
 * to known squares. `grid` queries the page anew on each use, because closing and reopening
 * replaces the element.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '../../../../../core/ValueNotifier';
import { AppMotionSwitch } from '../../../../../ui_kit/motion/reducedMotion';
import { modalTestLocator } from '../../../../../ui_kit/sheet/testModalLocator';
import { UiKitTokens } from '../../../../../ui_kit/uiKitTokens';
import type { PhoneCheckStepContext } from '../models/PhoneCheckStepContext';
import { PhoneTestResult } from '../models/PhoneTest';
import type { PhoneCheckService } from '../services/PhoneCheckService';
import { TouchTest } from './TouchTest';
import { touchGridCloseMs } from './TouchTestGridPage';

beforeEach(() => {
  document.documentElement.dir = 'ltr';
  // A 200 × 300 page: the smallest grid, 4 by 6 squares of 50.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 200, 300));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function renderStep() {
  const { locator, wrapper } = modalTestLocator();
  const still = new AppMotionSwitch();
  still.set(true);
  locator.registerSingleton(UiKitTokens.appMotionSwitch, still);
  // The service is an empty object, so a step that called one of its methods would throw here.
  const context: PhoneCheckStepContext = {
    service: {} as PhoneCheckService,
    results: new Map(),
    onStepDone: vi.fn(),
    currentResult: new ValueNotifier(PhoneTestResult.skipped),
  };
  render(
    <StrictMode>
      <TouchTest context={context} />
    </StrictMode>,
    { wrapper },
  );
  return context;
}

const grid = () => screen.queryByTestId('phone_touch_grid');
const start = () => fireEvent.click(screen.getByTestId('phone_check_answer_0'));

describe('TouchTest', () => {
  it('passes once every square is painted', async () => {
    const context = renderStep();
    expect(screen.getByTestId('phone_check_instruction').textContent).toBe(
      'Squares cover the screen. Paint them all with your finger.',
    );
    // Faked before the grid opens, so the closing timer is set on the fake clock. Other time
    // functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    start();
    // The press registers pointer 1; without it the moves below would be ignored. It also paints
    // square 0, so the first move, to (25, 25), adds nothing.
    fireEvent.pointerDown(grid()!, { pointerId: 1, clientX: 1, clientY: 1 });
    for (let row = 0; row < 6; row += 1) {
      for (let column = 0; column < 4; column += 1) {
        // Aims at square centres: column 3, row 5 gives (175, 275), which is square 5 × 4 + 3 =
        // 23, the last.
        fireEvent.pointerMove(grid()!, { pointerId: 1, clientX: column * 50 + 25, clientY: row * 50 + 25 });
      }
    }
    // The last square only arms the closing timer; the result waits for it.
    expect(context.onStepDone).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(touchGridCloseMs);
    });
    expect(context.onStepDone).toHaveBeenCalledExactlyOnceWith(PhoneTestResult.passed);
  });

  it('fails with a dead spot', () => {
    const context = renderStep();
    start();
    fireEvent.click(screen.getByTestId('phone_touch_fail'));
    expect(context.onStepDone).toHaveBeenCalledExactlyOnceWith(PhoneTestResult.failed('touchDead'));
  });

  it('keeps the grid on a back, and after the close button starts afresh without a result', async () => {
    const context = renderStep();
    start();
    fireEvent.pointerDown(grid()!, { pointerId: 1, clientX: 1, clientY: 1 });
    await act(async () => void fireEvent.keyDown(document, { key: 'Escape' }));
    expect(grid()!.dataset.painted).toBe('1');
    fireEvent.click(screen.getByTestId('phone_touch_close'));
    // The grid may leave some time after the click, and `waitFor` polls for that, so this test
    // keeps real timers.
    await waitFor(() => expect(grid()).toBeNull());
    start();
    // A reopened page builds a new `TouchTestGrid`, so the square painted before is gone.
    expect(grid()!.dataset.painted).toBe('0');
    expect(context.onStepDone).not.toHaveBeenCalled();
    expect(context.currentResult.value).toBe(PhoneTestResult.skipped);
  });
});
