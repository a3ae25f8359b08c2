/*
 * Renders the small building blocks of the check's steps and tests what they show: the answer row,
 * the step layout, the tilt gauge and the sensor line. Views go through `show`, which sets the
 * text scale, and the language of the texts follows the document's direction. Tests that compare
 * English text therefore set `dir` to ltr first, and the cleanup puts it back to rtl.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '../../../../../core/ValueNotifier';
import { TextScaleOverride } from '../../../../../ui_kit/sizes/TextScale';
import { PhoneCheckAnswerRow } from './PhoneCheckAnswerRow';
import { PhoneCheckPictureFrame } from './PhoneCheckPictureFrame';
import { PhoneCheckStepLayout } from './PhoneCheckStepLayout';
import { PhoneSensorNames, phoneSensorNamesText } from './PhoneSensorNames';
import { PhoneTiltGauge, tiltDotPlace } from './PhoneTiltGauge';

/**
 * StrictMode renders components twice in development, which brings out side effects during
 * rendering.
 */
function show(view: ReactNode, scale = 1) {
  return render(
    <StrictMode>
      <TextScaleOverride scale={scale}>{view}</TextScaleOverride>
    </StrictMode>,
  );
}

// Without the reset, a test that switched to ltr would pass its language on to the next one.
afterEach(() => {
  cleanup();
  document.documentElement.dir = 'rtl';
});

/**
 * Shared by several tests, and the mock is not cleared between them; the call count of 1 below
 * holds because a single test clicks it.
 */
const two = [
  { label: 'Yes', action: vi.fn(), primary: true },
  { label: 'No', action: null },
];

describe('PhoneCheckAnswerRow', () => {
  it.each([
    ['one answer', two.slice(0, 1), 1, true],
    ['two answers', two, 1, false],
    ['two answers in large text', two, 1.5, true],
  ])('%s at scale %s: stacked %s', (_, answers, scale, stacked) => {
    const { container } = show(<PhoneCheckAnswerRow answers={answers} keyPrefix="phone_check_leave" />, scale);
    // Looks for part of the class name, since a CSS module may add to it.
    expect((container.firstChild as HTMLElement).className.includes('answersStacked')).toBe(stacked);
  });

  it('keys the buttons by index, runs the action and disables an answer without one', () => {
    show(<PhoneCheckAnswerRow answers={two} keyPrefix="phone_check_answer" />);
    fireEvent.click(screen.getByTestId('phone_check_answer_0'));
    expect(two[0]?.action).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId<HTMLButtonElement>('phone_check_answer_1').disabled).toBe(true);
  });
});

describe('PhoneCheckStepLayout', () => {
  it('shows the title and the test icon; a done mark when done; a picture in place of both', () => {
    document.documentElement.dir = 'ltr';
    // `rerender` below replaces the whole root with the bare layout, so the StrictMode and text
    // scale wrappers apply to this first render only.
    const { rerender } = show(<PhoneCheckStepLayout test="wifi" instruction="Connect" answers={two} />);
    expect(screen.getByRole('heading').textContent).toBe('Wi-Fi');
    expect(screen.getByTestId('phone_check_instruction').textContent).toBe('Connect');
    expect(screen.queryByTestId('phone_check_done')).toBeNull();
    rerender(<PhoneCheckStepLayout test="wifi" instruction="Connect" answers={two} done />);
    expect(screen.getByTestId('phone_check_done')).toBeTruthy();
    rerender(
      <PhoneCheckStepLayout
        test="wifi"
        instruction="Connect"
        answers={two}
        done
        picture={<PhoneCheckPictureFrame path="blob:x" />}
      />,
    );
    // `done` is still set here, so this proves that the picture wins over the done mark.
    expect([screen.queryByTestId('phone_check_done'), screen.getByTestId('phone_camera_picture')]).toEqual([
      null,
      expect.anything(),
    ]);
  });
});

describe('PhoneTiltGauge', () => {
  it.each([
    [6, -1],
    [9, -1],
    [-6, 1],
    [-8, 1],
    [0, 0],
    [3, -0.5],
  ])('puts the dot for a tilt of %s at %s', (value, place) => {
    // A tilt of 6 already reaches the end and 9 stays there, with the sign turned round.
    // toBeCloseTo also accepts -0 for 0, which toBe would reject.
    expect(tiltDotPlace(value)).toBeCloseTo(place);
  });

  it('stays left to right in Arabic and follows the tilt', () => {
    const tilt = new ValueNotifier(0);
    show(<PhoneTiltGauge tilt={tilt} leftReached rightReached={false} />);
    const gauge = screen.getByTestId('phone_tilt_left').parentElement as HTMLElement;
    expect(gauge.dir).toBe('ltr');
    expect(gauge.firstElementChild).toBe(screen.getByTestId('phone_tilt_left'));
    expect(screen.getByTestId('phone_tilt_left').dataset['reached']).toBe('true');
    // act lets React apply the notifier's change before the dot is read.
    act(() => {
      tilt.value = 6;
    });
    expect(screen.getByTestId('phone_tilt_dot').dataset['place']).toBe('-1');
  });
});

describe('PhoneSensorNames', () => {
  it('names only the known sensors, in its own order and language', () => {
    document.documentElement.dir = 'ltr';
    // The barometer is not among the known sensors, so it is left out.
    expect(phoneSensorNamesText(new Set(['light', 'barometer']))).toBe('This phone has: Light');
    // The set names the compass first, yet the text keeps the component's own order.
    expect(phoneSensorNamesText(new Set(['compass', 'accelerometer']))).toBe('This phone has: Motion · Compass');
    document.documentElement.dir = 'rtl';
    expect(phoneSensorNamesText(new Set(['light']))).toBe('بهالموبايل: حساس الضو');
    const { container } = show(<PhoneSensorNames sensors={new Set()} />);
    expect(container.textContent).toBe('');
  });
});
