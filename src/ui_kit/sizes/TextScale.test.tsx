/*
 * Each test sets the font size of the real root element, renders a probe that prints what the hook
 * returns, and compares the number. The expected scales are that size over 16, unless a system
 * scale or an override comes first.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TextScaleOverride, TextScaleProvider, useTextScale } from './TextScale';

// The root element outlives each render, so its font size is cleared or it would leak into the
// next test.
afterEach(() => {
  cleanup();
  document.documentElement.style.fontSize = '';
});

function Probe() {
  return <span data-testid="scale">{useTextScale()}</span>;
}

const shown = () => Number(screen.getByTestId('scale').textContent);

describe('the text scale', () => {
  it.each([
    ['the root font size in a browser', null, 1.25],
    ['the system font scale on Android', 1.3, 1.3],
  ])('follows %s', async (_name, system, expected) => {
    document.documentElement.style.fontSize = '20px';
    render(
      <TextScaleProvider systemScale={async () => system}>
        <Probe />
      </TextScaleProvider>,
    );
    // The system scale arrives through a promise; awaiting an empty act lets it settle and
    // re-render before the check.
    await act(async () => undefined);
    expect(shown()).toBe(expected);
  });

  it("starts from the start's reading when given one, and follows the page again when the window changes", async () => {
    document.documentElement.style.fontSize = '20px';
    render(
      <TextScaleProvider systemScale={async () => null} initialScale={1.5}>
        <Probe />
      </TextScaleProvider>,
    );
    await act(async () => undefined);
    // The given 1.5 stands although the page reads 20 / 16 = 1.25, until the resize makes the
    // provider read again.
    expect(shown()).toBe(1.5);
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(shown()).toBe(1.25);
  });

  it('takes a test override over the root reading, and reads the page itself outside a provider', async () => {
    document.documentElement.style.fontSize = '24px';
    render(
      <TextScaleProvider systemScale={async () => 1.1}>
        <TextScaleOverride scale={1.4}>
          <Probe />
        </TextScaleOverride>
      </TextScaleProvider>,
    );
    await act(async () => undefined);
    expect(shown()).toBe(1.4);
    cleanup();
    // With no provider or override left, the hook reads the root: 24 / 16 = 1.5.
    render(<Probe />);
    expect(shown()).toBe(1.5);
  });
});
