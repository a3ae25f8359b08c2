/*
 * Holds the building blocks of the loyalty page: the balance card, a history row, the help sheet
 * and the form that turns points into wallet money, with the arithmetic and texts they share.
 * Rates, the minimum and currency settings come from the splash controller's configuration, the
 * balance from the profile. In the form, typed text is reduced to digits, converted for display
 * through pointsPerUnit, and checked by exchangeRefusal before anything goes to the loyalty
 * controller. The helper functions keep no state, so they can be called on any render.
 */
import { useId, useState } from 'react';
import { isSingleCurrency } from '../../../core/currency/convertPrice';
import type { CurrencySource } from '../../../core/currency/CurrencySource';
import { hasCurrencyDisplayName } from '../../../core/currency/currencyDisplayNames';
import { formatBidiAmountWithCurrency } from '../../../core/currency/formatAmountWithCurrency';
import { useService } from '../../../core/di/useService';
import { Tokens } from '../../../core/di/tokens';
import { parseIntegerText, parseRealText } from '../../../core/json/jsonReaders';
import { translate } from '../../../core/translations/translate';
import { digitsOnly } from '../../../core/utils/normalizeArabicDigits';
import { useListenable } from '../../../core/useListenable';
import { AppButton } from '../../../ui_kit/buttons/AppButton';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { useKitNavigation } from '../../../ui_kit/navigation/useKitNavigation';
import { HighlightCard } from '../../../ui_kit/page/Cards';
import { ProgressSpinner } from '../../../ui_kit/state/ProgressSpinner';
import { showAppSnackBar, SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import { formatCouponDate } from '../../cart/components';
import { AccountTokens } from '../accountTokens';
import type { LoyaltyPointTransactionModel } from '../models/LoyaltyPointListModel';
import { SheetFrame } from './SheetFrame';
import styles from './Loyalty.module.css';

/** A real number's own text form: 10 reads 10.0. */
export function realText(value: number): string {
  // Only whole numbers need the added decimal: 10.5 already reads 10.5.
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * Points that make one unit of the selected currency. The configured rate is
 * points per unit of the marketplace's own currency; a shop that sells in one
 * currency converts nothing, so its rate holds as it is.
 */
export function pointsPerUnit(source: CurrencySource): number {
  // Without a configured rate, one point counts as one unit.
  const rate = source.configModel?.loyaltyPointExchangeRate ?? 1;
  if (isSingleCurrency(source)) return rate;
  // With 10 points per marketplace unit and a selected currency worth 2 per marketplace unit, one
  // selected unit takes 10 / 2 = 5 points, so 100 points make 20. With no currency selected the
  // divisor is 1.
  return rate / (source.selectedCurrency?.exchangeRate ?? 1);
}

/**
 * An amount already in the selected currency, written for display: at the
 * configured decimals (1 when the configuration names none), grouped, with
 * the currency's name where it has one, else its symbol on its side.
 */
export function convertedPointMoneyText(source: CurrencySource, amount: number): string {
  const config = source.configModel;
  const decimals = config?.hasDecimalPointSettings ? config.decimalPointSettings : 1;
  // The clamp keeps a configured count within what toFixed accepts; a negative one would throw a
  // RangeError. The pattern then sets a comma after digits that are followed by whole groups of
  // three: 1234567.5 at 2 decimals becomes 1234567.50 and then 1,234,567.50.
  const text = amount.toFixed(Math.max(0, Math.min(20, decimals))).replace(/(\d{1,3})(?=(\d{3})+(?!\d))/g, '$1,');
  const currency = source.selectedCurrency;
  if (hasCurrencyDisplayName(currency?.code)) return formatBidiAmountWithCurrency(text, currency?.code ?? null);
  const symbol = currency?.symbol ?? '';
  // Any position other than "right", a missing one included, puts the symbol in front: 20.00 with
  // $ reads "$ 20.00", or "20.00 $" on the right.
  return config?.currencySymbolPosition === 'right' ? `${text} ${symbol}` : `${symbol} ${text}`;
}

/** What stops an exchange, checked in order; null when it may go. */
export function exchangeRefusal(points: number, minimum: number | null, balance: number): string | null {
  // The order decides which reason is shown when several apply. With a minimum of 100 and a
  // balance of 50, 70 points are answered with the minimum, and 120 with the insufficient balance.
  // Exactly the minimum or exactly the whole balance passes, and a null minimum skips its check.
  if (points <= 0) return translate('point_must_be_positive');
  if (minimum !== null && points < minimum) return `${translate('minimum_point_is')} ${minimum}`;
  if (points > balance) return translate('insufficient_point');
  return null;
}

/**
 * The most digits the points field keeps: a count a number holds exactly, far
 * above any balance. Longer, the converted amount would be written with an
 * exponent ("1.3e+27"), and the count sent would not be the one typed.
 */
const pointsMaxLength = 15;

/** What the points field keeps of what is typed: whole points, an Arabic keyboard's digits as theirs. */
export function pointsInput(text: string): string {
  // The cut comes after digitsOnly, so the limit counts the digits kept and not the raw characters
  // typed.
  return digitsOnly(text).slice(0, pointsMaxLength);
}

/** The point balance with no decimals: 125.6 reads 126. */
export function pointBalanceText(points: number | null | undefined): string {
  // An unknown balance, and one that is not a finite number, reads 0 instead of showing NaN or
  // Infinity.
  return points === null || points === undefined || !Number.isFinite(points) ? '0' : Math.round(points).toFixed(0);
}

/** The balance card over the history: back, how points are used, and the points. */
export function LoyaltyPointsCard({ onHowToUse }: { onHowToUse: () => void }) {
  const profile = useService(AccountTokens.profileController);
  const navigation = useKitNavigation();
  // Listens to the points alone, so other changes in the profile need not redraw the card. Before
  // the user's data is loaded this is null and the card shows 0.
  const points = useListenable(profile, (holder) => holder.userInfo?.loyaltyPoint ?? null);
  return (
    <div className={styles.card}>
      <div className={styles.cardButtons}>
        <button
          type="button"
          className={styles.roundButton}
          onClick={() => navigation.popOrFallback()}
          aria-label={translate('back')}
          data-testid="loyalty_back"
        >
          <KitIcon name="back" size={20} />
        </button>
        <h1 className={styles.title}>{translate('loyalty_point')}</h1>
        <button
          type="button"
          className={styles.roundButton}
          onClick={onHowToUse}
          aria-label={translate('how_to_use')}
          data-testid="loyalty_how_to_use"
        >
          <KitIcon name="info" size={20} />
        </button>
      </div>
      <HighlightCard padding={16} highlighted>
        <div className={styles.balanceRow}>
          <span className={styles.pointIcon} aria-hidden="true">
            <KitIcon name="star" size={22} />
          </span>
          <span className={styles.balanceColumn}>
            <strong className={styles.balance} key={pointBalanceText(points)} data-testid="loyalty_balance">
              {pointBalanceText(points)}
            </strong>
            <span className={styles.muted}>{translate('your_points')}</span>
          </span>
        </div>
      </HighlightCard>
    </div>
  );
}

/** One movement of points. */
export function LoyaltyHistoryRow({ transaction, isLast }: { transaction: LoyaltyPointTransactionModel; isLast: boolean }) {
  const credit = transaction.isCredit;
  // Only the side named by isCredit is read, and a missing value counts as 0. The sign is added
  // separately in the text: a debit of 25 reads "-25.0" followed by the word for points.
  const amount = credit ? (transaction.credit ?? 0) : (transaction.debit ?? 0);
  return (
    <div className={styles.rowFrame} data-testid="loyalty_history_row" data-credit={credit}>
      <div className={styles.row}>
        <span className={`${styles.coin} ${credit ? styles.credit : styles.debit}`} aria-hidden="true">
          <KitIcon name="star" size={18} />
        </span>
        <span className={styles.rowMiddle}>
          <strong className={credit ? styles.credit : styles.debit} data-testid="loyalty_row_amount">
            {`${credit ? '+' : '-'}${realText(amount)} ${translate('points')}`}
          </strong>
          <span className={styles.muted}>{transaction.transactionType ? translate(transaction.transactionType) : ''}</span>
        </span>
        <span className={styles.rowEnd}>
          <span className={styles.muted}>{transaction.createdAt ? formatCouponDate(transaction.createdAt) : ''}</span>
          <span className={`${styles.pill} ${credit ? styles.credit : styles.debit}`}>
            {translate(credit ? 'credit' : 'debit')}
          </span>
        </span>
      </div>
      {isLast ? <div className={styles.endSpace} /> : <hr className={styles.divider} />}
    </div>
  );
}

/** How points are used, with the configured minimum. */
export function LoyaltyHowToUseSheet({ onClose }: { onClose: () => void }) {
  const titleId = useId();
  const splash = useService(Tokens.splashController);
  // Null means no minimum is configured, and the second line then goes without a number. A minimum
  // of 0 is still written out.
  const minimum = splash.configModel?.loyaltyPointMinimumPoint ?? null;
  // Each line's text is also its key in the list, so the lines have to differ from each other.
  const lines = [
    translate('how_to_use_point_one'),
    minimum === null
      ? translate('how_to_use_point_two')
      : `${translate('minimum')} ${minimum} ${translate('how_to_use_point_two')}`,
  ];
  return (
    <SheetFrame labelledBy={titleId} onClose={onClose} className={styles.howSheet}>
      <div className={styles.handle} aria-hidden="true" />
      <div className={styles.howHead}>
        <span className={styles.howIcon} aria-hidden="true">
          <KitIcon name="info" size={18} />
        </span>
        <h2 id={titleId} className={styles.howTitle}>
          {translate('how_to_use')}
        </h2>
        <button type="button" className={styles.roundButton} onClick={onClose} aria-label={translate('close')}>
          <KitIcon name="close" size={16} />
        </button>
      </div>
      <ul className={styles.bullets}>
        {lines.map((line) => (
          <li key={line}>
            <KitIcon name="tick" size={14} />
            <span>{line}</span>
          </li>
        ))}
      </ul>
    </SheetFrame>
  );
}

export interface LoyaltyPointConvertSheetProps {
  /**
   * The points the customer may spend, given by the parent; it is the upper limit in the check
   * before sending.
   */
  balance: number;
  onClose: () => void;
}

/**
 * The exchange of points into wallet money. A refused amount closes the
 * form with its reason and sends nothing; after an exchange, whatever its
 * outcome, the balance and the history reload so that the shopper sees
 * what the server holds.
 */
export function LoyaltyPointConvertSheet({ balance, onClose }: LoyaltyPointConvertSheetProps) {
  const splash = useService(Tokens.splashController);
  const loyalty = useService(AccountTokens.loyaltyPointController);
  const profile = useService(AccountTokens.profileController);
  // Swaps the submit button for a spinner while the controller reports a running exchange.
  const exchanging = useListenable(loyalty, (holder) => holder.isExchanging);
  const [text, setText] = useState('');
  // Kept next to the text in the selected currency, and only for display: the exchange sends the
  // points, not this amount.
  const [converted, setConverted] = useState(0);
  const config = splash.configModel;
  const minimum = config?.loyaltyPointMinimumPoint ?? null;
  // Used by the note that shows the rate beside what it buys, rate / pointsPerUnit. At 10 points
  // and a currency worth 2 per marketplace unit that is 10 / 5 = 2 units; in a single-currency
  // shop it comes to 1.
  const rate = config?.loyaltyPointExchangeRate ?? 1;

  // Runs on each edit and updates the text and the converted amount together, so the two stay in
  // step. The field shows the reduced text, which makes a character that was dropped never appear.
  const change = (value: string) => {
    const digits = pointsInput(value);
    setText(digits);
    // An empty field is set to 0 explicitly, or the amount of the last digit deleted would stay on
    // screen.
    if (digits === '') setConverted(0);
    else {
      const points = parseRealText(digits);
      if (points !== null) setConverted(points / pointsPerUnit(splash));
    }
  };

  const exchange = async () => {
    // Stops a second submission while one is running, in case a tap arrives before the button has
    // given way to the spinner.
    if (exchanging) return;
    const typed = text.trim();
    // Digits too many to count exactly are still more points than anyone holds.
    const points = /^\d+$/.test(typed) ? (parseIntegerText(typed) ?? Number.POSITIVE_INFINITY) : null;
    // An empty field ends up here, since the pattern needs at least one digit. Unlike the refusals
    // below, this warning leaves the form open, so the shopper can type straight away.
    if (points === null) {
      showAppSnackBar(translate('point_must_be_positive'), SnackBarType.warning);
      return;
    }
    // A typed 0 matches the pattern and is turned down here, by the first check of
    // exchangeRefusal.
    const refusal = exchangeRefusal(points, minimum, balance);
    if (refusal !== null) {
      onClose();
      showAppSnackBar(refusal, SnackBarType.warning);
      return;
    }
    // The form stays open with its spinner until the controller answers, and closes whichever way
    // that goes.
    const answered = await loyalty.exchangePoints(points);
    onClose();
    if (!answered) return;
    // Both reloads start together and are not waited for, as the form is already closed. A false
    // answer from exchangePoints skips them.
    void profile.loadUserInfo(true);
    void loyalty.loadTransactions({}, true, true);
  };

  return (
    <div className={styles.convertFrame} data-testid="loyalty_convert_sheet">
      <button type="button" className={styles.convertClose} onClick={onClose} aria-label={translate('close')}>
        <KitIcon name="close" size={14} />
      </button>
      <div className={styles.convertCard}>
        <div className={styles.convertHead}>
          <span className={styles.howIcon} aria-hidden="true">
            <KitIcon name="arrowLeftRight" size={18} />
          </span>
          <strong role="heading" aria-level={2}>
            {translate('enter_point_amount')}
          </strong>
        </div>
        <div className={styles.convertBox}>
          <span>{translate('convert_point_to_wallet_money')}</span>
          <input
            className={styles.pointInput}
            inputMode="numeric"
            placeholder="0"
            value={text}
            onChange={(event) => change(event.target.value)}
            aria-label={translate('enter_point_amount')}
            data-testid="loyalty_points_input"
          />
          <div className={styles.convertedRow}>
            <span>{translate('converted_amount')}</span>
            <strong data-testid="loyalty_converted_amount">{convertedPointMoneyText(splash, converted)}</strong>
          </div>
        </div>
        <div className={styles.note}>
          <strong>
            <KitIcon name="info" size={14} /> {translate('note')}
          </strong>
          <ul className={styles.bullets}>
            {minimum !== null && <li>{`${translate('minimum_exchange_point_is')} ${minimum}`}</li>}
            <li>{translate('note_point_one')}</li>
            <li>{`${realText(rate)}  ${translate('note_point_two')} ${convertedPointMoneyText(splash, rate / pointsPerUnit(splash))}`}</li>
            <li>{translate('note_point_three')}</li>
            <li>{translate('note_point_four')}</li>
          </ul>
        </div>
        {exchanging ? (
          <div className={styles.spinnerBox}>
            <ProgressSpinner size={30} strokeWidth={3} />
          </div>
        ) : (
          <AppButton
            label={translate('convert_to_currency')}
            height={45}
            onPressed={() => void exchange()}
            testId="loyalty_convert_submit"
          />
        )}
      </div>
    </div>
  );
}
