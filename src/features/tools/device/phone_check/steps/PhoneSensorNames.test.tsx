/*
 * Checks which sensor names turn into labels, in what order and in which language. Each case
 * renders the component under a chosen document direction and compares the whole line of text, or
 * null when nothing is rendered.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { PhoneSensorNames } from './PhoneSensorNames';

afterEach(() => {
  cleanup();
  document.documentElement.dir = 'ltr';
});

/**
 * The direction is set before rendering, because the labels are picked while the component
 * renders.
 */
function shown(names: string[], dir: 'ltr' | 'rtl' = 'ltr'): string | null {
  document.documentElement.dir = dir;
  const { container } = render(
    <StrictMode>
      <PhoneSensorNames names={new Set(names)} />
    </StrictMode>,
  );
  return container.firstElementChild ? screen.getByTestId('phone_sensor_names').textContent : null;
}

describe('PhoneSensorNames', () => {
  it.each([
    [['light', 'barometer'], 'ltr', 'This phone has: Light'],
    [['compass', 'accelerometer', 'light'], 'ltr', 'This phone has: Motion · Light · Compass'],
    [['gyroscope', 'proximity'], 'rtl', 'بهالموبايل: الجيروسكوب · حساس القرب'],
    [[], 'ltr', null],
    [['barometer'], 'ltr', null],
  ] as const)('%j (%s) shows %j', (names, dir, text) => {
    // The spread copies the readonly tuple that `as const` gives into the mutable array `shown`
    // takes.
    expect(shown([...names], dir)).toBe(text);
  });
});
