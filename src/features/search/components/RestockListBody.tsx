/*
 * Draws the restock requests from their shared holder and sends reloads, further pages and deletes
 * back to it. The holder's notifications drive the redraws, and the one piece of state kept here
 * is whether the clear-all question is open. The checks run in a fixed order, failed, loading,
 * empty, then the list, and each later one relies on the earlier ones having returned.
 */
import { useState, type RefObject } from 'react';
import { useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { showLoadingDialog } from '../../../ui_kit/dialogs/showLoadingDialog';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { ForceLtr } from '../../../ui_kit/marks/ForceLtr';
import { PaginatedListView } from '../../../ui_kit/paging/PaginatedListView';
import { PullToRefresh } from '../../../ui_kit/refresh/PullToRefresh';
import { KorvathViewState } from '../../../ui_kit/state/KorvathViewState';
import { StatusMessageView } from '../../../ui_kit/state/StatusMessageView';
import { heldLimitOf, heldOffsetOf } from '../holders/RestockRequestController';
import { SearchTokens } from '../searchTokens';
import { DeleteIcon } from './DeleteIcon';
import { RestockClearAllDialog } from './RestockClearAllDialog';
import { RestockRequestTile } from './RestockRequestTile';
import styles from './RestockList.module.css';

/** The restock requests as the holder has them: loading, failed, empty, or the paged list with its header. */
export function RestockListBody({ scrollRef }: { scrollRef: RefObject<HTMLDivElement | null> }) {
  const holder = useService(SearchTokens.restockRequestController);
  // The held page grows in place: every notification redraws.
  useListenable(holder);
  // Stands with the other hooks above the early returns, because React needs the same hooks in the
  // same order on every render.
  const [confirming, setConfirming] = useState(false);
  const page = holder.restockPage;
  // Asks for page 1 again; shared by the retry button and by both pull-to-refresh areas.
  const refresh = () => holder.loadRestockRequests(1);

  // A failure takes over the screen only while no page is held; with a page in hand the list stays
  // on view. This must come before the plain null check, which would otherwise show a failed first
  // load as still loading.
  if (page === null && holder.loadFailed) {
    return (
      <div className={styles.centre} data-testid="restock_list_error">
        <StatusMessageView
          state={KorvathViewState.error}
          title={translate('something_went_wrong')}
          actionLabel={translate('RETRY')}
          onAction={() => void refresh()}
        />
      </div>
    );
  }
  if (page === null) {
    return (
      <div className={styles.centre}>
        <StatusMessageView state={KorvathViewState.loading} title={translate('restock_request')} />
      </div>
    );
  }
  // A page without data counts as an empty one.
  const requests = page.data ?? [];
  // The empty view keeps the pull to refresh, so the shopper can ask again without leaving the
  // page.
  if (requests.length === 0) {
    return (
      <PullToRefresh onRefresh={refresh} className={styles.fill} testId="restock_list">
        <div className={styles.centre}>
          <StatusMessageView
            state={KorvathViewState.empty}
            title={translate('product_not_found')}
            icon={<KitIcon name="bell" size={36} />}
          />
        </div>
      </PullToRefresh>
    );
  }

  // The server's total can exceed what is loaded: with 10 of 25 requests held, the header says 25.
  // Without a total, the held count stands in, and the list then has no more items to expect than
  // it holds.
  const total = page.totalSize ?? requests.length;
  // The delete waits behind a spinner that the shopper cannot close: the list cannot change meanwhile.
  const deleteOne = (id: number) =>
    void showLoadingDialog(
      () =>
        holder.deleteRestockRequest(
          String(id),
          '',
          requests.findIndex((r) => r.id === id),
        ),
      {
        dismissible: false,
      },
    );
  // Deleting everything passes no id and no index, only the word "all", whereas a single delete
  // passes its id as text and its current position in the list.
  const deleteAll = () => {
    // Not awaited: the spinner and the sheet close at once, the list empties when the answer comes.
    void showLoadingDialog(async () => void holder.deleteRestockRequest(null, 'all', null), { dismissible: true });
    // Needed because the dialog's confirm button does not call onClose.
    setConfirming(false);
  };

  // The total is part of the list's reset key, so a delete that brings it from 12 to 11 turns
  // "restock-12" into "restock-11". The pull to refresh and the list are given the same scroll
  // element, which the parent owns.
  return (
    <>
      <PullToRefresh onRefresh={refresh} className={styles.fill} testId="restock_list" scrollRef={scrollRef}>
        <div className={styles.header}>
          <h2 className={styles.headerTitle} data-testid="restock_count">
            {translate('products_title')} <ForceLtr>({total})</ForceLtr>
          </h2>
          <button type="button" className={styles.clearAll} onClick={() => setConfirming(true)} data-testid="restock_clear_all">
            <DeleteIcon size={18} />
            {translate('clear_all')}
          </button>
        </div>
        <PaginatedListView
          resetKey={`restock-${total}`}
          onLoadMore={(next) => holder.loadMoreRestockRequests(next)}
          totalSize={total}
          currentPage={heldOffsetOf(page) ?? 1}
          pageSize={heldLimitOf(page)}
          itemCount={requests.length}
          itemBuilder={(index) => <RestockRequestTile request={requests[index]!} onDelete={deleteOne} />}
          retryLabel={translate('RETRY')}
          padding="0 16px 24px"
          scrollContainer={scrollRef}
        />
      </PullToRefresh>
      <RestockClearAllDialog open={confirming} onConfirm={deleteAll} onClose={() => setConfirming(false)} />
    </>
  );
}
