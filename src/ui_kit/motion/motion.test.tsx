/*
 * Exercises the motion helpers and the components built on them, mostly by rendering, pressing and
 * reading inline styles or data attributes. Views are rendered inside a locator holding one shared
 * `AppMotionSwitch`, so a test turns motion off for a whole tree by setting that switch. It does
 * so before rendering, or inside `act` when mounted views must react. The switch outlives a test,
 * so it is set back to false after each one.
 */
import { cleanup, act, fireEvent, render as renderView, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Locator } from '../../core/di/ServiceLocator';
import { withLocator } from '../../core/testing/withLocator';
import { UiKitTokens } from '../../ui_kit/uiKitTokens';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnimatedCountBadge, countBadgeText } from './AnimatedCountBadge';
import { BouncePress } from './BouncePress';
import { CappedTicker } from './CappedTickerSource';
import { bounceScale, emphasizedCurve } from './emphasizedCurve';
import { FadeSlideIn } from './FadeSlideIn';
import { Pressable } from './Pressable';
import { PressableScale } from './PressableScale';
import { animationDuration, motionAwareDuration, ReducedMotionOverride, useShouldAnimateEffects } from './reducedMotion';
import { AppMotionSwitch } from './reducedMotion';

/** The app's motion switch, in the locator the views are shown with. */
const appMotionSwitch = new AppMotionSwitch();
/**
 * The hook looks the switch up here by token, so the registered instance must be the very one the
 * tests set; without it only the platform's setting would count.
 */
const locator = new Locator();
locator.registerSingleton(UiKitTokens.appMotionSwitch, appMotionSwitch);
const render = (ui: ReactElement) => renderView(ui, { wrapper: withLocator(locator) });

afterEach(cleanup);

// `set` also writes the `data-reduced-motion` attribute on the document, so this restores both the
// value and the attribute for the next test.
afterEach(() => appMotionSwitch.set(false));

/**
 * Lets 40 ms of real time pass inside `act`, so that state updates made by timers or animation
 * frames meanwhile are flushed before the assertions.
 */
const frame = () => act(() => new Promise((r) => setTimeout(r, 40)));

describe('reduced-motion durations', () => {
  it.each([
    [false, 250, 250],
    [true, 250, 0],
  ])('reduced %s turns %d ms into %d', (reduced, ms, out) => {
    expect(motionAwareDuration(reduced, ms)).toBe(out);
  });

  it('defaults to 220 ms, zero when reduced', () => {
    expect(animationDuration(false)).toBe(220);
    expect(animationDuration(true)).toBe(0);
  });
});

describe('ReducedMotionOverride', () => {
  function Probe() {
    return <output data-testid="animates">{String(useShouldAnimateEffects())}</output>;
  }

  it('holds the views below still while set, nested or not, and leaves them to the switches otherwise', () => {
    render(
      <>
        <ReducedMotionOverride still>
          <Probe />
          <ReducedMotionOverride still={false}>
            <Probe />
          </ReducedMotionOverride>
        </ReducedMotionOverride>
        <ReducedMotionOverride still={false}>
          <Probe />
        </ReducedMotionOverride>
      </>,
    );
    // The texts come in document order. The nested `still={false}` probe stays still because the
    // override passes on `outer || still`, so an inner false cannot undo an outer true; only the
    // third probe follows the switches.
    expect(screen.getAllByTestId('animates').map((o) => o.textContent)).toEqual(['false', 'false', 'true']);
    act(() => appMotionSwitch.set(true));
    expect(screen.getAllByTestId('animates').map((o) => o.textContent)).toEqual(['false', 'false', 'false']);
  });
});

describe('CappedTicker', () => {
  it('never passes on more than 48 ms per tick and starts over on zero', () => {
    const seen: number[] = [];
    const ticker = new CappedTicker((t) => seen.push(t));
    // The jump from 16 to 500 is cut to 48, giving 64; the next 16 ms then add to that capped
    // time, giving 80, not 516. The second 0 restarts the count.
    for (const t of [0, 16, 500, 516, 0, 10]) ticker.tick(t);
    expect(seen).toEqual([0, 16, 64, 80, 0, 10]);
  });
});

describe('bounce curve', () => {
  it('swells to the factor half-way and settles back', () => {
    expect(bounceScale(0, 1.06)).toBe(1);
    expect(bounceScale(0.5, 1.06)).toBeCloseTo(1.06);
    expect(bounceScale(1, 1.06)).toBe(1);
    expect(emphasizedCurve(0.25)).toBe(1);
    expect(emphasizedCurve(0.05)).toBe(0);
    // 0.15 lies half-way between the points at 0.133333 and 0.166666, so the result is about 0.06
    // + 0.5 · 0.34 = 0.23.
    expect(emphasizedCurve(0.15)).toBeGreaterThan(0.06);
  });
});

