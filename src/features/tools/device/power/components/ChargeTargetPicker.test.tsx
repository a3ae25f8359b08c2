/*
 * Checks the charge wheel in two ways: rendered bare with a mock for Done, and opened as a real
 * sheet through DialogHost. Rows stand for percents from 20 up and are 44 px high, so a level
 * rests at a scroll offset of (level − 20) × 44. The dialog stack and the motion switch are
 * registered once for the whole file, so each test has to leave the stack empty for the next.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '../../../../../core/di/ServiceLocator';
import { DialogHost } from '../../../../../ui_kit/dialogs/DialogHost';
import { DialogStack, DialogStackToken } from '../../../../../ui_kit/dialogs/showScaleDialog';
import { AppMotionSwitch } from '../../../../../ui_kit/motion/reducedMotion';
import { modalTestLocator } from '../../../../../ui_kit/sheet/testModalLocator';
import { UiKitTokens } from '../../../../../ui_kit/uiKitTokens';
import { ChargeTargetPicker, showChargeTargetPicker } from './ChargeTargetPicker';

const { wrapper } = modalTestLocator(ServiceLocator);
const stack = new DialogStack();
ServiceLocator.registerSingleton(DialogStackToken, stack);
const motion = new AppMotionSwitch();
motion.set(true);
ServiceLocator.registerSingleton(UiKitTokens.appMotionSwitch, motion);

beforeEach(() => {
  document.documentElement.dir = 'ltr';
});
afterEach(async () => {
  // Dialogs are closed while the tree is still mounted, then one timer turn inside act lets the
  // updates and promises that follow settle before cleanup unmounts it.
  for (const dialog of stack.dialogs) stack.close(dialog.id);
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  cleanup();
});

const wheel = () => screen.getByTestId('charge_target_wheel');
const chosen = () => within(wheel()).getAllByRole('option', { selected: true })[0]?.textContent;

function renderPicker(current: number) {
  const onDone = vi.fn();
  render(
    <StrictMode>
      <ChargeTargetPicker current={current} onDone={onDone} />
    </StrictMode>,
  );
  return onDone;
}

describe('ChargeTargetPicker', () => {
  it.each([
    [80, 80],
    [5, 20],
    [150, 100],
  ])('opens a target of %i on %i %% and hands it back untouched', (current, level) => {
    const onDone = renderPicker(current);
    expect(chosen()).toBe(`${level}%`);
    // 80 rests at 60 × 44 = 2640; 5 is raised to 20 and rests at 0; 150 is cut to 100 and rests at
    // 3520.
    expect(wheel().scrollTop).toBe((level - 20) * 44);
    fireEvent.click(screen.getByTestId('charge_target_done'));
    expect(onDone).toHaveBeenCalledWith(level);
  });

  it('turns by scrolling, tapping and keys, and stops at both ends', () => {
    const onDone = renderPicker(80);
    // 230 px is 10 px past row 5, less than half a row, so row 5 is chosen: 20 + 5 = 25 %.
    wheel().scrollTop = 44 * 5 + 10;
    fireEvent.scroll(wheel());
    expect(chosen()).toBe('25%');
    fireEvent.click(within(wheel()).getByRole('option', { name: '95%' }));
    expect(chosen()).toBe('95%');
    fireEvent.keyDown(wheel(), { key: 'End' });
    // This wheel does not loop, so a step beyond the last row changes nothing.
    fireEvent.keyDown(wheel(), { key: 'ArrowDown' });
    expect(chosen()).toBe('100%');
    fireEvent.keyDown(wheel(), { key: 'Home' });
    fireEvent.keyDown(wheel(), { key: 'ArrowUp' });
    expect(chosen()).toBe('20%');
    // From 20 a page adds 10 and the arrow 1, which makes 31.
    fireEvent.keyDown(wheel(), { key: 'PageDown' });
    fireEvent.keyDown(wheel(), { key: 'ArrowDown' });
    fireEvent.click(screen.getByTestId('charge_target_done'));
    expect(onDone).toHaveBeenLastCalledWith(31);
  });

  it('answers the level on Done and nothing when dismissed', async () => {
    render(<DialogHost />, { wrapper });
    let answer: Promise<number | null> = Promise.resolve(null);
    act(() => {
      answer = showChargeTargetPicker(90);
    });
    fireEvent.click(screen.getByTestId('charge_target_done'));
    await expect(answer).resolves.toBe(90);
    act(() => {
      answer = showChargeTargetPicker(90);
    });
    // Closing through the stack never calls onDone, so the promise answers null instead of 90.
    act(() => stack.close(stack.dialogs[0]!.id));
    await expect(answer).resolves.toBeNull();
  });
});
