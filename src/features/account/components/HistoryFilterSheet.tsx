/*
 * Shows and edits the filter of a transaction history without owning any filter state itself. The
 * holder keeps both the working choice, which each tap changes at once, and the applied filter,
 * which belongs to the list on screen. On opening, the working choice is set back from the list;
 * from then on the sheet redraws on the holder's notifications and compares the two to decide
 * whether the filter button works. Loading the list again is left to the parent, through the apply
 * and clear callbacks.
 */
import { useId, useState } from 'react';
import type { ChangeNotifier } from '../../../core/ChangeNotifier';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { formatShortDate } from '../../../core/utils/formatShortDate';
import { AppButton } from '../../../ui_kit/buttons/AppButton';
import { showScaleDialog } from '../../../ui_kit/dialogs/showScaleDialog';
import { CheckboxRow } from '../../../ui_kit/form/CheckboxRow';
import { DatePickField, datePlaceholder } from '../../../ui_kit/form/DatePickField';
import { DateRangeDialog } from '../../../ui_kit/form/DateRangeDialog';
import { FilterSheetHeader } from '../../../ui_kit/form/FilterSheetHeader';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { filterChanged, filterIsActive, type AppliedFilter, type HistoryFilter } from '../models/historyFilter';
import { SheetFrame } from './SheetFrame';
import styles from './HistoryFilterSheet.module.css';

/** What a history's filter sheet reads and changes: the working choice and the applied filter. */
export interface HistoryFilterHolder extends ChangeNotifier {
  /**
   * The fields from here to the movement kinds are the working choice. They change while the sheet
   * is open and say nothing about the list until they are applied.
   */
  filterBy: string | null;
  filterStartDate: Date | null;
  filterEndDate: Date | null;
  /**
   * Null is shown the same as an empty set: no row is ticked.
   */
  selectedTransactionTypes: Set<string> | null;
  /**
   * Null means there is no list to compare with yet. The sheet then shows its filter button as
   * loading and refuses to apply.
   */
  readonly appliedFilter: AppliedFilter | null;
  /**
   * The working choice as one value, in the form the apply callback takes.
   */
  readonly workingFilter: HistoryFilter;
  /**
   * Has to run before the working fields are read for a newly opened sheet, otherwise choices left
   * from an earlier, abandoned opening would show.
   */
  syncFilterFromList(): void;
  setFilterBy(value: string): void;
  toggleTransactionType(type: string): void;
  setFilterDates(start: Date | null, end: Date | null): void;
}

/**
 * Each value serves three ends: it is what setFilterBy stores, the key of the chip's label and the
 * end of its test id. Renaming one changes all three.
 */
export const directions = ['all', 'debit', 'credit'] as const;

/** Whether the filter button may apply: something differs from the list on screen. */
export function hasFilterChanged(holder: HistoryFilterHolder): boolean {
  // The holder's four loose fields are gathered into the shape filterChanged compares with the
  // applied filter.
  return filterChanged(
    {
      filterBy: holder.filterBy,
      startDate: holder.filterStartDate,
      endDate: holder.filterEndDate,
      types: holder.selectedTransactionTypes,
    },
    holder.appliedFilter,
  );
}

export interface HistoryFilterSheetProps {
  holder: HistoryFilterHolder;
  /** The movement kinds in the order they are offered; each is the key of its label. */
  types: readonly string[];
  /** The loyalty sheet's rows: tinted when ticked, with more room. */
  tintedRows?: boolean;
  /**
   * Called with the holder's working filter, just before onClose.
   */
  onApply: (filter: HistoryFilter) => void;
  /** Reloads without a filter; asked only when a filter is applied. */
  onClear: () => void;
  onClose: () => void;
  testId: string;
}

/**
 * A history's filter: the direction, a day range and the movement kinds.
 * It starts from the filter of the list on screen; closing it any other way
 * than "filter" applies nothing.
 */
