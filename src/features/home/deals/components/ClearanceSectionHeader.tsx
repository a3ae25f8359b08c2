import { Tokens } from '../../../../core/di/tokens';
import { useService } from '../../../../core/di/useService';
import { translate } from '../../../../core/translations/translate';
import { useListenable } from '../../../../core/useListenable';
import { KitIcon } from '../../../../ui_kit/icons/KitIcon';
import { useScreenWidth } from '../../../../ui_kit/sizes/useScreenWidth';
import { ClearanceTitleRibbonPainter } from './ClearanceTitleRibbonPainter';
import styles from './Clearance.module.css';

/**
 * The ribbon behind the clearance title, a little under half the screen
 * wide: drawn as it is in a left-to-right layout, mirrored in a right-to-left
 * one, where it sits against the other edge.
 */
export function ClearanceTitleMark({ leftToRight, width }: { leftToRight: boolean; width: number }) {
  return (
    <span className={styles.titleMark} style={{ inlineSize: width / 2.2 }} data-mirrored={!leftToRight}>
      <span className={styles.titleMarkDrawing}>
        <ClearanceTitleRibbonPainter mirrored={!leftToRight} />
      </span>
      <span className={styles.titleMarkText}>{'\u00a0'}</span>
    </span>
  );
}

/** The shop clearance section's header: the title over its ribbon and the way to the shop's clearance page. */
export function ClearanceSectionHeader({ title, onViewAll }: { title: string; onViewAll?: () => void }) {
  const width = useScreenWidth();
  const localization = useService(Tokens.localizationController);
  const leftToRight = useListenable(localization, (l) => l.isLtr);
  return (
    <div className={styles.sectionHeader} style={{ blockSize: width / 13 }} data-ltr={leftToRight}>
      <span className={styles.markLayer} style={leftToRight ? { left: 20 } : { right: 20 }}>
        <ClearanceTitleMark leftToRight={leftToRight} width={width} />
      </span>
      <div className={styles.headerRow} style={{ justifyContent: leftToRight ? 'space-around' : 'space-between' }}>
        <span className={styles.headerTitle} style={leftToRight ? { paddingLeft: 30 } : { paddingRight: 30 }}>
          {title}
        </span>
        {onViewAll && (
          <button type="button" className={styles.headerViewAll} onClick={onViewAll} data-testid="clearance_view_all">
            <span>{translate('VIEW_ALL')}</span>
            <KitIcon name="forward" size={13} />
          </button>
        )}
      </div>
    </div>
  );
}
