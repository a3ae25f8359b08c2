/*
 * Pins the part-by-part comparison of dotted versions and the forced-update decision built on it.
 */
import { describe, expect, it } from 'vitest';
import { AppVersionControlModel, AppVersionInfoModel } from '../../../core/config/models/AppVersionControlModel';
import { compareVersions, isUpdateRequired } from './compareVersions';

describe('compareVersions', () => {
  // Parts compare as numbers, so 1.10 is above 1.9 although text order says otherwise. A part that
  // is no number counts 0, which makes 1.x.3 equal to 1.0.3.
  it.each([
    ['1.10', '1.9', 1],
    ['1.9', '1.10', -1],
    ['2.0', '2.0.0', 0],
    ['1.2.1', '1.2', 1],
    ['abc', '0', 0],
    ['1.x.3', '1.0.3', 0],
    ['', '0.0', 0],
  ])('%s against %s gives %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});

describe('isUpdateRequired', () => {
  const block = (status: number, version: string | null) =>
    new AppVersionControlModel(new AppVersionInfoModel(status, version, 'https://qelmora.sy/app'), null);

  // Only status 1 with a strictly higher minimum forces the update. "new" counts as 0, below
  // 0.1.0, and " 1.0.1 " is trimmed before comparing.
  it.each([
    ['a minimum above the running version', block(1, '1.10'), '1.9', true],
    ['an equal minimum written shorter', block(1, '2.0'), '2.0.0', false],
    ['a minimum made of letters', block(1, 'new'), '0.1.0', false],
    ['status 0', block(0, '99.0.0'), '1.0.0', false],
    ['a missing minimum', block(1, null), '1.0.0', false],
    ['a padded minimum', block(1, ' 1.0.1 '), '1.0.0', true],
    ['no block', null, '1.0.0', false],
  ])('%s', (_name, versionBlock, running, expected) => {
    expect(isUpdateRequired(versionBlock, running)).toBe(expected);
  });
});
