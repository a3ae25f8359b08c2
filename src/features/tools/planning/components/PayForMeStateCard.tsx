/*
 * Lays out texts that the caller has already chosen and formatted, with no state and no decisions
 * about the link itself. The waiting and the ended view both use it, which keeps their heads
 * alike.
 */
import type { ReactNode } from 'react';
import { pickBilingualText } from '../../../../core/translations/translate';
import { ToolCardFrame } from '../../../../ui_kit/tools/ToolCardFrame';
import styles from './PayForMeStateCard.module.css';

export interface PayForMeStateCardProps {
  title: string;
  line: string;
  /**
   * Number text without a currency, because the word for dollars is added beside it; it is set
   * left to right so that it keeps its order on an Arabic page.
   */
  amount: string;
  highlighted: boolean;
  /**
   * When it is left out, its wrapper is left out too.
   */
  icon?: ReactNode;
}

/** The head of the pay-for-me page: the link's state and a line under it, the amount in dollars at the end. */
export function PayForMeStateCard({ title, line, amount, highlighted, icon }: PayForMeStateCardProps) {
  return (
    <ToolCardFrame padding={16} highlighted={highlighted}>
      <div className={styles.row}>
        <div className={styles.words}>
          <p className={styles.title}>
            {icon && <span className={styles.icon}>{icon}</span>}
            <span data-testid="pay_for_me_state">{title}</span>
          </p>
          <p className={styles.line} data-testid="pay_for_me_left">
            {line}
          </p>
        </div>
        <span className={styles.amount} dir="ltr" data-testid="pay_for_me_amount">
          {amount}
        </span>
        <span className={styles.currency}>{pickBilingualText('دولار', 'USD')}</span>
      </div>
    </ToolCardFrame>
  );
}
