/*
 * Renders the compare list from a shared controller and passes each change back to it. The body
 * listens to the controller, the chosen currency and the tool's switch, then picks one of four
 * states in a fixed order: failed, loading, empty, table. Only the open search target and the
 * clear-all question are local state. For the table, entries become slots, slots become rows, and
 * the label column and every product column draw from those same rows.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Tokens } from '../../../../../core/di/tokens';
import { useService } from '../../../../../core/di/useService';
import { translate } from '../../../../../core/translations/translate';
import { useListenable } from '../../../../../core/useListenable';
import { KitIcon } from '../../../../../ui_kit/icons/KitIcon';
import { useElementSize } from '../../../../../ui_kit/images/useElementSize';
import { FadeSlideInOnAppear } from '../../../../../ui_kit/motion/FadeSlideIn';
import { KorvathViewState } from '../../../../../ui_kit/state/KorvathViewState';
import { StatusMessageView } from '../../../../../ui_kit/state/StatusMessageView';
import { DeleteIcon } from '../../../../search/components';
import { SearchTokens } from '../../../../search/searchTokens';
import { buildCompareRows, compareColumnWidth, compareSlotsOf } from '../../models/compareRows';
import { CompareVerdictCard } from './CompareVerdictCard';
import { CompareClearAllSheet, CompareSearchPanel, type CompareSearchTarget } from './CompareSheets';
import { CompareLabelColumn, CompareProductColumn } from './CompareTable';
import styles from './Compare.module.css';

/** The compare tool's switch, as the configuration holds it now. */
export function useCompareToolOn(): boolean {
  // Subscribes the calling component to the switch, so it renders again when the configuration
  // turns the tool on or off.
  const splash = useService(Tokens.splashController);
  // Comparing with true makes a configuration that is not there yet count as off, since the
  // optional chain then yields undefined.
  return useListenable(splash, (s) => s.configModel?.pindorTools.includes('compare') === true);
}

/**
 * The compare list as a table under a header: loading until the list is
 * known, an invitation to search while it is empty. With the compare tool on
 * the table compares final prices, adds its own rows and slot numbers, and
 * Pindor's verdict follows it.
 */
export function CompareListBody() {
  const compare = useService(SearchTokens.compareController);
  const splash = useService(Tokens.splashController);
  // Listens to the controller as a whole, because the list, its load state and the attributes are
  // all read from it below.
  useListenable(compare);
  // The result is not used; the subscription is there so that a change of currency renders the
  // table again and its rows are rebuilt.
  useListenable(splash, (s) => s.selectedCurrency);
  const toolOn = useCompareToolOn();
  // Null keeps the search panel closed. An object opens it, and its compareId names the entry the
  // search was started from, or is null when it came from the empty list or an empty slot.
  const [search, setSearch] = useState<CompareSearchTarget>(null);
  const [clearing, setClearing] = useState(false);
  const frame = useRef<HTMLDivElement>(null);
  const size = useElementSize(frame);

  const list = compare.compareList;
  // An unknown list also becomes an empty array here, so the checks for null have to come before
  // the check for length; otherwise a list still loading would be shown as empty.
  const entries = list?.compareLists ?? [];
  // One frame for every state, so that its width is known once the table shows.
  const framed = (content: ReactNode) => (
    <div className={styles.body} ref={frame}>
      {content}
      <CompareSearchPanel target={search} onClose={() => setSearch(null)} />
    </div>
  );

  // A first load that failed: the list is not known, so say so and let the shopper ask again.
  if (list === null && compare.listState === 'failed') {
    // Only reached while no list is held: a failure with a list already present leaves that list
    // on screen. Retry asks the controller to load, and its next change moves this view on.
    return framed(
      <div className={styles.centred} data-testid="compare_failed">
        <StatusMessageView
          state={KorvathViewState.error}
          title={translate('something_went_wrong')}
          actionLabel={translate('retry')}
          onAction={() => void compare.ensureCompareListLoaded()}
        />
      </div>,
    );
  }
  // Still no list and no failure, so it counts as loading, whatever else the load state says.
  if (list === null) {
    return framed(
      <div className={styles.centred} data-testid="compare_loading">
        <StatusMessageView state={KorvathViewState.loading} title={translate('compare_list')} />
      </div>,
    );
  }
  // The list is known from here on and has nothing in it, so the search opens with no entry to
  // refer to.
  if (entries.length === 0) {
    return framed(
      <div className={styles.centred} data-testid="compare_empty">
        <FadeSlideInOnAppear>
          <StatusMessageView
            state={KorvathViewState.empty}
            title={translate('no_data_found')}
            actionLabel={translate('search', 'Search')}
            onAction={() => setSearch({ compareId: null })}
            icon={<KitIcon name="arrowLeftRight" size={48} />}
          />
        </FadeSlideInOnAppear>
      </div>,
    );
  }

  // A slot may come without an entry, which is why the search below falls back to a null id.
  // Columns are keyed by position, so a column keeps its place when the entry in it changes.
  const slots = compareSlotsOf(entries);
  // Built once for all columns, so that labels and values line up row by row.
  const rows = buildCompareRows(splash, compare.attributes, slots, toolOn);
  // Until the frame has been measured, 390 stands in for its width; the measured size replaces it
  // on a later render.
  const width = compareColumnWidth(size?.width ?? 390);
  // Entries without a product are dropped for the verdict, so it can receive fewer products than
  // the header counts.
  const products = entries.flatMap((entry) => (entry.product ? [entry.product] : []));
  // Goes through the same frame as the other states, so React keeps the measured element and the
  // search panel mounted when the list changes from empty to filled. Slot numbers start at 1, so
  // slot 0 shows 1, and they appear only with the tool on, as does the verdict.
  return framed(
    <>
      <div className={styles.header}>
        <h2 className={styles.headerTitle} data-testid="compare_count">
          {translate('products_title')} ({entries.length})
        </h2>
        <button type="button" className={styles.clearAll} onClick={() => setClearing(true)} data-testid="compare_clear_all">
          <DeleteIcon size={19} />
          {translate('clear_all')}
        </button>
      </div>
      <div className={styles.scroller}>
        <div className={styles.table} data-testid="compare_table">
          <CompareLabelColumn rows={rows} />
          {slots.map((entry, slot) => (
            <CompareProductColumn
              key={slot}
              entry={entry}
              rows={rows}
              slot={slot}
              width={width}
              number={toolOn ? slot + 1 : null}
              onSearch={() => setSearch({ compareId: entry?.id ?? null })}
              onRemove={(productId) => void compare.addProduct(productId)}
            />
          ))}
        </div>
        {toolOn && (
          <div className={styles.verdict}>
            <CompareVerdictCard products={products} />
          </div>
        )}
      </div>
      <CompareClearAllSheet open={clearing} onClose={() => setClearing(false)} onConfirm={() => void compare.clearAll()} />
    </>,
  );
}
