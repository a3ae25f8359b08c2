import { useEffect, useRef } from 'react';
import { useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { onBackButton } from '../../../platform/BackButton';
import { NavigationTokens } from '../../../routing/navigationTokens';
import { InnerPageAppBar } from '../../../ui_kit/page/InnerPageHeader';
import { useOpening } from '../../../ui_kit/page/pageEntry';
import { RestockListBody } from '../components/RestockListBody';
import { SearchTokens } from '../searchTokens';
import styles from '../components/RestockList.module.css';

/**
 * The customer's restock requests on "/restock-list". Every visit reloads
 * page 1; a list left empty is dropped on leaving, so that the next visit
 * starts from the loading view, while a list with requests shows at once.
 * A product opened from the list and closed again is not a new visit.
 */
export function RestockListScreen() {
  const holder = useService(SearchTokens.restockRequestController);
  const navigation = useService(NavigationTokens.navigationHelper);
  const scrollRef = useRef<HTMLDivElement | null>(null);

  useOpening(() => {
    void holder.loadRestockRequests(1);
    // When the page goes, however it is left (its back button, the system's, a link); not while it is covered.
    return () => {
      const held = holder.restockPage;
      if (held !== null && (held.data ?? []).length === 0) holder.clearRestockList();
    };
  });
  // The system back leaves only for a page below: as the first page, it is refused.
  useEffect(
    () =>
      onBackButton(() => {
        if (navigation.canGoBack) navigation.popOrFallback();
      }),
    [navigation],
  );

  return (
    <main className={styles.page} data-testid="restock_list_screen">
      <InnerPageAppBar title={translate('restock_request')} />
      <RestockListBody scrollRef={scrollRef} />
    </main>
  );
}
