/*
 * Renders the dollar calculator on a real SplashController and compares the text it puts on the
 * page. Each test starts from one exchange rate in its JSON form, which is turned into a
 * configuration model that the screen finds through the locator. The tests then type, tap chips
 * and tabs, or publish another configuration, and read the answers again. The expected texts are
 * the English ones, with the document set left to right first.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConfigModel } from '../../../../core/config/models/ConfigModel';
import { ExchangeRateModel } from '../../../../core/config/models/ExchangeRateModel';
import { SplashController } from '../../../../core/config/SplashController';
import { Tokens } from '../../../../core/di/tokens';
import { NavigationTokens } from '../../../../routing/navigationTokens';
import { KitNavigatorToken } from '../../../../ui_kit/navigation/KitNavigator';
import { modalTestLocator } from '../../../../ui_kit/sheet/testModalLocator';
import { DollarCalculatorScreen } from './DollarCalculatorScreen';

beforeEach(() => {
  document.documentElement.dir = 'ltr';
});
afterEach(cleanup);

/**
 * Somebody who sells dollars is paid the buy price, so 100 dollars give 100 × 14,600 = 1,460,000
 * under "sell" and 100 × 14,700 = 1,470,000 under "buy".
 */
const market = { enabled: true, buy: '14600', sell: '14700', show_buy: true, show_sell: true };

/**
 * Registers the controller and the navigation before rendering, because the screen looks both up
 * while it draws. The returned publish changes the rate under the mounted screen.
 */
function renderWith(rate: Record<string, unknown> | null) {
  const { locator, wrapper } = modalTestLocator();
  const splash = new SplashController(
    {} as never,
    {} as never,
    () => undefined,
    () => undefined,
  );
  // A null rate skips fromJson and stays null in the model, which is how a configuration without a
  // rate is played.
  const configWith = (value: Record<string, unknown> | null) =>
    Object.assign(new ConfigModel(), { exchangeRate: value && ExchangeRateModel.fromJson(value) });
  splash.configModel = configWith(rate);
  locator.registerSingleton(Tokens.splashController, splash);
  const navigation = { popOrFallback: () => undefined, goToDashboard: () => undefined, openLogin: () => undefined };
  locator.registerSingleton(NavigationTokens.navigationHelper, navigation as never);
  locator.registerSingleton(KitNavigatorToken, navigation);
  render(
    <StrictMode>
      <DollarCalculatorScreen />
    </StrictMode>,
    { wrapper },
  );
  return {
    // The new model is in place before the listeners are told, so the screen's selector reads the
    // new rate. act applies the redraw before the test goes on.
    publish: (value: Record<string, unknown> | null) =>
      act(() => {
        splash.configModel = configWith(value);
        splash.notifyListeners();
      }),
  };
}

/**
 * The pattern needs an underscore after "answer", so the surrounding card, "dollar_answers", is
 * not matched. Lines come in page order, which makes the order part of each check.
 */
const answers = () => screen.queryAllByTestId(/^dollar_answer_[a-z]+$/).map((line) => [line.dataset.testid, line.textContent]);
const field = () => screen.getByTestId<HTMLInputElement>('dollar_amount');

describe('DollarCalculatorScreen', () => {
  it('answers 100 dollars at both market prices, and follows each keystroke', () => {
    renderWith(market);
    expect(field().value).toBe('100');
    expect(answers()).toEqual([
      ['dollar_answer_sell', 'If you sell them1,460,000 SYP'],
      ['dollar_answer_buy', 'If you buy them1,470,000 SYP'],
    ]);
    expect(screen.getByTestId('dollar_quick_100').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('dollar_rate_facts').textContent).toBe('Buy 14,600Sell 14,700');

    // The letters and the space are dropped while the Arabic digits stay as typed. They still
    // count as 50: the chip is pressed and the answer is 50 × 14,600 = 730,000.
    fireEvent.change(field(), { target: { value: '٥٠ dollars' } });
    expect(field().value).toBe('٥٠');
    expect(screen.getByTestId('dollar_quick_50').getAttribute('aria-pressed')).toBe('true');
    expect(answers()[0]).toEqual(['dollar_answer_sell', 'If you sell them730,000 SYP']);

    // A comma passes the field's filter but is no amount, so the prompt replaces the answers.
    fireEvent.change(field(), { target: { value: ',' } });
    expect(answers()).toEqual([]);
    expect(screen.getByText('Type an amount to see what it is worth.')).toBeTruthy();
  });

  it('turns to pounds with 10,000, and back to dollars with 100, not the amount typed', () => {
    renderWith(market);
    fireEvent.click(screen.getByRole('tab', { name: 'SYP → USD' }));
    expect(field().value).toBe('10,000');
    // 10,000 / 14,700 is 0.680 and 10,000 / 14,600 is 0.685. Both read 0.68 here, so label and
    // order tell the lines apart.
    expect(answers()).toEqual([
      ['dollar_answer_buy', 'They buy you0.68 USD'],
      ['dollar_answer_sell', 'You get them by selling0.68 USD'],
    ]);
    fireEvent.click(screen.getByTestId('dollar_quick_50,000'));
    expect(field().value).toBe('50,000');
    fireEvent.click(screen.getByRole('tab', { name: 'USD → SYP' }));
    expect(field().value).toBe('100');
  });

  it("shows Pindor's missing-rate view until a usable rate comes with the configuration", () => {
    // The rate is switched off, which hides the calculator although a buy price is given.
    const { publish } = renderWith({ enabled: false, buy: '14600' });
    expect(screen.getByTestId('dollar_rate_missing')).toBeTruthy();
    expect(screen.queryByTestId('dollar_amount')).toBeNull();
    // With a single rate of the day there is one answer: 100 × 13,000 = 1,300,000.
    publish({ enabled: true, effective: '13000' });
    expect(answers()).toEqual([['dollar_answer_shop', "At today's rate1,300,000 SYP"]]);
    publish(null);
    expect(screen.getByTestId('dollar_rate_missing')).toBeTruthy();
  });
});
