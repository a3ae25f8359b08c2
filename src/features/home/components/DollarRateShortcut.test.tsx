/*
 * Renders the shortcut with a chosen tool list and rate, then checks which taps navigate and
 * whether the strip shows. Navigation is recorded, so an opened calculator appears as an entry in
 * `calls`, which is renewed before each test.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConfigModel } from '../../../core/config/models/ConfigModel';
import { ExchangeRateModel } from '../../../core/config/models/ExchangeRateModel';
import { SplashController } from '../../../core/config/SplashController';
import { Tokens } from '../../../core/di/tokens';
import { recordNavigation, stopRecordingNavigation, type NavigationCall } from '../../../routing/testNavigator';
import { modalTestLocator } from '../../../ui_kit/sheet/testModalLocator';
import { DollarRateShortcut } from './DollarRateShortcut';

let calls: NavigationCall[];
beforeEach(() => {
  document.documentElement.dir = 'ltr';
  calls = recordNavigation();
});
afterEach(() => {
  cleanup();
  stopRecordingNavigation();
});

function renderWith(tools: string[], rate: Record<string, unknown> | null) {
  const { locator, wrapper } = modalTestLocator();
  const splash = new SplashController(
    {} as never,
    {} as never,
    () => undefined,
    () => undefined,
  );
  // The config is filled in before the controller is registered and the component rendered, so the
  // first render already sees it and no notification is needed. A null rate stays null instead of
  // being parsed.
  splash.configModel = Object.assign(new ConfigModel(), {
    pindorTools: tools,
    exchangeRate: rate && ExchangeRateModel.fromJson(rate),
  });
  locator.registerSingleton(Tokens.splashController, splash);
  render(<DollarRateShortcut />, { wrapper });
}

const rate = { enabled: true, buy: 125, show_buy: true, source: 'sp-today' };

describe('DollarRateShortcut', () => {
  it('with the calculator on, a tap opens it, while the source line opens only its sheet', () => {
    renderWith(['dollar_calculator'], rate);
    // The source line is tapped first, while `calls` is still empty, so a tap that also reached
    // the calculator would show up at once.
    fireEvent.click(screen.getByTestId('exchange-source'));
    expect(calls).toEqual([]);
    expect(screen.getByTestId('rate_source_note')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Dollar calculator' }));
    expect(calls.map((c) => [c.kind, c.location])).toEqual([['push', '/pindor-tools/dollar']]);
  });

  // Without a rate the shortcut is off even though the calculator is listed, and the strip itself
  // is missing too.
  it.each([
    ['the calculator off', [], rate, true],
    ['no rate', ['dollar_calculator'], null, false],
  ])('with %s, the strip is not tappable', (_case, tools, value, stripShown) => {
    renderWith(tools, value);
    expect(screen.queryByRole('button', { name: 'Dollar calculator' })).toBeNull();
    expect(screen.queryByTestId('home-dollar-rate') !== null).toBe(stripShown);
  });
});
