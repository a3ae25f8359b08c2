/*
 * Checks when changed words pulse the bubble, and three points of the entrance curve a pulse
 * replays the end of.
 */
import { describe, expect, it } from 'vitest';
import { toolPanelEntrance, toolPanelPulses } from './toolPanelPulse';

describe('toolPanelPulses', () => {
  it.each([
    ['the same texts', { title: 'a', subtitle: 'x' }, { title: 'a', subtitle: 'x' }, false],
    ['none and an absent subtitle', { title: 'a', subtitle: null }, { title: 'a', subtitle: undefined }, false],
    ['a new title', { title: 'a', subtitle: null }, { title: 'b', subtitle: null }, true],
    ['subtitle "x" to none', { title: 'a', subtitle: 'x' }, { title: 'a', subtitle: null }, true],
    ['none to subtitle "x"', { title: 'a', subtitle: null }, { title: 'a', subtitle: 'x' }, true],
  ])('%s', (_, previous, next, pulses) => {
    expect(toolPanelPulses(previous, next)).toBe(pulses);
  });
});

describe('toolPanelEntrance', () => {
  it('stays hidden for the first 0.3 of the run, overshoots and settles at 1', () => {
    expect(toolPanelEntrance(0.3)).toBe(0);
    // 0.62 is also pulseFrom, so a pulse starts with the bubble already past full scale and
    // settles back to 1 instead of fading in from nothing.
    expect(toolPanelEntrance(0.62)).toBeGreaterThan(1);
    expect(toolPanelEntrance(1)).toBe(1);
  });
});
