/*
 * Checks that the dollar rate counts as on only when the configuration lists the dollar_calculator
 * tool and also holds an enabled exchange rate. Rates go through `fromJson`, so the parsing of the
 * enabled flag is covered too.
 */
import { describe, expect, it } from 'vitest';
import { isDollarRateOn } from './isDollarRateOn';
import { ConfigModel } from './models/ConfigModel';
import { ExchangeRateModel } from './models/ExchangeRateModel';

/**
 * `enabled` is unknown so that 1 can be passed as well as true. This helper always sets "sell", so
 * the case without it calls `fromJson` directly.
 */
const rate = (enabled: unknown, extra: Record<string, unknown> = {}) =>
  ExchangeRateModel.fromJson({ enabled, buy: '14000', sell: '14200', ...extra });

describe('isDollarRateOn', () => {
  it.each([
    ['the tool and the rate on', ['dollar_calculator'], rate(true), true],
    ['the rate on as 1', ['dollar_calculator'], rate(1), true],
    ['the rate on without "sell"', ['dollar_calculator'], ExchangeRateModel.fromJson({ enabled: true, buy: 14000 }), true],
    ['the tool off', ['compare'], rate(true), false],
    ['the rate off', ['dollar_calculator'], rate(false), false],
    ['no rate block', ['dollar_calculator'], null, false],
  ])('%s', (_, tools, exchangeRate, expected) => {
    const config = new ConfigModel();
    config.pindorTools = tools;
    config.exchangeRate = exchangeRate;
    expect(isDollarRateOn(config)).toBe(expected);
  });

  it('is off without a configuration', () => {
    expect(isDollarRateOn(null)).toBe(false);
  });
});
