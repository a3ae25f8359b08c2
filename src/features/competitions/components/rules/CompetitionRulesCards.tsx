/*
 * Shows the competition rules as a card of titles, points and paragraphs, or grey bars while they
 * load. The blocks arrive already parsed and are drawn in the order given; neither component
 * fetches anything or keeps state.
 */
import { pickBilingualText } from '../../../../core/translations/translate';
import { CompetitionRuleKind, type CompetitionRuleBlock } from '../../models/competitionRules';
import styles from './CompetitionRules.module.css';

/** The rules in one card: the server's ("rules_text") or the app's own ("rules_fallback"); its text can be selected and copied. */
export function CompetitionRulesCard({
  blocks,
  fromFallback,
}: {
  blocks: readonly CompetitionRuleBlock[];
  /**
   * Changes nothing but the test id; both sources are drawn alike.
   */
  fromFallback: boolean;
}) {
  return (
    <section className={styles.card} data-testid={fromFallback ? 'rules_fallback' : 'rules_text'}>
      {blocks.map((block, index) => {
        // The space goes above a block, so the first gets none. A title, a point and a paragraph
        // in that order get none, 10 and 14.
        const gap = index === 0 ? undefined : { marginBlockStart: block.kind === CompetitionRuleKind.point ? 10 : 14 };
        if (block.kind === CompetitionRuleKind.title) {
          return (
            <h2 key={index} className={styles.title} style={gap}>
              {block.text}
            </h2>
          );
        }
        if (block.kind === CompetitionRuleKind.point) {
          return (
            <div key={index} className={styles.point} style={gap} data-kind="point">
              <span className={styles.dot} aria-hidden="true" />
              <p className={styles.text}>{block.text}</p>
            </div>
          );
        }
        // Any kind other than title or point is drawn as a paragraph.
        return (
          <p key={index} className={styles.text} style={gap} data-kind="paragraph">
            {block.text}
          </p>
        );
      })}
    </section>
  );
}

/**
 * The widths double as React keys below, so no two may be equal.
 */
const barWidths = ['45%', '95%', '80%', '90%', '70%', '85%'];

/** Grey bars in the card's place while the rules load; screen readers hear only that they load. */
export function CompetitionRulesLoadingCard() {
  return (
    <div
      className={styles.loading}
      role="status"
      aria-label={pickBilingualText('عم جيب القواعد', 'Loading the rules')}
      data-testid="rules_loading"
    >
      <div aria-hidden="true">
        {barWidths.map((width) => (
          <span key={width} className={styles.bar} style={{ inlineSize: width }} />
        ))}
      </div>
    </div>
  );
}
