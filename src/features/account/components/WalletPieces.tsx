/*
 * Holds the building blocks of the wallet page: the balance card with its top-up button, the
 * carousel of top-up offers and the row for one transaction. Balance, offers and the carousel's
 * page live in the wallet controller, while the splash controller supplies the configuration and
 * the currency for prices. The card and the carousel subscribe to what they show; a transaction
 * row gets its data from its parent. Small pure functions decide whether topping up is offered and
 * how amounts and gifts are written.
 */
import { useState } from 'react';
import type { ConfigModel } from '../../../core/config/models/ConfigModel';
import { formatPrice } from '../../../core/currency/formatPrice';
import { useService } from '../../../core/di/useService';
import { Tokens } from '../../../core/di/tokens';
import { isRightToLeft, translate } from '../../../core/translations/translate';
import { formatIsoDayMonthYear } from '../../../core/utils/formatIsoDayMonthYear';
import { useListenable } from '../../../core/useListenable';
import { Carousel } from '../../../ui_kit/carousel/Carousel';
import { showScaleDialog } from '../../../ui_kit/dialogs/showScaleDialog';
import { viewSizedDialogPanel } from '../../../ui_kit/dialogs/viewSizedDialogPanel';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { FadeSlideIn } from '../../../ui_kit/motion/FadeSlideIn';
import { PressableScale } from '../../../ui_kit/motion/PressableScale';
import { HighlightCard } from '../../../ui_kit/page/Cards';
import { formatCouponDate } from '../../cart/components';
import { paymentMethodDisplayName } from '../../checkout/models/paymentMethodDisplayName';
import { HomeSectionShimmer } from '../../home/components';
import { AccountTokens } from '../accountTokens';
import type { WalletBonusModel } from '../models/WalletBonusListModel';
import type { WalletTransactionModel } from '../models/WalletTransactionListModel';
import { AddFundForm, type AmountHolder } from './AddFundForm';
import { realNumberText } from './moreMenuRules';
import { GiftIcon } from './AccountIcons';
import styles from './Wallet.module.css';

/** Whether top-ups are offered: "add_funds_to_wallet" 1, digital payment on and at least one gateway. */
export function canAddFunds(config: ConfigModel | null | undefined): boolean {
  // Without a configuration nothing is offered, so the top-up button stays hidden until one has
  // loaded.
  if (!config) return false;
  // The strict comparisons mean that a missing flag counts as off, and a missing gateway list
  // counts as empty.
  return config.addFundsToWallet === 1 && config.digitalPayment === true && (config.paymentMethods?.length ?? 0) > 0;
}

/** A signed amount: the sign before it when the language reads left to right, after it when right to left. */
export function signedAmount(sign: '+' | '-', amount: string, rightToLeft: boolean = isRightToLeft()): string {
  // For '+' and "5.00" this gives "+5.00" left to right and "5.00+" right to left. The direction
  // is a parameter so that a caller can fix it; otherwise the current language decides.
  return rightToLeft ? `${amount}${sign}` : `${sign}${amount}`;
}

