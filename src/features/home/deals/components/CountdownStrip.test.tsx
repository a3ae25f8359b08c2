/*
 * Checks that the countdown's cells are measured again when a font loads. Layout is faked:
 * document.fonts is a bare event target and every element's measured width comes from the test.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CountdownStrip } from './CountdownStrip';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // Possible only because the fake is defined as configurable.
  Reflect.deleteProperty(document, 'fonts');
});

describe('CountdownStrip', () => {
  it('sizes its cells again when a font has come, though an ended deal’s text never changes', () => {
    const fonts = new EventTarget();
    Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
    // Each cell has 100 px of room; its line needs 80 px in the fallback font, 125 in the font that comes.
    let lineWidth = 80;
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const width = this.hasAttribute('data-strip-cell') ? 100 : lineWidth;
      return { width, height: 16 } as DOMRect;
    });
    render(
      <StrictMode>
        <CountdownStrip remaining={0} />
      </StrictMode>,
    );
    const size = () => screen.getByTestId('countdown_strip').style.getPropertyValue('--strip-cell-size');
    // 80 fits in 100, so the full size stays.
    expect(size()).toBe('13px');

    lineWidth = 125;
    fonts.dispatchEvent(new Event('loadingdone'));
    // The line needs 125 of 100, so 13 × 0.8 × 0.99 = 10.296, rounded down to 10.29.
    expect(size()).toBe(`${Math.floor(13 * 0.8 * 0.99 * 100) / 100}px`);
  });
});