export function HistoryFilterSheet({
  holder,
  types,
  tintedRows = false,
  onApply,
  onClear,
  onClose,
  testId,
}: HistoryFilterSheetProps) {
  const titleId = useId();
  // A state initializer is used for its timing: it runs during the first render, before the lines
  // below read the holder, and not on later redraws. In an effect, the first render would still
  // show the old working choice, and on each redraw the sync would undo the shopper's taps.
  useState(() => holder.syncFilterFromList());
  useListenable(holder);
  const hasList = holder.appliedFilter !== null;
  const changed = hasFilterChanged(holder);
  // Both date fields open this one dialog, and its answer sets the two ends together.
  const pickDates = () =>
    showScaleDialog(
      (handle) => (
        <DateRangeDialog
          onRangeChosen={(range) => holder.setFilterDates(range.start, range.end)}
          onClose={() => handle.close()}
        />
      ),
      { label: translate('date_range') },
    );
  // getMonth counts from 0, hence the added 1: for 5 March it gives 2, and 3 is passed on. An end
  // that is not set shows the placeholder.
  const dateText = (date: Date | null) =>
    date === null ? datePlaceholder : formatShortDate(date.getFullYear(), date.getMonth() + 1, date.getDate());

  return (
    <SheetFrame labelledBy={titleId} onClose={onClose} className={styles.sheet}>
      <div data-testid={testId}>
        <FilterSheetHeader title={translate('filter_data')} titleId={titleId} onClose={onClose} />
        <hr className={styles.divider} />
        <div className={styles.body}>
          <h3 className={styles.heading}>{translate('filter_by')}</h3>
          <div className={styles.chips} role="radiogroup" aria-label={translate('filter_by')}>
            {directions.map((direction) => (
              <button
                key={direction}
                type="button"
                role="radio"
                aria-checked={holder.filterBy === direction}
                className={styles.chip}
                data-selected={holder.filterBy === direction}
                onClick={() => holder.setFilterBy(direction)}
                data-testid={`filter_by_${direction}`}
              >
                {translate(direction)}
              </button>
            ))}
          </div>
          <hr className={styles.divider} />
          <h3 className={styles.heading}>{translate('date_range')}</h3>
          <div className={styles.dates} data-testid="filter_dates">
            {/* Each field says which end of the range it holds: read alone, both were only a date or "dd-mm-yyyy". */}
            <DatePickField text={dateText(holder.filterStartDate)} onTap={pickDates} label={translate('start_date')} />
            <span aria-hidden="true">-</span>
            <DatePickField text={dateText(holder.filterEndDate)} onTap={pickDates} label={translate('end_date')} />
            <KitIcon name="calendar" size={20} />
          </div>
          <hr className={styles.divider} />
          <h3 className={styles.heading}>{translate('earn_by')}</h3>
          {types.map((type) => (
            <CheckboxRow
              key={type}
              label={translate(type)}
              ticked={holder.selectedTransactionTypes?.has(type) ?? false}
              tinted={tintedRows}
              onTap={() => holder.toggleTransactionType(type)}
              testId={`filter_type_${type}`}
            />
          ))}
        </div>
        <div className={styles.bar}>
          <AppButton
            label={translate('clear_filter')}
            backgroundColor="color-mix(in srgb, var(--qm-primary) 12%, var(--qm-surface))"
            textColor="var(--qm-primary)"
            height={55}
            testId="filter_clear"
            onPressed={() => {
              // Read before closing, so the decision rests on the filter that was applied at the
              // moment of the tap. With none applied, the button just closes the sheet and saves a
              // reload.
              const active = filterIsActive(holder.appliedFilter);
              onClose();
              if (active) onClear();
            }}
          />
          <AppButton
            label={translate('filter')}
            height={55}
            isLoading={!hasList}
            testId="filter_apply"
            onPressed={
              changed && hasList
                ? () => {
                    // The working filter is handed over while the sheet is still open, and only
                    // then does it close. The handler exists only when a list is there and the
                    // choice differs from it.
                    onApply(holder.workingFilter);
                    onClose();
                  }
                : undefined
            }
          />
        </div>
      </div>
    </SheetFrame>
  );
}
