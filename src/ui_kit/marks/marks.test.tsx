/*
 * Checks the small marks: the padding of countdown digits, the colours of the plain tones, and the
 * label and text direction that the chip and the ribbon put into the page.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { KorvathStatusTone } from '../kitEnums';
import { countdownDigits } from './CountdownUnitBox';
import { DiscountRibbon } from './DiscountRibbon';
import { StatusChip, statusToneColour } from './StatusChip';

afterEach(cleanup);

describe('marks', () => {
  it.each([
    [7, '07'],
    [10, '10'],
    [123, '123'],
    [0, '00'],
  ])('countdown value %d reads %s', (value, text) => {
    expect(countdownDigits(value)).toBe(text);
  });

  it('colours the plain tones by their place: the second soft, the last muted', () => {
    // A string enum's values come in declaration order, so reordering `KorvathStatusTone` fails
    // here: index 1 must stay `info` and index 5 `neutral`.
    const tones = Object.values(KorvathStatusTone);
    expect(tones).toEqual(['brand', 'info', 'success', 'warning', 'error', 'neutral']);
    expect(statusToneColour(tones[1]!)).toBe('var(--qm-neutral-strong)');
    expect(statusToneColour(tones[5]!)).toBe('var(--qm-text-muted)');
  });

  it('labels a chip for assistive technology', () => {
    render(<StatusChip label="Delivered" tone={KorvathStatusTone.success} />);
    expect(screen.getByLabelText('Delivered')).toBeTruthy();
  });

  it('keeps a discount label left to right', () => {
    render(<DiscountRibbon label="-10 %" />);
    // The text query matches the element that holds the text itself, the inner `bdi`, and that is
    // where the direction is set.
    expect(screen.getByText('-10 %').getAttribute('dir')).toBe('ltr');
  });
});
