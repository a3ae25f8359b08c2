/*
 * Lists the questions and answers found in the loaded configuration, or an empty state when there
 * are none. The screen listens to the splash controller, so the list appears once the
 * configuration arrives, even if the page was opened first. Each entry keeps its own open state,
 * which means several answers can be open at the same time.
 */
import { useState } from 'react';
import { useService } from '../../../core/di/useService';
import { Tokens } from '../../../core/di/tokens';
import { useListenable } from '../../../core/useListenable';
import type { RouteScreenProps } from '../../../routing/featureRoute';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { InnerPageHeader } from '../../../ui_kit/page/InnerPageHeader';
import { ExpandableTile } from '../../../ui_kit/sizes/ExpandableTile';
import { EmptyStateView } from '../../../ui_kit/state/EmptyStateView';
import { faqNumber } from '../components/faqNumber';
import styles from '../components/Faq.module.css';

/** One question: its number, the question, a chevron box; opening shows the answer. */
function FaqEntry({ index, question, answer }: { index: number; question: string; answer: string }) {
  // A copy of the tile's state, updated through onExpansionChanged and used for the chevron's
  // data-open attribute. It starts as false and does not control the tile, so setting it elsewhere
  // would turn the chevron without opening the answer.
  const [open, setOpen] = useState(false);
  return (
    <ExpandableTile
      title={
        <span className={styles.title}>
          <span className={styles.number}>{faqNumber(index)}</span>
          <span className={styles.question}>{question}</span>
        </span>
      }
      trailing={
        <span className={styles.chevronBox} data-open={open}>
          <KitIcon name="chevronDown" size={18} />
        </span>
      }
      onExpansionChanged={setOpen}
    >
      <p className={styles.answer}>{answer}</p>
    </ExpandableTile>
  );
}

/** "/faq": the configuration's questions and answers, each opening in place. */
export function FaqScreen({ args }: RouteScreenProps<{ title: string | null }>) {
  const splash = useService(Tokens.splashController);
  // A configuration that has not loaded and one without questions both give null here, and an
  // empty array is treated the same way below, so all three show the empty state.
  const faq = useListenable(splash, (holder) => holder.configModel?.faq ?? null);
  // A missing title, question or answer becomes an empty string rather than hiding its part.
  // Entries are keyed by id, with the position as a fallback, so an open entry with an id stays
  // open if the list is reordered.
  return (
    <main className={styles.page} data-testid="faq_screen">
      <InnerPageHeader title={args.title ?? ''} headerId="qelmo_page_header" />
      {faq && faq.length > 0 ? (
        <div className={styles.list} data-testid="faq_list">
          {faq.map((entry, index) => (
            <div key={entry.id ?? index} className={styles.card} data-testid="faq_entry">
              <FaqEntry index={index} question={entry.question ?? ''} answer={entry.answer ?? ''} />
            </div>
          ))}
        </div>
      ) : (
        <EmptyStateView messageKey="no_data_found" icon="questionCircle" />
      )}
    </main>
  );
}
