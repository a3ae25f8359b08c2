/*
 * Shows the first page of sample items and loads that page again on a pull. The controller holds
 * the items and notifies the screen, while the refresh count is local state. The opening and a
 * pull take the same load, but only the pull adds to the count, so a freshly opened page shows its
 * items beside a count of 0.
 */
import { useState } from 'react';
import { useService } from '../../core/di/useService';
import { Tokens } from '../../core/di/tokens';
import { currentLanguage, translate } from '../../core/translations/translate';
import { useListenable } from '../../core/useListenable';
import { ForceLtr } from '../../ui_kit/marks/ForceLtr';
import { InnerPageHeader } from '../../ui_kit/page/InnerPageHeader';
import { PullToRefresh } from '../../ui_kit/refresh/PullToRefresh';
import { KitPagedItemsController } from './KitPagedItemsController';
import styles from './Gallery.module.css';
import { useOpening } from '../../ui_kit/page/pageEntry';

/** A gallery page: the sample list under the kit's pull-to-refresh, with a count of the refreshes. */
export function KitRefreshScreen() {
  const api = useService(Tokens.apiClient);
  // The initializer runs on the first render only. Built in the body, a new controller would
  // replace the loaded one on each redraw.
  const [controller] = useState(() => new KitPagedItemsController(api));
  const items = useListenable(controller, (c) => c.items);
  const [refreshes, setRefreshes] = useState(0);

  // Once per opening: a return from a page opened over this one does not ask again.
  useOpening(() => void controller.loadPage(1));

  const refresh = async () => {
    // The count waits for the load, so a load that rejects adds nothing.
    await controller.loadPage(1);
    // The updater form works from the latest count, so two refreshes that overlap take it from 0
    // to 2.
    setRefreshes((n) => n + 1);
  };
  const count = new Intl.NumberFormat(currentLanguage()).format(refreshes);

  return (
    <main className={styles.fullPage}>
      <InnerPageHeader title={translate('kit_refresh')} headerId="kit_refresh_header" />
      <p className={`${styles.echo} ${styles.note}`} data-testid="kit-refresh-count">
        {translate('kit_refresh_times')} <ForceLtr>{count}</ForceLtr>
      </p>
      <div className={styles.fill}>
        <PullToRefresh onRefresh={refresh} testId="kit-refresh-area">
          <div className={styles.stack}>
            <p className={styles.echo}>{translate('kit_refresh_hint')}</p>
            {items.map((item) => (
              <div key={item.id} className={styles.row} data-testid="kit-item">
                {item.name}
              </div>
            ))}
          </div>
        </PullToRefresh>
      </div>
    </main>
  );
}
