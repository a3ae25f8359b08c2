/*
 * Connects the sample controller to the kit's paginated list. The opening loads page 1; after that
 * the list asks for pages through onLoadMore and gets loadPage's true or false back. Each
 * notification from the controller brings the new rows, total and offset into the next render.
 */
import { useState } from 'react';
import { useService } from '../../core/di/useService';
import { Tokens } from '../../core/di/tokens';
import { translate } from '../../core/translations/translate';
import { useListenable } from '../../core/useListenable';
import { InnerPageHeader } from '../../ui_kit/page/InnerPageHeader';
import { PaginatedListView } from '../../ui_kit/paging/PaginatedListView';
import { KorvathViewState } from '../../ui_kit/state/KorvathViewState';
import { StatusMessageView } from '../../ui_kit/state/StatusMessageView';
import { KitPagedItemsController, kitPageSize } from './KitPagedItemsController';
import styles from './Gallery.module.css';
import { useOpening } from '../../ui_kit/page/pageEntry';

/** A gallery page: the sample list, a page at a time as the shopper scrolls. */
export function KitPagingScreen() {
  const api = useService(Tokens.apiClient);
  // The initializer runs once per mount, so the gathered pages survive re-renders; a controller
  // built in the render body would start empty each time.
  const [controller] = useState(() => new KitPagedItemsController(api));
  const items = useListenable(controller, (c) => c.items);
  const totalSize = useListenable(controller, (c) => c.totalSize);
  // The last page that loaded, null before the first success.
  const offset = useListenable(controller, (c) => c.offset);
  // The loading view also requires an empty list, so reloading page 1 keeps rows already shown on
  // screen.
  const firstLoading = useListenable(controller, (c) => c.isFirstLoading);

  // Once per opening: a return keeps the pages scrolled to.
  useOpening(() => void controller.loadPage(1));

  return (
    <main className={styles.page}>
      <InnerPageHeader title={translate('kit_paging')} headerId="kit_paging_header" />
      {firstLoading && items.length === 0 ? (
        <StatusMessageView state={KorvathViewState.loading} title={translate('loading')} />
      ) : (
        <PaginatedListView
          resetKey="all"
          onLoadMore={(page) => controller.loadPage(page)}
          totalSize={totalSize}
          currentPage={offset}
          pageSize={kitPageSize}
          itemCount={items.length}
          padding="0 16px 24px"
          retryLabel={translate('RETRY')}
          itemBuilder={(index) => (
            <div className={styles.row} data-testid="kit-item">
              {items[index]?.name}
            </div>
          )}
        />
      )}
    </main>
  );
}
