/*
 * Draws one won prize as a card and wires its code to the actions that fit it. The prize and the
 * given time are reduced to one state; that state and the prize's kind then decide the surface,
 * what a tap on the code does and which follow-up, if any, closes the card. The texts come from
 * the prize text helpers and the actions from one hook, so the card itself only chooses between
 * them. Once a prize is no longer waiting, it offers neither copying nor any other action.
 */
import type { CSSProperties } from 'react';
import type { CurrencySource } from '../../../../core/currency/CurrencySource';
import { Tokens } from '../../../../core/di/tokens';
import { useOptionalService } from '../../../../core/di/useService';
import { pickBilingualText } from '../../../../core/translations/translate';
import { AppButton } from '../../../../ui_kit/buttons/AppButton';
import { KitIcon } from '../../../../ui_kit/icons/KitIcon';
import { useIsDarkTheme } from '../../../../ui_kit/theme/useIsDarkTheme';
import { effectivePrizeState, prizeTitleText, type PrizeModel } from '../../models/PrizeModel';
import { boxGold, over } from '../effects/boxGold';
import { usePrizeCodeActions } from './prizeCodeActions';
import { PrizeCodeRow } from './PrizeCodeRow';
import { PrizeHintRow, PrizeImageTile, PrizeStateChip } from './PrizeCardPieces';
import { PrizeIcon } from './prizeIcons';
import { isDiscountPrize, prizeKindLine, prizeSourceText, prizeStateText, prizeValidityText } from './prizeTexts';
import styles from './PrizeCard.module.css';

export interface PrizeCardProps {
  prize: PrizeModel;
  /** The server-corrected time that decides whether the prize has run out. */
  now: Date;
}

/** The lit surface of a prize that can still be used: gold over the card colour. */
export function waitingPrizeSurface(dark: boolean): CSSProperties {
  // The dark theme takes the smaller amounts of gold, 5 against 7.5 for the fill and 22 against 38
  // for the border. React writes the bare 0.8 as 0.8px.
  return {
    background: over(boxGold, dark ? 5 : 7.5, 'var(--qm-surface)'),
    borderColor: over(boxGold, dark ? 22 : 38, 'var(--qm-border)'),
    borderWidth: 0.8,
  };
}

/**
 * One won prize: what it is and where it came from, its code, its state and
 * validity, and the action that fits it (use a discount on the next order,
 * show a shop gift's code to the staff, or nothing for a gift that comes
 * with the next order).
 */
export function PrizeCard({ prize, now }: PrizeCardProps) {
  const dark = useIsDarkTheme();
  // May be null when no such service is registered; the null is passed on to the price texts,
  // which accept it.
  const currency: CurrencySource | null = useOptionalService(Tokens.splashController);
  // Called on each render whatever the state, as hooks must be. The hook also tracks whether this
  // card is still mounted, so a copy that ends after the card has gone shows no message.
  const actions = usePrizeCodeActions(prize);
  // Worked out from the time passed in, and the card runs no timer of its own. A prize that runs
  // out while shown changes only when the parent renders again with a later time.
  const state = effectivePrizeState(prize, now);
  const waiting = state === 'waiting';
  const shopWaiting = waiting && prize.kind === 'shop';
  // Empty when the title already says what the prize gives and there are no conditions: a 10% code
  // titled "10% off" yields '', and the line is then left out altogether.
  const kindLine = prizeKindLine(prize, currency);
  const id = prize.id;
  // The promise is dropped on purpose with void: copyCode itself tells the user whether the copy
  // worked.
  const copy = () => void actions.copyCode();
  // Stays undefined for a spent prize, which makes the code row a plain labelled group instead of
  // a button. For a waiting shop gift a tap opens the large code, while the separate copy button
  // still copies.
  let tap: (() => void) | undefined;
  if (shopWaiting) tap = actions.openCodeScreen;
  else if (waiting) tap = copy;

  // The validity date appears only while the prize waits or after it has expired, so a used or
  // delivered prize shows none. The closing blocks exclude each other by kind: code and fixed get
  // the button, shop the hint that opens the code, gift a hint without an action.
  return (
    <article
      className={[styles.card, waiting ? '' : styles.spentCard].join(' ').trim()}
      style={waiting ? waitingPrizeSurface(dark) : undefined}
      data-testid={`prize_${id}`}
      data-state={state}
    >
      <div className={styles.top}>
        <PrizeImageTile image={prize.image} kind={prize.kind} waiting={waiting} />
        <div className={styles.about}>
          <h3 className={styles.title} style={{ color: waiting ? 'var(--qm-text)' : 'var(--qm-text-muted)' }}>
            {prizeTitleText(prize)}
          </h3>
          {kindLine !== '' ? (
            <span
              className={styles.kindLine}
              data-testid={`prize_kind_${id}`}
              style={{
                color: waiting ? 'color-mix(in srgb, var(--qm-text) 84%, transparent)' : 'var(--qm-text-muted)',
              }}
            >
              {kindLine}
            </span>
          ) : null}
          <span className={styles.source}>
            <PrizeIcon name={prize.competition === 'draw' ? 'rosette' : 'gift'} size={14} />
            <span className={styles.oneLine}>{prizeSourceText(prize.competition)}</span>
          </span>
        </div>
      </div>
      <div className={styles.codeGap}>
        <PrizeCodeRow prize={prize} waiting={waiting} onCopy={waiting ? copy : undefined} onTap={tap} />
      </div>
      <div className={styles.states}>
        <PrizeStateChip state={state} text={prizeStateText(state, prize.orderId)} testId={`prize_state_${id}`} />
        {prize.expiresAt !== null && (waiting || state === 'expired') ? (
          <span className={styles.until} data-testid={`prize_until_${id}`}>
            <KitIcon name="calendar" size={14} />
            <span>{prizeValidityText(prize.expiresAt, state === 'expired')}</span>
          </span>
        ) : null}
      </div>
      {waiting && isDiscountPrize(prize) ? (
        <div className={styles.after}>
          <AppButton
            label={pickBilingualText('استعمله', 'Use it')}
            testId={`prize_use_${id}`}
            height={46}
            radius={14}
            fontSize={15}
            textColor="#FFFFFF"
            onPressed={actions.useCode}
          />
        </div>
      ) : null}
      {shopWaiting ? (
        <div className={styles.after}>
          <PrizeHintRow
            icon={<PrizeIcon name="building" size={18} />}
            text={pickBilingualText('ورجي الكود للموظف بالمحل', 'Show the code to the staff at the shop')}
            actionLabel={pickBilingualText('كبّر الكود', 'Show it big')}
            actionTestId={`prize_large_${id}`}
            onAction={actions.openCodeScreen}
          />
        </div>
      ) : null}
      {waiting && prize.kind === 'gift' ? (
        <div className={styles.after}>
          <PrizeHintRow
            icon={<KitIcon name="cube" size={18} />}
            text={pickBilingualText('بتوصلك مع طلبك الجاي، ما بدها شي منك', 'It comes with your next order, nothing to do')}
          />
        </div>
      ) : null}
    </article>
  );
}
