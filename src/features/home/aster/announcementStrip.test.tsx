/*
 * Renders the announcement row against a record placed on the splash controller and checks which
 * of its two layers appear, which colours the strip reports, and how closing and toggling work.
 * One locator is built before the tests and serves them all, so `showWith` replaces the config
 * before it renders. The tree is unmounted after each test, but the controller lives on with the
 * state the test left in it.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AnnouncementModel } from '../../../core/config/models/AnnouncementModel';
import { ConfigModel } from '../../../core/config/models/ConfigModel';
import type { Locator } from '../../../core/di/ServiceLocator';
import { Tokens } from '../../../core/di/tokens';
import { withLocator } from '../../../core/testing/withLocator';
import { testAppLocator } from '../testing/testAppLocator';
import { AnnouncementRow } from './AnnouncementStrip';

let locator: Locator;

function showWith(json: Record<string, unknown> | null) {
  const splash = locator.get(Tokens.splashController);
  // No listener is told of the new config here, so it has to be in place before the render reads
  // it. A null `json` makes the record itself null instead of parsing an empty one.
  splash.configModel = Object.assign(new ConfigModel(), {
    announcement: json === null ? null : AnnouncementModel.fromJson(json),
  });
  return render(<AnnouncementRow />, { wrapper: withLocator(locator) });
}

beforeAll(async () => {
  document.documentElement.dir = 'rtl';
  locator = await testAppLocator();
});
afterEach(cleanup);

describe('the announcement strip', () => {
  it.each([
    ['status "1"', { status: '1', announcement: 'Sale', color: '#FF0000', text_color: '#FFFFFF' }, true, true],
    ['status 1 as a number', { status: 1, announcement: 'Sale', color: '#FF0000', text_color: '#FFFFFF' }, true, true],
    ['status "0"', { status: '0', announcement: 'Sale' }, false, false],
    ['a blank text', { status: '1', announcement: '  ' }, true, false],
    ['no record', null, false, false],
  ])('with %s: the row %s, the strip %s', (_name, json, row, strip) => {
    showWith(json);
    // For the text of two spaces the status still gives the row, but trimming leaves nothing for
    // the strip, so the pair is [true, false].
    expect([screen.queryByTestId('announcement-row') !== null, screen.queryByTestId('announcement-strip') !== null]).toEqual([
      row,
      strip,
    ]);
  });

  it.each([
    ['#A00000', '#FFFFFF', '#FFA00000', '#FFFFFFFF'],
    // White on bright red stays under the readable contrast: the text turns black.
    ['#FF0000', '#FFFFFF', '#FFFF0000', '#FF000000'],
    // A missing or malformed colour falls back to the muted surface and a readable text.
    [null, 'nonsense', '#FFF0F0ED', '#FF000000'],
  ])('reads the background %j and the text %j', (color, textColor, background, foreground) => {
    showWith({ status: '1', announcement: 'Sale', color, text_color: textColor });
    const strip = screen.getByTestId('announcement-strip');
    // The attributes carry the alpha first: '#A00000' comes back as '#FFA00000', fully opaque.
    expect([strip.dataset.background, strip.dataset.foreground]).toEqual([background, foreground]);
  });

  it('hides for the run once closed, and shows again when toggled back', () => {
    showWith({ status: '1', announcement: 'Sale' });
    act(() => screen.getByTestId('announcement-strip-close').click());
    expect(screen.queryByTestId('announcement-strip')).toBeNull();
    // The toggle comes from outside React's own events, so `act` applies the re-render before the
    // strip is looked up.
    act(() => locator.get(Tokens.splashController).toggleAnnouncement());
    expect(screen.getByTestId('announcement-strip')).toBeTruthy();
  });
});
