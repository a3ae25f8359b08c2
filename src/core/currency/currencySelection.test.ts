/*
 * Follows a currency choice from configuration to selected entry. A code is first resolved from
 * the saved choice or the defaults, then matched against the active USD and SYP entries, with
 * fallbacks when it is not among them. Selection also replaces the process-wide display names,
 * which is why they are cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConfigModel } from '../config/models/ConfigModel';
import { currencyDisplayNames, setCurrencyDisplayNames } from './currencyDisplayNames';
import { currencyAnchors, currencyCodeAt, resolveCurrencyCode, selectCurrency, selectCurrencyFor } from './currencySelection';

/**
 * The ids matter here: `system_default_currency` refers to an entry by id, not by code or
 * position.
 */
const usd = { id: 1, code: 'USD', symbol: '$', status: true, exchange_rate: 1 };
const syp = { id: 2, code: 'SYP', symbol: 'ل.س', status: true, exchange_rate: 13000 };
/**
 * `extra` is spread last, so a case can replace the whole currency list.
 */
const config = (extra: Record<string, unknown>) => ConfigModel.fromJson({ unit: [], currency_list: [usd, syp], ...extra });

afterEach(() => setCurrencyDisplayNames(new Map()));

describe('resolveCurrencyCode', () => {
  // An empty saved code is falsy and counts as none. `resolveCurrencyCode` returns the storefront
  // default unchanged, so "syp" coming out as "SYP" rests on the configuration model. Id 9 matches
  // no entry and gives null.
  it.each<[string, string | null, Record<string, unknown>, string | null]>([
    ['the saved code first', 'USD', { storefront_default_currency: 'SYP', system_default_currency: 2 }, 'USD'],
    [
      'the storefront default without a saved code',
      '',
      { storefront_default_currency: 'syp', system_default_currency: 1 },
      'SYP',
    ],
    ['the system default currency next', null, { system_default_currency: 2 }, 'SYP'],
    ['nothing when the system default is not listed', '', { system_default_currency: 9 }, null],
  ])('%s', (_case, saved, extra, expected) => {
    expect(resolveCurrencyCode(saved, config(extra))).toBe(expected);
  });
});

describe('selecting the currency', () => {
  // In the last row the active list is just SYP: the wanted USD is not found, the USD fallback is
  // not found either, and the first active entry wins.
  it.each<[string, string | null, Record<string, unknown>, string]>([
    ['the wanted code when active', 'SYP', {}, 'SYP'],
    ['USD for a code that is not active', 'EUR', {}, 'USD'],
    ['USD with no code at all (nothing resolved)', null, {}, 'USD'],
    ['SYP when only SYP is active, whatever was saved', 'USD', { currency_list: [{ ...usd, status: false }, syp] }, 'SYP'],
  ])('%s', (_case, code, extra, expected) => {
    expect(selectCurrencyFor(config(extra), code).code).toBe(expected);
  });

  // Three separate refusals: no list at all, a list whose active part is empty, and no
  // configuration.
  it('refuses a configuration without a currency list or without an active USD or SYP entry', () => {
    expect(() => selectCurrencyFor(ConfigModel.fromJson({ unit: [] }), 'USD')).toThrow('Unable to process the data');
    expect(() => selectCurrencyFor(config({ currency_list: [{ ...usd, status: false }] }), 'USD')).toThrow();
    expect(() => selectCurrency(null, 'USD')).toThrow();
  });

  // The key is upper-cased and the name trimmed on the way in. The second selection brings no
  // names and must empty the map, or names from the earlier configuration would linger.
  it('rebuilds the display names on every selection', () => {
    selectCurrency(config({ currency_names: { syp: ' ليرة ' } }), 'SYP');
    expect([...currencyDisplayNames]).toEqual([['SYP', 'ليرة']]);
    selectCurrency(config({}), 'SYP');
    expect(currencyDisplayNames.size).toBe(0);
  });

  it('finds the dollar and the default entries', () => {
    const anchors = currencyAnchors(config({ system_default_currency: 2 }));
    expect([anchors.usdCurrency?.code, anchors.defaultCurrency?.code]).toEqual(['USD', 'SYP']);
    expect(currencyAnchors(config({ currency_list: [syp] })).usdCurrency).toBeNull();
  });

  it('accepts a settings choice only for an active USD or SYP entry', () => {
    const listed = ConfigModel.fromJson({ unit: [], currency_list: [usd, syp] });
    // Indexes are zero-based over the full list: 1 is SYP, while 2 is past the end and gives null
    // rather than throwing.
    expect([currencyCodeAt(listed, 1), currencyCodeAt(listed, 2), currencyCodeAt(null, 0)]).toEqual(['SYP', null, null]);
  });
});
