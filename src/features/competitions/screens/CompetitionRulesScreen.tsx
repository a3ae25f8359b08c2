import { useEffect, useRef, useState } from 'react';
import { pickBilingualText } from '../../../core/translations/translate';
import { InnerPageAppBar } from '../../../ui_kit/page/InnerPageHeader';
import { MascotFigure, MascotSpeechBubble, PindorAct } from '../../mascot/components';
import { CompetitionRulesCard, CompetitionRulesLoadingCard } from '../components/rules/CompetitionRulesCards';
import { useTryReadCompetitionsController } from '../holders/readCompetitionsController';
import { competitionRulesTitle, fallbackRules, isNotPageTitleBlock, parseRulesText } from '../models/competitionRules';
import styles from './CompetitionRulesScreen.module.css';

/**
 * "/competitions/rules": the rules as the server writes them in the
 * competitions status, or the app's own when it sends none or competitions
 * are off. The status is asked for at most once per opening, and only when
 * none is held yet; a status another screen loads later shows here too.
 */
export function CompetitionRulesScreen() {
  // Without the competitions holder (a page built outside the app's services) the built-in rules show.
  const holder = useTryReadCompetitionsController();
  const enabled = holder?.switches.enabled ?? false;
  const requested = useRef(false);
  const [loadDone, setLoadDone] = useState(() => holder?.status != null);

  useEffect(() => {
    if (!holder || !enabled || requested.current) return;
    requested.current = true;
    if (holder.status !== null) return;
    // A failed load ends in the built-in rules: nothing to retry or report here.
    void holder.load().finally(() => setLoadDone(true));
  }, [enabled, holder]);

  const status = holder?.status ?? null;
  const rulesText = status?.rules.trim() ?? '';
  const showLoading = enabled && rulesText === '' && ((!loadDone && status === null) || holder!.loading);
  const blocks = (rulesText === '' ? fallbackRules() : parseRulesText(rulesText)).filter(isNotPageTitleBlock);

  return (
    <main className={styles.page} data-testid="competition_rules_screen">
      <InnerPageAppBar title={competitionRulesTitle()} />
      <div className={styles.list} data-testid="rules_list">
        <div className={styles.intro}>
          <MascotFigure act={PindorAct.idle} size={92} activeForMs={40_000} />
          <div className={styles.bubble}>
            <MascotSpeechBubble
              text={pickBilingualText('اقراها مرة، كلها بسيطة وواضحة.', 'Give them a read, they are short and clear.')}
              tail={{ x: -1, y: 1 }}
              maxWidth={260}
            />
          </div>
        </div>
        {showLoading ? <CompetitionRulesLoadingCard /> : <CompetitionRulesCard blocks={blocks} fromFallback={rulesText === ''} />}
      </div>
    </main>
  );
}
