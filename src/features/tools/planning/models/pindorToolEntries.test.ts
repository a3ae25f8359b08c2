/*
 * Checks which tool entries a configuration yields, when their signature changes, and how wide a
 * strip tile becomes. The `config` helper sends raw tool lists through the real key parser, so the
 * expectations cover parsing and filtering together, and `keys` reduces the result to entry keys
 * in their order. The width cases need no configuration: they are arithmetic on a screen width and
 * a tile count.
 */
import { describe, expect, it } from 'vitest';
import { ConfigModel } from '../../../../core/config/models/ConfigModel';
import { ExchangeRateModel } from '../../../../core/config/models/ExchangeRateModel';
import { parseEnabledToolKeys } from '../../../../core/config/models/parseEnabledToolKeys';
import { toolStripTileWidth } from '../components/ToolsShortcutStrip';
import { availableToolEntries, toolEntriesSignature } from './pindorToolEntries';

/**
 * `rateOn` has three states: true and false build a rate block with that switch, while null leaves
 * the block out. Both false and null must hide the dollar calculator.
 */
const config = (tools: unknown, rateOn: boolean | null = true) =>
  Object.assign(new ConfigModel(), {
    pindorTools: parseEnabledToolKeys({ enabled: true, tools }),
    exchangeRate: rateOn === null ? null : ExchangeRateModel.fromJson({ enabled: rateOn, buy: '14600', sell: '14700' }),
  });

const keys = (c: ConfigModel | null) => availableToolEntries(c).map((entry) => entry.key);

describe('availableToolEntries', () => {
  it.each([
    ['no configuration', null, []],
    ['no tool list', new ConfigModel(), []],
    ['only tools without an entry', config(['pay_for_me', 'compare']), []],
    ['unknown and mis-cased keys', config(['Lists', 'nope']), []],
    ['the table order, not the configuration order', config(['phone_check', 'occasions']), ['occasions', 'phone_check']],
    ['a repeated key once', config(['lists', 'lists']), ['lists']],
    ['the dollar calculator with its rate on', config(['lists', 'dollar_calculator']), ['dollar_calculator', 'lists']],
    ['no dollar calculator with the rate off', config(['dollar_calculator', 'lists'], false), ['lists']],
    ['no dollar calculator without a rate block', config(['dollar_calculator'], null), []],
  ])('%s', (_name, c, expected) => {
    expect(keys(c)).toEqual(expected);
  });

  it('changes its signature when the rate switch or the keys change, and only then', () => {
    const a = toolEntriesSignature(config(['lists']));
    expect(toolEntriesSignature(config(['lists']))).toBe(a);
    expect(toolEntriesSignature(config(['lists'], false))).not.toBe(a);
    expect(toolEntriesSignature(config(['lists', 'occasions']))).not.toBe(a);
  });
});

describe('toolStripTileWidth', () => {
  it.each([
    // Five or more: four and part of a fifth on the band.
    [430, 7, (430 - 80) / 4.4],
    [430, 5, (430 - 80) / 4.4],
    // Four or fewer fill the row exactly.
    [390, 4, (390 - 40 - 30) / 4],
    [360, 3, (360 - 40 - 20) / 3],
    // Within 72..168 on very narrow and very wide screens.
    [390, 7, 72],
    [390, 2, 168],
  ])('on %i px with %i tiles', (width, count, expected) => {
    // For 390 px, seven tiles give (390 - 80) / 4.4 = 70.5, raised to 72, and two give (390 - 40 -
    // 10) / 2 = 170, lowered to 168.
    expect(toolStripTileWidth(width, count)).toBeCloseTo(expected);
  });
});
