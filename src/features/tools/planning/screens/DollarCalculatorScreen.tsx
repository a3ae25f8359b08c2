/*
 * Works out what a typed amount is worth in the other currency at the configuration's exchange
 * rate. The screen listens to the splash controller and mounts the calculator body only while the
 * rate is switched on and usable. The body keeps two things in state, the typed text and the
 * direction; the parsed amount, the answers and the selected chip are derived from them on each
 * render, so they cannot disagree. Losing the rate unmounts the body, so a rate that comes back
 * starts again from the first amount.
 */
import { useState } from 'react';
import type { ExchangeRateModel } from '../../../../core/config/models/ExchangeRateModel';
import { formatBidiAmountWithCurrency } from '../../../../core/currency/formatAmountWithCurrency';
import { currencyDisplayName, hasCurrencyDisplayName } from '../../../../core/currency/currencyDisplayNames';
import { useLocator, useService } from '../../../../core/di/useService';
import { Tokens } from '../../../../core/di/tokens';
import { documentIsRightToLeft, pickBilingualText } from '../../../../core/translations/translate';
import { useListenable } from '../../../../core/useListenable';
import { NavigationTokens } from '../../../../routing/navigationTokens';
import { InnerPageAppBar } from '../../../../ui_kit/page/InnerPageHeader';
import { PillTabBar } from '../../../../ui_kit/page/PillTabBar';
import { ToolCardFrame, ToolChoiceChip } from '../../../../ui_kit/tools/ToolCardFrame';
import { MascotToolPanel, RateWidgetCard } from '../../../mascot/components';
import { MascotTokens } from '../../../mascot/mascotTokens';
import { DollarRateMissingView, DollarResultLine } from '../components/DollarViews';
import { formatUpdatedAgo } from '../components/formatUpdatedAgo';
import { RateSourceButton } from '../components/RateSourceButton';
import { usesOutsideRateSource } from '../components/usesOutsideRateSource';
import {
  answerLabel,
  answersFromBase,
  answersToBase,
  formatAnswerValue,
  formatRateValue,
  hasUsableRate,
  parseAmount,
} from '../models/dollarAnswers';
import styles from './DollarCalculatorScreen.module.css';

/**
 * Each direction starts from an amount that is also one of its quick amounts, so a chip is already
 * selected before anything is typed.
 */
const startAmount = { base: '100', quote: '10,000' };
/**
 * A tapped chip puts its string into the field as it stands, separators included, and the same
 * string ends its test id, as in "dollar_quick_50,000". Each entry must therefore be readable by
 * parseAmount and unique within its list, where it is also the React key.
 */
const quickAmounts = {
  base: ['10', '50', '100', '500', '1,000'],
  quote: ['1,000', '5,000', '10,000', '50,000', '100,000'],
};
/**
 * Separators count towards the length: "1,000,000" takes nine of the fifteen. The cut comes after
 * the filter, so characters that are dropped use up none of it.
 */
const maxAmountLength = 15;
/**
 * Matches whatever is not a Latin, Arabic or Persian digit or one of the four decimal and
 * thousands marks. A minus sign goes too, so a negative amount cannot be typed. What is left may
 * still be no number, such as a lone comma.
 */
const notAmountCharacters = /[^0-9٠-٩۰-۹.,٫٬]/g;

/** The amount with its currency: the configured name in Arabic, else the code. */
function amountWithCurrency(amount: string, code: string): string {
  return hasCurrencyDisplayName(code) ? formatBidiAmountWithCurrency(amount, code) : `${amount} ${code}`;
}

