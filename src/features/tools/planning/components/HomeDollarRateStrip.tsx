import { useState } from 'react';
import type { ExchangeRateModel } from '../../../../core/config/models/ExchangeRateModel';
import { plainNumberText } from '../../../../core/currency/plainNumberText';
import { pickBilingualText } from '../../../../core/translations/translate';
import { KitIcon } from '../../../../ui_kit/icons/KitIcon';
import { LastUpdatedLabel } from './LastUpdatedLabel';
import { RateSourceSheet } from './RateSourceSheet';
import { currencyPairLabel, rateSourceTitle } from './rateTexts';
import { usesOutsideRateSource } from './usesOutsideRateSource';
import styles from './RateStrip.module.css';

/** A label, two blanks, and the rate in its plain decimal form (125 reads 125.0) in tabular figures. */
export function RateValueSpan({ label, value }: { label: string; value: number }) {
  return (
    <span className={styles.item}>
      {label + '  '}
      <span className={styles.value}>{plainNumberText(value)}</span>
    </span>
  );
}

/**
 * The line under the rates: how long ago they were updated, and, for the
 * outside website's rate, the information mark; then the whole line opens
 * the rate-source sheet and takes every tap in its area.
 */
export function RateSourceLine({ outsideSource, updatedAt }: { outsideSource: boolean; updatedAt: Date | null }) {
  const [open, setOpen] = useState(false);
  const content = (
    <>
      {updatedAt && <LastUpdatedLabel updatedAt={updatedAt} className={styles.updated} />}
      {outsideSource && <KitIcon name="info" size={13} className={styles.mark} data-testid="exchange-source-mark" />}
    </>
  );
  if (!outsideSource) return <div className={styles.line}>{content}</div>;
  return (
    <>
      <button
        type="button"
        className={`${styles.line} ${styles.lineButton}`}
        aria-label={rateSourceTitle()}
        onClick={(event) => {
          event.stopPropagation();
          setOpen(true);
        }}
        data-testid="exchange-source"
      >
        {content}
      </button>
      <RateSourceSheet open={open} onClose={() => setOpen(false)} />
    </>
  );
}

/**
 * The dollar to pound rate of the configuration, near the top of the home:
 * the pair, the buy and sell rates the configuration shows, and the source
 * line. Nothing without an enabled rate.
 */
export function HomeDollarRateStrip({ rate }: { rate: ExchangeRateModel | null }) {
  if (!rate?.enabled) return null;
  const outside = usesOutsideRateSource(rate);
  const updated = rate.showLastUpdated ? rate.updatedAt : null;
  return (
    <div className={styles.strip} data-outside={outside} data-testid="home-dollar-rate">
      <div className={styles.run}>
        <span className={styles.pair}>
          <KitIcon name="arrowLeftRight" size={16} className={styles.pairIcon} />
          <span className={styles.pairLabel} dir="ltr">
            {currencyPairLabel(rate.base, rate.quote)}
          </span>
        </span>
        {rate.showBuy && rate.buy !== null && <RateValueSpan label={pickBilingualText('شراء', 'Buy')} value={rate.buy} />}
        {rate.showSell && rate.sell !== null && <RateValueSpan label={pickBilingualText('مبيع', 'Sell')} value={rate.sell} />}
      </div>
      {(updated !== null || outside) && <RateSourceLine outsideSource={outside} updatedAt={updated} />}
    </div>
  );
}
