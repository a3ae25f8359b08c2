/*
 * Builds what the search screen shows before a query is run: an intro card, then chips for past
 * searches and for popular tags. History comes from the search controller and tags from the splash
 * controller's config, both subscribed to, so the chips follow their changes. A tap on either kind
 * of chip goes through the same run function, which records the entry and submits it. Clearing and
 * removing are passed to the search controller, which owns the history.
 */
import type { ReactNode } from 'react';
import { useService } from '../../../core/di/useService';
import { Tokens } from '../../../core/di/tokens';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { KitIcon, type KitIconName } from '../../../ui_kit/icons/KitIcon';
import { SearchTokens } from '../searchTokens';
import styles from './Search.module.css';

/**
 * Gives the fallback when the translation is empty or only blanks, so the intro card never shows
 * an empty title or message.
 */
function textOr(key: string, fallback: string): string {
  const text = translate(key);
  return text.trim() === '' ? fallback : text;
}

/** A section title filling the row and, when given, its text action at the end. */
export function SearchSectionHeader({
  title,
  actionLabel,
  onAction,
}: {
  title: string;
  /**
   * Used only together with onAction; a label on its own draws no button.
   */
  actionLabel?: string;
  onAction?: () => void;
}) {
  return (
    <div className={styles.sectionHeader}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      {onAction && (
        <button type="button" className={styles.sectionAction} onClick={onAction} data-testid="search_history_clear_all">
          {actionLabel ?? ''}
        </button>
      )}
    </div>
  );
}

/** Entries as wrapping chips with their icon; with a remove action each chip also has its clear button. */
export function SearchHistoryList({
  entries,
  icon,
  onTap,
  onRemove,
  testId,
}: {
  entries: readonly string[];
  icon: KitIconName;
  onTap: (entry: string) => void;
  /**
   * Receives the chip's position and not its text, so entries must be in the same order as the
   * list the caller removes from.
   */
  onRemove?: (index: number) => void;
  testId: string;
}) {
  // The position is part of the key because the same text may appear twice, for instance among the
  // tags, which are not deduplicated.
  return (
    <ul className={styles.chipWrap} data-testid={testId}>
      {entries.map((entry, index) => (
        <li key={`${index}-${entry}`} className={styles.historyChip}>
          <button type="button" className={styles.historyChipLabel} onClick={() => onTap(entry)}>
            <KitIcon name={icon} size={16} />
            <span>{entry}</span>
          </button>
          {onRemove && (
            <button
              type="button"
              className={styles.historyChipRemove}
              aria-label={`${translate('remove')} ${entry}`}
              onClick={() => onRemove(index)}
            >
              <KitIcon name="close" size={14} />
            </button>
          )}
        </li>
      ))}
    </ul>
  );
}

/** The start of the search: what it finds, the shopper's past searches and the popular ones, each a tap from a search. */
export function SearchInitialView() {
  const search = useService(SearchTokens.searchController);
  const splash = useService(Tokens.splashController);
  // Handed to the chip list unsorted and unfiltered, which keeps each chip's index valid for
  // removeHistoryEntry.
  const history = useListenable(search, (s) => s.history);
  const config = useListenable(splash, (s) => s.configModel);
  // Tags are trimmed before the empty ones are dropped, so " tea " becomes "tea" while a null or
  // blank tag gives no chip. A config that hasn't arrived counts as no tags.
  const tags = (config?.popularTags ?? []).map((tag) => (tag.tag ?? '').trim()).filter((tag) => tag !== '');

  const run = (entry: string) => {
    // Takes the focus off whatever holds it, such as the search field. The instanceof check covers
    // a null activeElement and gives the type that has blur.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // Neither call is awaited: the search starts without waiting for the history to be stored.
    void search.addToHistory(entry);
    void search.submitQuery(entry);
  };

  let sections: ReactNode = null;
  // With no history and no tags, sections stays null and the intro card stands alone.
  if (history.length > 0 || tags.length > 0) {
    sections = (
      <>
        {history.length > 0 && (
          <section>
            <SearchSectionHeader
              title={translate('search_history')}
              actionLabel={translate('clear_all')}
              onAction={() => search.clearHistory()}
            />
            <SearchHistoryList
              entries={history}
              icon="clock"
              onTap={run}
              onRemove={(index) => void search.removeHistoryEntry(index)}
              testId="search_history"
            />
          </section>
        )}
        {tags.length > 0 && (
          <section>
            <SearchSectionHeader title={translate('popular_tag')} />
            <SearchHistoryList entries={tags} icon="barChart" onTap={run} testId="search_popular_tags" />
          </section>
        )}
      </>
    );
  }

  return (
    <div className={styles.scrollArea} data-testid="search_initial_view">
      <div className={styles.introCard} role="note" aria-label={textOr('search_initial_title', 'Find what you need')}>
        <span className={styles.introBadge} aria-hidden="true">
          <KitIcon name="search" size={22} />
        </span>
        <span className={styles.introTexts}>
          <strong className={styles.introTitle}>{textOr('search_initial_title', 'Find what you need')}</strong>
          <span className={styles.introMessage}>
            {textOr('search_initial_message', 'Search products, categories, and brands')}
          </span>
        </span>
      </div>
      {sections}
    </div>
  );
}
