/*
 * Checks that a bounce cut off by a covering page plays again on the return, while one that has
 * played out does not. Frames are stepped by hand through the installed clock, and bounces are
 * counted from the `data-bounces` attribute that `BouncePress` writes. Each case mounts at trigger
 * 0, changes it to 1, then covers and uncovers the page.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// Before Motion loads: it keeps the frame scheduler it finds.
const frames = await vi.hoisted(async () => (await import('./testFrameClock')).installFrameClock());

import { Locator } from '../../core/di/ServiceLocator';
import { withLocator } from '../../core/testing/withLocator';
import { ValueNotifier } from '../../core/ValueNotifier';
import { CoverablePage } from '../page/renderStackPage';
import { UiKitTokens } from '../uiKitTokens';
import { BouncePress, bounceMs } from './BouncePress';
import { AppMotionSwitch } from './reducedMotion';

afterEach(cleanup);

describe('BouncePress under a covering page', () => {
  const bounces = () => Number(screen.getByTestId('bounce-press').dataset.bounces ?? '0');
  const box = () => screen.getByTestId('bounce-press');
  const locator = new Locator();
  locator.registerSingleton(UiKitTokens.appMotionSwitch, new AppMotionSwitch());

  function show(covered: ValueNotifier<boolean>, trigger: number) {
    return (
      <CoverablePage covered={covered}>
        <BouncePress trigger={trigger} factor={1.06}>
          x
        </BouncePress>
      </CoverablePage>
    );
  }
  const cover = (covered: ValueNotifier<boolean>, hidden: boolean) =>
    act(() => {
      covered.value = hidden;
    });
  // Motion tells the end in the frame after the last step.
  const playOut = async () => {
    // Steps at 0, 16, … 288 make 19 frames, 304 ms in all, which is past the 250 ms bounce.
    for (let elapsed = 0; elapsed <= bounceMs + 50; elapsed += 16) await act(async () => frames.step(16));
  };

  it.each([
    { case: 'played out before the page was covered', playedOut: true, again: false },
    { case: 'cut off by the covering page', playedOut: false, again: true },
  ])('bounces again on the return only for a value $case', async ({ playedOut, again }) => {
    const covered = new ValueNotifier(false);
    const view = render(show(covered, 0), { wrapper: withLocator(locator) });
    // Trigger 0 at mount is only noted as played; the change to 1 is what starts a bounce.
    view.rerender(show(covered, 1));
    // One frame leaves the bounce far from complete, so 1 is not yet noted as played if the cover
    // comes now.
    act(() => frames.step(16));
    if (playedOut) {
      await playOut();
    }
    cover(covered, true);
    cover(covered, false);
    // StrictMode runs the effects of a page shown again twice: a replay may count two.
    expect(bounces() > 1).toBe(again);
    await playOut();
    // Completion and the effect's cleanup both clear the transform, so either path ends at rest.
    expect(box().style.transform).toBe('');
  });
});
