/*
 * Chooses what fills the area under the search field and fades from one choice to the next.
 * `searchStateName` reduces the controller's page, loading flag and error flag to a single name.
 * `SearchStateView` listens for that name, picks the matching view and puts the name in the key of
 * the animated layer, so a new name brings a new layer while an unchanged one keeps the view
 * mounted.
 */
import { motion } from 'motion/react';
import { useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { curves, motionAwareDuration, useIsReducedMotion } from '../../../ui_kit/motion/reducedMotion';
import { KorvathViewState } from '../../../ui_kit/state/KorvathViewState';
import { StatusMessageView } from '../../../ui_kit/state/StatusMessageView';
import type { SearchController } from '../holders/SearchController';
import { SearchTokens } from '../searchTokens';
import { SearchInitialView } from './SearchInitialView';
import { SearchLoadingSkeleton } from './SearchLoadingSkeleton';
import type { SearchResultsViewProps } from './SearchResultsView';
import { SearchResultsView } from './SearchResultsView';
import styles from './Search.module.css';
import { PagePresence } from '../../../ui_kit/motion/PagePresence';

export type SearchStateName = 'loading' | 'error' | 'discovery' | 'results';

/** Which of its four states the search shows: results stay on screen while a reload runs or fails. */
export function searchStateName(search: Pick<SearchController, 'isLoading' | 'hasError' | 'productPage'>): SearchStateName {
  // Has to come before both flags: with a page held and `isLoading` true the answer is still
  // 'results', and the results view shows the reload or its failure itself.
  if (search.productPage !== null) return 'results';
  // Wins over the error when both flags are set, so the skeleton shows rather than the error
  // message.
  if (search.isLoading) return 'loading';
  if (search.hasError) return 'error';
  // No page, no request running and no failure: nothing has been searched for yet, or the results
  // were dropped.
  return 'discovery';
}

function textOr(key: string, fallback: string): string {
  const text = translate(key);
  return text.trim() === '' ? fallback : text;
}

/** The area under the field: one of the four states, crossing over in 200 ms (at once under reduced motion). */
export function SearchStateView(props: SearchResultsViewProps) {
  const search = useService(SearchTokens.searchController);
  const state = useListenable(search, searchStateName);
  const reduced = useIsReducedMotion();
  // The helper is given milliseconds and Motion expects seconds, so 200 becomes 0.2.
  const seconds = motionAwareDuration(reduced, 200) / 1000;

  let view;
  if (state === 'loading') view = <SearchLoadingSkeleton label={textOr('search_loading_title', 'Searching products')} />;
  else if (state === 'error')
    view = (
      <div className={styles.scrollArea}>
        <StatusMessageView
          state={KorvathViewState.error}
          title={textOr('search_error_title', 'Search could not be completed')}
          message={translate('search_error_message')}
          actionLabel={textOr('RETRY', 'Retry')}
          onAction={() => void search.reload()}
        />
      </div>
    );
  else if (state === 'discovery') view = <SearchInitialView />;
  else view = <SearchResultsView {...props} />;

  // Going from 'loading' to 'results' changes the key, so the old layer fades out as the new one
  // rises by 1.8% of its height. Under reduced motion `initial` is false, and the new layer starts
  // in its final place.
  return (
    <div className={styles.stateArea}>
      <PagePresence initial={false}>
        <motion.div
          key={`search_state_${state}`}
          data-testid={`search_state_${state}`}
          className={styles.stateLayer}
          initial={reduced ? false : { opacity: 0, y: '1.8%' }}
          animate={{ opacity: 1, y: 0, transition: { duration: seconds, ease: curves.easeOutCubic } }}
          exit={{ opacity: 0, transition: { duration: seconds, ease: curves.easeInCubic } }}
        >
          {view}
        </motion.div>
      </PagePresence>
    </div>
  );
}
