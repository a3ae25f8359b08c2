/*
 * Draws one prize's code large enough to be read off the screen by someone else, with the title
 * and, if there is one, the last day. The page keeps no state of its own: what it shows comes from
 * the prize it is given, and closing goes through the kit's navigation. Direction is set by hand
 * around the code and the Arabic date, because both must read left to right within Arabic text.
 */
import { LRI, PDI } from '../../../core/currency/bidiMarks';
import { pickBilingualText } from '../../../core/translations/translate';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { AppNetworkImage } from '../../../ui_kit/images/AppNetworkImage';
import { ScaleDownText } from '../../../ui_kit/marks/ScaleDownText';
import { useKitNavigation } from '../../../ui_kit/navigation/useKitNavigation';
import { AppIconButton } from '../../../ui_kit/page/AppIconButton';
import { useIsDarkTheme } from '../../../ui_kit/theme/useIsDarkTheme';
import { boxGold, over } from '../components/effects/boxGold';
import { PrizeKindEmblem } from '../components/prizes/PrizeCardPieces';
import { prizeCodeLabel } from '../components/prizes/PrizeCodeRow';
import { prizeCodeTextStyle } from '../components/prizes/prizeCodeTextStyle';
import { formatPrizeDate } from '../components/prizes/prizeTexts';
import { prizeTitleText, type PrizeModel } from '../models/PrizeModel';
import styles from './PrizeCodeScreen.module.css';

/**
 * A prize's code drawn large for the staff of a shop, on a gold panel. It
 * shows the prize as it was when opened and is only opened for shop gifts
 * that can still be used, so it always has the waiting look.
 */
export function PrizeCodeScreen({ prize }: { prize: PrizeModel }) {
  const navigation = useKitNavigation();
  const dark = useIsDarkTheme();
  // Serves only as the placeholder of the network image; a prize without an image gets neither
  // picture nor emblem.
  const emblem = (
    <span className={styles.emblem}>
      <PrizeKindEmblem kind={prize.kind} waiting />
    </span>
  );
  // No expiry leaves date null, and the line with the last day is then left out.
  const date = prize.expiresAt === null ? null : formatPrizeDate(prize.expiresAt);
  // The drawn code is hidden from assistive technology because the group's label already speaks
  // it; otherwise it could be read twice. LRI and PDI isolate the date in the Arabic sentence, so
  // 05-03-2026 keeps its order, while the English sentence already runs left to right.
  return (
    <main className={styles.page} data-testid="prize_code_screen">
      <span className={styles.close}>
        <AppIconButton
          icon={<KitIcon name="close" size={24} />}
          label={pickBilingualText('سكّر', 'Close')}
          onTap={() => navigation.popOrFallback()}
          testId="prize_code_close"
        />
      </span>
      <span className={styles.grow1} />
      {prize.image !== null ? (
        <span className={styles.picture} aria-hidden="true">
          <AppNetworkImage url={prize.image} width={104} height={104} fit="cover" placeholder={emblem} />
        </span>
      ) : null}
      <p className={styles.lead}>{pickBilingualText('ورجي هالكود للموظف', 'Show this code to the staff')}</p>
      <h1 className={styles.title}>{prizeTitleText(prize)}</h1>
      <div
        className={styles.panel}
        role="group"
        aria-label={prizeCodeLabel(prize.code)}
        style={{
          background: over(boxGold, dark ? 6 : 9, 'var(--qm-surface)'),
          borderColor: over(boxGold, dark ? 30 : 50, 'var(--qm-border)'),
        }}
      >
        <span aria-hidden="true" style={prizeCodeTextStyle({ display: 'block' }, 'var(--qm-text)', 60, 5)}>
          <ScaleDownText className={styles.code} testId="prize_code_large">
            <bdi dir="ltr">{prize.code}</bdi>
          </ScaleDownText>
        </span>
      </div>
      {date !== null ? (
        <p className={styles.until} data-testid="prize_code_until">
          {pickBilingualText(`صالحة لحد ${LRI}${date}${PDI}`, `Valid until ${date}`)}
        </p>
      ) : null}
      <span className={styles.grow2} />
    </main>
  );
}
