import { documentIsRightToLeft, pickBilingualText } from '../../../../core/translations/translate';
import { KitIcon } from '../../../../ui_kit/icons/KitIcon';
import { ScaleDownText } from '../../../../ui_kit/marks/ScaleDownText';
import { Pressable } from '../../../../ui_kit/motion/Pressable';
import { ToolCardFrame } from '../../../../ui_kit/tools/ToolCardFrame';
import { daysLeftWords, formatOccasionDate, weekdayName } from '../models/formatOccasionDate';
import type { OccasionModel } from '../models/OccasionModel';
import styles from './OccasionViews.module.css';

/** A small tile with the date's day/month over its weekday. */
export function OccasionDateBadge({ date }: { date: Date }) {
  return (
    <span className={styles.badge}>
      <span className={styles.badgeDate} dir="ltr">
        <ScaleDownText>{formatOccasionDate(date.getDate(), date.getMonth() + 1)}</ScaleDownText>
      </span>
      {/* "Wednesday" is wider than the tile: the name is drawn smaller, never cut. */}
      <ScaleDownText className={styles.badgeDay}>{weekdayName(date, documentIsRightToLeft())}</ScaleDownText>
    </span>
  );
}

/** One occasion in the list: when, for whom, the budget and the days left; faded once a one-off has passed. */
export function OccasionCard({ occasion, now, onTap }: { occasion: OccasionModel; now: Date; onTap: () => void }) {
  const arabic = documentIsRightToLeft();
  const days = occasion.daysLeft(now);
  const soon = days >= 0 && days <= 7;
  const title = occasion.title(arabic);
  return (
    <div className={days < 0 ? styles.passed : undefined}>
      <Pressable onTap={onTap} semanticLabel={title} className={styles.cardPress} testId={`occasion_${occasion.id}`}>
        <ToolCardFrame padding={12}>
          <span className={styles.cardRow}>
            <OccasionDateBadge date={occasion.nextDate(now)} />
            <span className={styles.cardText}>
              <span className={styles.cardTitle}>{title}</span>
              <span className={styles.muted}>
                {pickBilingualText(`ميزانية ${occasion.budget} دولار`, `Budget $${occasion.budget}`)}
              </span>
            </span>
            <span className={`${styles.pill} ${soon ? styles.pillSoon : ''}`} data-testid={`occasion_left_${occasion.id}`}>
              {daysLeftWords(days, arabic)}
            </span>
          </span>
        </ToolCardFrame>
      </Pressable>
    </div>
  );
}

/** Shown above the cards while the phone keeps the reminders from showing. */
export function NotificationsOffPrompt({ onAllow }: { onAllow: () => void }) {
  return (
    <ToolCardFrame highlighted padding={12} testId="occasion_notifications_off">
      <span className={styles.promptRow}>
        <KitIcon name="bell" size={20} className={styles.accent} />
        <span className={styles.promptText}>
          {pickBilingualText('الإشعارات مطفية، فما بقدر ذكّرك.', 'Notifications are off, so I cannot remind you.')}
        </span>
        <button type="button" className={styles.textButton} onClick={onAllow} data-testid="occasion_allow">
          {pickBilingualText('شغّلها', 'Turn on')}
        </button>
      </span>
    </ToolCardFrame>
  );
}

/** Shown in place of the prompt where no reminder can be posted, whatever the permission: in a browser. */
export function RemindersUnavailableNote() {
  return (
    <ToolCardFrame highlighted padding={12} testId="occasion_reminders_unavailable">
      <span className={styles.promptRow}>
        <KitIcon name="bell" size={20} className={styles.accent} />
        <span className={styles.promptText}>
          {pickBilingualText(
            'بالمتصفح ما بيوصلك مني إشعار، فما بقدر ذكّرك هون. التذكير بيشتغل بالتطبيق عالموبايل.',
            'A browser gets no notification from me, so I cannot remind you here. Reminders work in the app on your phone.',
          )}
        </span>
      </span>
    </ToolCardFrame>
  );
}
