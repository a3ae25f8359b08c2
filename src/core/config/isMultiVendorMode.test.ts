/*
 * Checks that the business mode alone decides the answer: ' Single ' is trimmed and lower-cased to
 * 'single' and gives false, while a null mode or a null configuration gives true.
 */
import { describe, expect, it } from 'vitest';
import { isMultiVendorMode } from './isMultiVendorMode';
import { ConfigModel } from './models/ConfigModel';

describe('isMultiVendorMode', () => {
  it.each([
    ['single', false],
    [' Single ', false],
    ['SINGLE', false],
    ['multi', true],
    ['', true],
    [null, true],
  ])('business mode %j gives %s', (mode, expected) => {
    const config = new ConfigModel();
    config.businessMode = mode;
    expect(isMultiVendorMode(config)).toBe(expected);
  });

  it('takes the multi-vendor side without a configuration', () => {
    expect(isMultiVendorMode(null)).toBe(true);
  });
});