/** The balance, and the way to top up when it is offered. */
export function WalletBalanceCard({ amount }: { amount: AmountHolder }) {
  const wallet = useService(AccountTokens.walletController);
  const splash = useService(Tokens.splashController);
  const profile = useService(AccountTokens.profileController);
  // Until the history answers (or when it fails) the customer record's balance stands in: never a 0 the wallet does not hold.
  const recordBalance = useListenable(profile, (holder) => holder.walletBalance);
  // The chain uses ?? and not ||, so a real balance of 0 from the history is kept. With no history
  // and a record of 25 the card shows 25; with a history total of 0 it shows 0, whatever the
  // record says. The last 0 applies only when both are missing.
  const balance = useListenable(wallet, (holder) => holder.transactionList?.totalWalletBalance ?? null) ?? recordBalance ?? 0;
  const offered = useListenable(splash, (holder) => canAddFunds(holder.configModel));
  // The value is not used; the subscription makes the card render again when the currency changes,
  // because formatPrice is given the controller and not the currency.
  useListenable(splash, (holder) => holder.selectedCurrency);
  const [tipShown, setTipShown] = useState(false);
  // The amount holder belongs to the caller and is only passed through to the form, which closes
  // its own dialog through the handle.
  const openForm = () =>
    showScaleDialog((handle) => <AddFundForm amount={amount} onClose={() => handle.close()} />, {
      barrierDismissible: true,
      panelClassName: viewSizedDialogPanel,
    });
  // The balance is also the key of its strong element, so a new balance mounts a new element
  // instead of changing the text of the old one. The tip and the add button depend on the same
  // offered flag and therefore appear and vanish together.
  return (
    <FadeSlideIn visible>
      <div className={styles.balanceCard} data-testid="wallet_balance_card">
        <div className={styles.balanceText}>
          <span className={styles.balanceLabel}>{translate('wallet_amount')}</span>
          <div className={styles.balanceRow}>
            <strong className={styles.balance} key={balance} data-testid="wallet_balance">
              {formatPrice(splash, balance)}
            </strong>
            {offered && (
              <span className={styles.tipAnchor}>
                <button
                  type="button"
                  className={styles.tipButton}
                  aria-label={translate('if_you_want_to_add_fund_to_your_wallet_then_click_add_fund_button')}
                  aria-expanded={tipShown}
                  onClick={() => setTipShown((shown) => !shown)}
                >
                  <KitIcon name="info" size={18} />
                </button>
                {tipShown && (
                  <span className={styles.tip} role="tooltip">
                    {translate('if_you_want_to_add_fund_to_your_wallet_then_click_add_fund_button')}
                  </span>
                )}
              </span>
            )}
          </div>
        </div>
        {offered && (
          <PressableScale>
            <button
              type="button"
              className={styles.addButton}
              onClick={openForm}
              aria-label={translate('add_fund')}
              data-testid="wallet_add_fund"
            >
              <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
                <path d="M12 5v14M5 12h14" stroke="currentColor" strokeWidth={2.4} strokeLinecap="round" />
              </svg>
            </button>
          </PressableScale>
        )}
      </div>
    </FadeSlideIn>
  );
}

/** The test the card itself answers to. */
WalletBalanceCard.canAddFunds = canAddFunds;

/** What an offer gives: a fixed amount as a price, a percentage as the number written as a real ("10.0%", "12.75%"). */
export function bonusGiftText(bonus: WalletBonusModel, price: (amount: number) => string): string {
  // The price formatter is passed in, which keeps this function free of the controller. A bonus of
  // 10 that is not fixed becomes "10.0" and then "10.0%"; a fixed one goes through price and gets
  // no percent sign.
  return bonus.isFixed ? price(bonus.bonusAmount) : `${realNumberText(bonus.bonusAmount)}%`;
}

/** One offer: its title, its last day, what it gives and its description. */
function WalletBonusCard({ bonus }: { bonus: WalletBonusModel }) {
  const splash = useService(Tokens.splashController);
  const gift = bonusGiftText(bonus, (amount) => formatPrice(splash, amount));
  // The sentence is put together from separate translations in a fixed order: the minimum amount
  // to add, then the gift. An edit to one key changes only its part, and the order is the same in
  // each language.
  const offer = [
    translate('add_fund_to_wallet'),
    formatPrice(splash, bonus.minAddMoneyAmount),
    translate('and'),
    translate('enjoy'),
    gift,
    translate('bonus'),
  ].join(' ');
  // An offer without an end date has no validity line. If the date cannot be formatted, its raw
  // text is shown instead. The offer line has dir="auto" because it mixes translated words with
  // prices.
  return (
    <div className={styles.bonusCard} data-testid="wallet_bonus_card">
      <div className={styles.bonusPanel}>
        <strong className={styles.bonusTitle}>{bonus.title ?? ''}</strong>
        {bonus.endDateTime !== null && (
          <span className={styles.bonusLine}>
            {translate('valid_till')} {formatIsoDayMonthYear(bonus.endDateTime) ?? bonus.endDateTime}
          </span>
        )}
        <span className={styles.bonusLine} dir="auto">
          {offer}
        </span>
        <span className={styles.bonusDescription}>{bonus.description ?? ''}</span>
      </div>
    </div>
  );
}