/** The calculator itself, for a rate that can answer. */
function DollarCalculatorBody({ rate }: { rate: ExchangeRateModel }) {
  const locator = useLocator();
  const [amountText, setAmountText] = useState(startAmount.base);
  const [fromBase, setFromBase] = useState(true);
  const rtl = documentIsRightToLeft();
  const baseName = currencyDisplayName(rate.base);
  const quoteName = currencyDisplayName(rate.quote);
  // The arrow follows the reading direction: in right-to-left text the first currency stands on
  // the right, so the arrow has to point left to lead to the second.
  const arrow = rtl ? ' ← ' : ' → ';
  // Null means that the text holds no amount. It gives an empty list of answers, and that list
  // decides both the prompt and the card's highlight.
  const amount = parseAmount(amountText);
  const answers = amount === null ? [] : fromBase ? answersFromBase(rate, amount) : answersToBase(rate, amount);
  // An answer is in the currency that was not typed: dollars in, pounds out, and the other way
  // round.
  const answerCode = fromBase ? rate.quote : rate.base;

  // Tab 0 is base to quote. Choosing the tab already open returns early and keeps the typed
  // amount. A real change replaces it with the new direction's first amount, since the same figure
  // would mean something quite different: 50,000 pounds becomes 100 dollars, not 50,000.
  const chooseDirection = (index: number) => {
    const toBase = index === 0;
    if (toBase === fromBase) return;
    setFromBase(toBase);
    setAmountText(toBase ? startAmount.base : startAmount.quote);
  };

  // A price is shown when its flag is on and it has a value. The texts are made once and go to
  // both the facts line and the widget card, so the two show the same figures.
  const buyText = rate.showBuy && rate.buy !== null ? formatRateValue(rate.buy) : null;
  const sellText = rate.showSell && rate.sell !== null ? formatRateValue(rate.sell) : null;
  // The age is measured up to the moment of this render, so the words move on when the body is
  // drawn again.
  const updated = rate.showLastUpdated && rate.updatedAt ? formatUpdatedAgo(rate.updatedAt, new Date(), rtl) : null;
  // The widget service is optional. Asking isRegistered first lets the calculator work where
  // nothing registered it, with null handed to the card.
  const widgetService = locator.isRegistered(MascotTokens.rateWidgetService) ? locator.get(MascotTokens.rateWidgetService) : null;

  // A chip is selected by value, not by text: "٥٠" in the field selects the chip "50". The check
  // for null comes first so that a field without an amount selects no chip. The facts line is left
  // out altogether when it would have neither a price nor an age to show.
  return (
    <div
      className={styles.list}
      // A drag of the page puts the keyboard away.
      onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur?.()}
    >
      <PillTabBar
        labels={[`${baseName}${arrow}${quoteName}`, `${quoteName}${arrow}${baseName}`]}
        selectedIndex={fromBase ? 0 : 1}
        onSelect={chooseDirection}
      />
      <ToolCardFrame padding={16}>
        <label className={styles.amountLabel} htmlFor="dollar_amount">
          {pickBilingualText('المبلغ', 'Amount')}
        </label>
        <div className={styles.amountRow}>
          <input
            id="dollar_amount"
            className={styles.amountField}
            dir="ltr"
            inputMode="decimal"
            autoComplete="off"
            placeholder="0"
            value={amountText}
            onChange={(event) => setAmountText(event.target.value.replace(notAmountCharacters, '').slice(0, maxAmountLength))}
            data-testid="dollar_amount"
          />
          <span className={styles.amountCurrency}>{fromBase ? baseName : quoteName}</span>
        </div>
      </ToolCardFrame>
      <ToolCardFrame padding="6px 16px" highlighted={answers.length > 0} testId="dollar_answers">
        {answers.length === 0 ? (
          <p className={styles.prompt}>
            {pickBilingualText('اكتب مبلغاً لتشوف قيمته.', 'Type an amount to see what it is worth.')}
          </p>
        ) : (
          answers.map((answer, index) => (
            <div key={answer.kind}>
              {index > 0 && <hr className={styles.divider} />}
              <DollarResultLine
                label={answerLabel(answer.kind, fromBase)}
                value={amountWithCurrency(formatAnswerValue(answer.value, fromBase), answerCode)}
                testId={`dollar_answer_${answer.kind}`}
              />
            </div>
          ))
        )}
      </ToolCardFrame>
      <div className={styles.chips}>
        {(fromBase ? quickAmounts.base : quickAmounts.quote).map((quick) => (
          <ToolChoiceChip
            key={quick}
            label={quick}
            selected={amount !== null && parseAmount(quick) === amount}
            onTap={() => setAmountText(quick)}
            testId={`dollar_quick_${quick}`}
          />
        ))}
      </div>
      {(buyText !== null || sellText !== null || updated !== null) && (
        <div className={styles.facts} data-testid="dollar_rate_facts">
          {buyText !== null && <span>{`${pickBilingualText('شراء', 'Buy')} ${buyText}`}</span>}
          {sellText !== null && <span>{`${pickBilingualText('مبيع', 'Sell')} ${sellText}`}</span>}
          {updated !== null && <span>{updated}</span>}
        </div>
      )}
      <div className={styles.panel}>
        <MascotToolPanel
          pose="think"
          title={pickBilingualText('اكتب المبلغ، وأنا بحسبلك.', 'Type the amount and I will work it out.')}
        />
      </div>
      <RateWidgetCard service={widgetService} buyText={buyText} sellText={sellText} />
    </div>
  );
}

/**
 * Dollars to pounds and back at the configuration's rate: the market's buy
 * and sell prices where it gives them, else its one rate of the day. Follows
 * the configuration as it changes; without a usable rate, Pindor says so.
 */
export function DollarCalculatorScreen() {
  const splash = useService(Tokens.splashController);
  const navigation = useService(NavigationTokens.navigationHelper);
  // Null covers both a configuration that has not arrived and one without a rate; the screen
  // treats them alike.
  const rate = useListenable(splash, (s) => s.configModel?.exchangeRate ?? null);
  // The null check has to come first, as the other two read the rate. Keeping the result in a
  // constant also lets TypeScript treat the rate as present wherever usable is tested below.
  const usable = rate !== null && rate.enabled && hasUsableRate(rate);
  return (
    <main className={styles.page} data-testid="dollar_calculator_screen">
      <InnerPageAppBar
        title={pickBilingualText('حاسبة الدولار', 'Dollar calculator')}
        onBack={() => navigation.popOrFallback()}
        showAction={usable && usesOutsideRateSource(rate)}
        action={<RateSourceButton testId="dollar_source" />}
      />
      {usable ? <DollarCalculatorBody rate={rate} /> : <DollarRateMissingView />}
    </main>
  );
}
