import { KitIcon } from '../../../../ui_kit/icons/KitIcon';
import { Pressable } from '../../../../ui_kit/motion/Pressable';
import { HubCardFrame } from './HubCardFrame';
import styles from './HubCards.module.css';
import { joinNames } from '../../../../core/translations/translate';
import { hubRowCountText } from './hubTexts';

export interface CompetitionsHubRowProps {
  title: string;
  onTap: () => void;
  /** A count shown in a pill from 1 on; the chevron otherwise. */
  count?: number | null;
  testId: string;
}

/** A row of the hub that opens a page: its title and a chevron, or the count of what waits there. */
export function CompetitionsHubRow({ title, onTap, count, testId }: CompetitionsHubRowProps) {
  const counted = count !== undefined && count !== null && count >= 1;
  return (
    <Pressable
      onTap={onTap}
      semanticLabel={counted ? joinNames([title, String(count)]) : title}
      className={styles.rowPressable}
      testId={testId}
    >
      <HubCardFrame radius={18} className={styles.hubRow}>
        <span className={styles.hubRowTitle}>{title}</span>
        {counted ? (
          <span className={styles.countPill} dir="ltr" data-testid="hub_row_count">
            {hubRowCountText(count)}
          </span>
        ) : (
          <KitIcon name="forward" size={15} className={styles.chevron} />
        )}
      </HubCardFrame>
    </Pressable>
  );
}
