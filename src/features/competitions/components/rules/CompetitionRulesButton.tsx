import { pickBilingualText } from '../../../../core/translations/translate';
import { openCompetitionRules } from '../../../../routing/locations';
import { KitIcon } from '../../../../ui_kit/icons/KitIcon';
import styles from './CompetitionRules.module.css';

/** The rules link under the prizes list: opens the rules page on top of the current one. */
export function CompetitionRulesButton() {
  return (
    <div className={styles.rulesButtonRow}>
      <button type="button" className={styles.rulesButton} data-testid="prizes_rules" onClick={() => openCompetitionRules()}>
        <KitIcon name="documentText" size={16} />
        {pickBilingualText('قواعد المسابقات', 'Competition rules')}
      </button>
    </div>
  );
}
