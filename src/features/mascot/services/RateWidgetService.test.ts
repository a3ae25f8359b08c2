/*
 * Checks what the home-screen rate widget is handed and how its looks are coloured. The first
 * group builds small configurations and compares the whole sync record, so a missing null or an
 * altered field fails the test. The second group reads the look colours for both themes and the
 * conversion of an ARGB string to CSS. No plugin is needed, since the tested functions are pure.
 */
import { describe, expect, it } from 'vitest';
import { ConfigModel } from '../../../core/config/models/ConfigModel';
import { ExchangeRateModel } from '../../../core/config/models/ExchangeRateModel';
import { cssOfArgb, PindorRateLook, rateLookColors } from '../models/PindorRateLook';
import { buildRateWidgetSync } from './RateWidgetService';

const base = 'https://qelmora.sy';

/**
 * Sets just the two fields these cases vary, the tool list and the rate. The rate goes through
 * fromJson, so the cases also cover its parsing.
 */
function config(tools: string[], rate: Record<string, unknown> | null): ConfigModel {
  const c = new ConfigModel();
  c.pindorTools = tools;
  c.exchangeRate = rate ? ExchangeRateModel.fromJson(rate) : null;
  return c;
}

/**
 * Prices are strings here while the expected record holds numbers: '14200.5' must arrive as
 * 14200.5.
 */
const rate = { enabled: true, buy: '14000', sell: '14200.5', updated_at: '2026-12-01T10:00:00.999Z' };

describe('buildRateWidgetSync', () => {
  it('hands over the rate with its update time in whole milliseconds', () => {
    expect(buildRateWidgetSync(config(['dollar_calculator'], rate), true, base)).toEqual({
      enabled: true,
      arabic: true,
      base,
      buy: 14000,
      sell: 14200.5,
      updated_at: Date.parse('2026-12-01T10:00:00.999Z'),
    });
  });

  // Each of the first three rows takes away one condition. "The rate off" keeps its prices, which
  // shows that the nulls come from the switch and not from absent data.
  it.each([
    ['the tool off', config(['compare'], rate)],
    ['the rate off', config(['dollar_calculator'], { ...rate, enabled: false })],
    ['no rate block', config(['dollar_calculator'], null)],
    ['no configuration', null],
  ])('%s: off with nulls', (_, c) => {
    expect(buildRateWidgetSync(c, false, base)).toEqual({
      enabled: false,
      arabic: false,
      base,
      buy: null,
      sell: null,
      updated_at: null,
    });
  });

  // A missing price does not switch the widget off: enabled stays true and only the absent fields
  // become null.
  it('sends null for a missing sell', () => {
    const sync = buildRateWidgetSync(config(['dollar_calculator'], { enabled: true, buy: 14000 }), true, base);
    expect([sync.enabled, sync.buy, sync.sell, sync.updated_at]).toEqual([true, 14000, null, null]);
  });
});

describe('rate widget looks', () => {
  it.each([
    [PindorRateLook.paper, false, '#FFF4F3EF'],
    [PindorRateLook.paper, true, '#FF1E1E21'],
    [PindorRateLook.sand, false, '#FFEFE8DC'],
    [PindorRateLook.sand, true, '#FF2E2924'],
    [PindorRateLook.graphite, false, '#FF434950'],
    [PindorRateLook.graphite, true, '#FF434950'],
  ])('%s in the %s-dark theme starts from %s', (look, dark, top) => {
    expect(rateLookColors(look, dark).top).toBe(top);
  });

  // Compares the whole colour sets, where the table above looks at top alone.
  it('graphite is the same in both themes', () => {
    expect(rateLookColors(PindorRateLook.graphite, true)).toEqual(rateLookColors(PindorRateLook.graphite, false));
  });

  it('writes a colour as CSS', () => {
    // Alpha comes first in the input: 80 is 128, and 128 / 255 rounds to 0.502; FF, 00 and 10 give
    // 255, 0 and 16.
    expect(cssOfArgb('#80FF0010')).toBe('rgb(255 0 16 / 0.502)');
  });
});