describe('BouncePress', () => {
  // A missing attribute counts as no bounces.
  const bounces = () => Number(screen.getByTestId('bounce-press').dataset.bounces ?? '0');

  it('plays on a new trigger value only', () => {
    const { rerender } = render(
      <BouncePress trigger={0} factor={1.06}>
        x
      </BouncePress>,
    );
    expect(bounces()).toBe(0);
    rerender(
      <BouncePress trigger={1} factor={1.06}>
        x
      </BouncePress>,
    );
    // The same trigger again: the count below must still be 1 after both rerenders.
    rerender(
      <BouncePress trigger={1} factor={1.06}>
        x
      </BouncePress>,
    );
    expect(bounces()).toBe(1);
    rerender(
      <BouncePress trigger={2} factor={1.06}>
        x
      </BouncePress>,
    );
    expect(bounces()).toBe(2);
    // Going back from 2 to 0 is a change too, but it must not play: the count stays at 2.
    rerender(
      <BouncePress trigger={0} factor={1.06}>
        x
      </BouncePress>,
    );
    expect(bounces()).toBe(2);
    expect(screen.getByTestId('bounce-press').style.transform).toBe('');
  });

  it('stays still when motion is reduced', () => {
    appMotionSwitch.set(true);
    const { rerender } = render(
      <BouncePress trigger={0} factor={1.06}>
        x
      </BouncePress>,
    );
    rerender(
      <BouncePress trigger={1} factor={1.06}>
        x
      </BouncePress>,
    );
    expect(bounces()).toBe(0);
  });
});

describe('Pressable', () => {
  // Reduced motion takes away both the scale and the transition time, yet the pressed flag is
  // still set.
  it.each([
    [false, 'scale(0.98)', '140ms'],
    [true, 'none', '0ms'],
  ])('pressed under reduced motion %s: transform %s over %s, back to rest on release', (reduced, transform, duration) => {
    appMotionSwitch.set(reduced);
    const onTap = vi.fn();
    render(<Pressable onTap={onTap}>card</Pressable>);
    const button = screen.getByRole('button');
    fireEvent.pointerDown(button);
    expect(button.dataset.pressed).toBe('true');
    expect(button.style.transform).toBe(transform);
    expect(button.style.transition).toContain(duration);
    fireEvent.pointerUp(button);
    // `fireEvent` sends only the event it names, so the click is sent separately; a single `onTap`
    // shows that the pointer release does not count as a second tap.
    fireEvent.click(button);
    expect(button.style.transform).toBe('none');
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('PressableScale', () => {
  // Presses the element around the text and returns it, so later checks read the same node after a
  // rerender.
  function pressed() {
    const box = screen.getByText('card').parentElement!;
    fireEvent.pointerDown(box);
    return box;
  }

  it('dims without scaling under reduced motion', async () => {
    appMotionSwitch.set(true);
    render(
      <PressableScale>
        <span>card</span>
      </PressableScale>,
    );
    const box = pressed();
    await frame();
    expect(box.style.opacity).toBe('0.94');
    expect(box.style.transform).not.toMatch(/scale\(0\.98/);
  });

  it('ignores presses while disabled and returns to rest when disabled while pressed', async () => {
    const { rerender } = render(
      <PressableScale enabled={false}>
        <span>card</span>
      </PressableScale>,
    );
    let box = pressed();
    expect(box.dataset.pressed).toBe('false');
    rerender(
      <PressableScale enabled>
        <span>card</span>
      </PressableScale>,
    );
    box = pressed();
    expect(box.dataset.pressed).toBe('true');
    // Disabled in mid-press, with no pointer release sent: the pressed flag has to fall by itself.
    rerender(
      <PressableScale enabled={false}>
        <span>card</span>
      </PressableScale>,
    );
    expect(box.dataset.pressed).toBe('false');
    // No pointer went up while it was disabled: enabled again, it is still at rest.
    rerender(
      <PressableScale enabled>
        <span>card</span>
      </PressableScale>,
    );
    // Still false with `enabled` back on, so the press was really dropped and not just masked
    // while disabled.
    expect(box.dataset.pressed).toBe('false');
  });
});

describe('FadeSlideIn and AnimatedCountBadge', () => {
  it('shows hidden content at once under reduced motion', async () => {
    appMotionSwitch.set(true);
    // `visible` is false, yet reduced motion wins and the content ends at full opacity.
    render(
      <FadeSlideIn visible={false}>
        <span>content</span>
      </FadeSlideIn>,
    );
    await frame();
    expect(screen.getByText('content').parentElement!.style.opacity).toBe('1');
  });

  // 99 is the last count shown as it is; 100 is the first to be shortened.
  it.each([
    [0, '0'],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
  ])('badge text of %d is %s', (count, text) => {
    expect(countBadgeText(count)).toBe(text);
  });

  it('tells assistive technology the count', () => {
    render(<AnimatedCountBadge count={4} builder={(c) => <b>{c}</b>} />);
    expect(screen.getByRole('status').getAttribute('aria-valuetext')).toBe('4');
  });
});

// Vitest lifts this call above the imports, so the components get the stub although it stands
// last.
vi.mock('./haptics', () => ({ selectionClick: vi.fn() }));