/** The add-funds offers; with two or more they turn by themselves every 4 s. */
export function WalletBonusCarousel() {
  const wallet = useService(AccountTokens.walletController);
  const bonuses = useListenable(wallet, (holder) => holder.bonusList);
  // The current page is kept in the controller, not here: the carousel reports a page change
  // through setBonusPageIndex, and the new index comes back through this subscription to move the
  // highlighted dot.
  const index = useListenable(wallet, (holder) => holder.bonusPageIndex);
  // Null and empty mean different things: null is an answer that has not arrived, shown as a
  // shimmer, while an empty list is an answer without offers and draws nothing.
  if (bonuses === null) return <HomeSectionShimmer />;
  const list = bonuses.bonusList ?? [];
  if (list.length === 0) return null;
  // Looping, automatic turning, dragging and the dots make sense only with somewhere to go, so a
  // single offer stands still without dots.
  const many = list.length > 1;
  return (
    <div className={styles.bonuses}>
      <Carousel
        height="calc((var(--qm-screen-width) - 20px) / 2)"
        viewportFraction={1}
        loop={many}
        autoPlay={many}
        autoPlayIntervalMs={4000}
        draggable={many}
        onPageChanged={(page) => wallet.setBonusPageIndex(page)}
        label={translate('bonus')}
        testId="wallet_bonus_carousel"
        className={styles.bonusCarousel}
      >
        {list.map((bonus, i) => (
          <WalletBonusCard key={bonus.id ?? i} bonus={bonus} />
        ))}
      </Carousel>
      {many && (
        <div className={styles.dots} data-testid="wallet_bonus_dots">
          {list.map((bonus, i) => (
            <span key={bonus.id ?? i} className={styles.dot} data-current={i === index} />
          ))}
        </div>
      )}
    </div>
  );
}

/** The date and the direction at the row's end. */
function RowEnd({ createdAt, credit }: { createdAt: string | null; credit: boolean }) {
  // A transaction without a date keeps its place in the row with empty text, and the formatter is
  // not called for it.
  return (
    <span className={styles.rowEnd}>
      <span className={styles.rowDate}>{createdAt === null ? '' : formatCouponDate(createdAt)}</span>
      <span className={credit ? styles.credit : styles.debit}>{translate(credit ? 'credit' : 'debit')}</span>
    </span>
  );
}

/** One movement of the wallet: the admin's bonus when it came with one, the amount, its kind and date. */
export function WalletTransactionRow({ transaction, isLast }: { transaction: WalletTransactionModel; isLast: boolean }) {
  const splash = useService(Tokens.splashController);
  // This one flag decides the amount field, the sign, the colour, the arrow and the word at the
  // row's end, so they cannot disagree.
  const credit = transaction.isCredit;
  const type = transaction.transactionType === null ? '' : translate(transaction.transactionType);
  const method = transaction.paymentMethod;
  // With a payment method the kind reads as type, "via" and the method's display name, which is
  // looked up using the configured gateways; without one it is the type alone. A missing type
  // becomes '', as translate needs a key.
  const kind =
    method === null
      ? type
      : `${type} ${translate('via')} ${paymentMethodDisplayName(method, splash.configModel?.paymentMethods ?? null)}`;
  // A transaction has separate credit and debit amounts; the one matching its direction is shown,
  // and signedAmount adds the sign later.
  const amount = formatPrice(splash, credit ? transaction.credit : transaction.debit);
  // The admin's bonus gets a row of its own above the main amount, only when it is greater than 0,
  // and is not added into that amount. Both rows share the transaction's date and direction. The
  // divider below is left out for the last transaction, which the parent has to mark.
  return (
    <div className={styles.rowFrame} data-testid="wallet_transaction_row" data-credit={credit}>
      <HighlightCard padding={12}>
        {transaction.adminBonus > 0 && (
          <>
            <div className={styles.row}>
              <span className={styles.bonusIcon} aria-hidden="true">
                <GiftIcon size={22} />
              </span>
              <span className={styles.rowMiddle}>
                <strong>{`+${formatPrice(splash, transaction.adminBonus)}`}</strong>
                <span className={styles.rowKind}>{translate('admin_bonus')}</span>
              </span>
              <RowEnd createdAt={transaction.createdAt} credit={credit} />
            </div>
            <hr className={styles.thinDivider} />
          </>
        )}
        <div className={styles.row}>
          <span className={credit ? styles.credit : styles.debit} aria-hidden="true">
            <svg width={22} height={22} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2}>
              {credit ? <path d="M17 7L7 17M7 9v8h8" /> : <path d="M7 17L17 7M9 7h8v8" />}
            </svg>
          </span>
          <span className={styles.rowMiddle}>
            <strong className={credit ? styles.credit : styles.debit} data-testid="wallet_transaction_amount">
              {signedAmount(credit ? '+' : '-', amount)}
            </strong>
            <span className={styles.rowKind}>{kind}</span>
          </span>
          <RowEnd createdAt={transaction.createdAt} credit={credit} />
        </div>
      </HighlightCard>
      {!isLast && <hr className={styles.thinDivider} />}
    </div>
  );
}
