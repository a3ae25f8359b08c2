/*
 * Walks through the screen test as a user would: start, tap through the colours, answer the
 * question. The colour page is looked up afresh before each tap and its disappearance is awaited,
 * while the instruction text tells which stage the step is in. The cases also cover leaving the
 * page early with Escape and opening it again from the question.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '../../../../../core/ValueNotifier';
import { AppMotionSwitch } from '../../../../../ui_kit/motion/reducedMotion';
import { modalTestLocator } from '../../../../../ui_kit/sheet/testModalLocator';
import { UiKitTokens } from '../../../../../ui_kit/uiKitTokens';
import type { PhoneCheckStepContext } from '../models/PhoneCheckStepContext';
import type { PhoneCheckService } from '../services/PhoneCheckService';
import { PhoneTestResult } from '../models/PhoneTest';
import { ScreenTest } from './ScreenTest';

beforeEach(() => {
  document.documentElement.dir = 'ltr';
});
afterEach(cleanup);

/**
 * Renders the step inside the modal wrapper, which the full-screen page needs, and returns the
 * context so a test can inspect what was reported.
 */
function renderStep() {
  const { locator, wrapper } = modalTestLocator();
  const still = new AppMotionSwitch();
  // The motion switch is set and registered before rendering, so the page's first appearance
  // already sees it.
  still.set(true);
  locator.registerSingleton(UiKitTokens.appMotionSwitch, still);
  // The service is an empty object, so these cases work only as long as the step calls nothing on
  // it.
  const context: PhoneCheckStepContext = {
    service: {} as PhoneCheckService,
    results: new Map(),
    onStepDone: vi.fn(),
    currentResult: new ValueNotifier(PhoneTestResult.skipped),
  };
  render(
    <StrictMode>
      <ScreenTest context={context} />
    </StrictMode>,
    { wrapper },
  );
  return context;
}

const instruction = () => screen.getByTestId('phone_check_instruction').textContent;
const colourPage = () => screen.queryByTestId('phone_screen_colour');
/**
 * The page may leave the document later than the tap that closes it, so its absence is awaited
 * instead of checked at once.
 */
const pageGone = () => waitFor(() => expect(colourPage()).toBeNull());
/**
 * `void` drops the boolean that `fireEvent` returns, and the async callback makes `act` wait for
 * follow-up work.
 */
const pressEscape = () => act(async () => void fireEvent.keyDown(document, { key: 'Escape' }));

describe('ScreenTest', () => {
  it('shows red, green, blue, white and black in turn, then asks about spots', async () => {
    renderStep();
    expect(instruction()).toBe('Plain colours fill the screen. Tap to go from one to the next.');
    fireEvent.click(screen.getByTestId('phone_check_answer_0'));
    const seen: string[] = [];
    // Five taps for five colours: the first four each bring the next colour, and the fifth
    // finishes the page.
    for (let tap = 0; tap < 5; tap += 1) {
      const page = colourPage()!;
      seen.push(page.style.background);
      expect(page.getAttribute('aria-label')).toBe(`Colour ${tap + 1} of 5. Tap for the next colour.`);
      // The visible hint belongs to the first colour only; the spoken label, checked above, is
      // there on every one.
      expect(screen.queryByText('Tap for the next colour') !== null).toBe(tap === 0);
      fireEvent.click(page);
    }
    expect(seen).toEqual(['#FF0000', '#00FF00', '#0000FF', '#FFFFFF', '#000000']);
    await pageGone();
    expect(instruction()).toBe('Did you see any spots or lines?');
  });

  it('goes back to its start from the third colour; Start begins again at red', async () => {
    renderStep();
    fireEvent.click(screen.getByTestId('phone_check_answer_0'));
    fireEvent.click(colourPage()!);
    fireEvent.click(colourPage()!);
    // Two taps from red lead to the third colour, so Escape arrives in the middle of the series.
    await pressEscape();
    await pageGone();
    expect(instruction()).toBe('Plain colours fill the screen. Tap to go from one to the next.');
    fireEvent.click(screen.getByTestId('phone_check_answer_0'));
    // Index 0 is red, so a new opening must not resume at the colour where the last one stopped.
    expect(colourPage()!.dataset.colour).toBe('0');
  });

  it.each([
    [0, PhoneTestResult.passed],
    [1, PhoneTestResult.failed('screenMarks')],
  ])('answer %i reports %o, and shows the colours again on request without losing the question', async (answer, result) => {
    const context = renderStep();
    fireEvent.click(screen.getByTestId('phone_check_answer_0'));
    for (let tap = 0; tap < 5; tap += 1) fireEvent.click(colourPage()!);
    await pageGone();
    fireEvent.click(screen.getByTestId('phone_check_link'));
    expect(colourPage()!.dataset.colour).toBe('0');
    // Leaving this second showing early must lead back to the question, unlike an early exit from
    // the first showing, which leads back to the start.
    await pressEscape();
    await pageGone();
    expect(instruction()).toBe('Did you see any spots or lines?');
    fireEvent.click(screen.getByTestId(`phone_check_answer_${answer}`));
    // The second click on the same answer stands for a double tap, which must not report twice.
    fireEvent.click(screen.getByTestId(`phone_check_answer_${answer}`));
    expect(context.onStepDone).toHaveBeenCalledTimes(1);
    expect(context.onStepDone).toHaveBeenCalledWith(result);
    // The step reports through `onStepDone` alone here and leaves the value for a skipped step as
    // it was.
    expect(context.currentResult.value).toBe(PhoneTestResult.skipped);
  });
});
