import { useEffect, useId, useRef, useState } from 'react';
import { currencyDisplayName } from '../../../core/currency/currencyDisplayNames';
import type { CurrencySource } from '../../../core/currency/CurrencySource';
import { formatConvertedAmount } from '../../../core/currency/formatPrice';
import { joinBidiSafe } from '../../../core/currency/joinBidiSafe';
import { useService } from '../../../core/di/useService';
import { Tokens } from '../../../core/di/tokens';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { AppTextField } from '../../../ui_kit/form/AppTextField';
import { RangeSlider } from '../../../ui_kit/form/RangeSlider';
import { useElementSize } from '../../../ui_kit/images/useElementSize';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { ModalOverlay } from '../../../ui_kit/sheet/ModalOverlay';
import { useKeyboardInset } from '../../../ui_kit/sizes/useKeyboardInset';
import { ProgressSpinner } from '../../../ui_kit/state/ProgressSpinner';
import { parsePriceText, toUsdAmount, usdPriceText } from '../models/priceTexts';
import { searchSortLabelKeys } from '../models/searchSort';
import { SearchTokens } from '../searchTokens';
import styles from './SortAndPriceSheet.module.css';

/** A dollar amount in the selected currency, as a number (the amount itself when the text does not read). */
export function toShownCurrency(source: CurrencySource | null, amount: number): number {
  const shown = Number(formatConvertedAmount(source, amount));
  return Number.isFinite(shown) ? shown : amount;
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The slider's bounds in the selected currency: the configured dollar range, the upper never below the lower. */
export function priceSheetBounds(source: CurrencySource | null, minUsd: number | null, maxUsd: number | null) {
  const lower = toShownCurrency(source, minUsd ?? 0);
  const upper = Math.max(toShownCurrency(source, maxUsd ?? 0), lower);
  return { lower, upper };
}

/** Whether a typed range fits the bounds, low end first; each end read as `parsePriceText` reads it. */
export function isValidPriceRange(minText: string, maxText: string, lower: number, upper: number): boolean {
  const min = parsePriceText(minText);
  const max = parsePriceText(maxText);
  return min !== null && max !== null && min >= lower && max <= upper && min <= max;
}

/** One field's check on apply: its own value within the bounds, and the range in order. */
function fieldError(own: string, minText: string, maxText: string, lower: number, upper: number): string | null {
  const value = parsePriceText(own);
  const fits = value !== null && value >= lower && value <= upper && isValidPriceRange(minText, maxText, -Infinity, Infinity);
  return fits ? null : translate('invalid_price_range');
}

function SortList({ onClose }: { onClose: () => void }) {
  const search = useService(SearchTokens.searchController);
  const sortIndex = useListenable(search, (s) => s.sortIndex);
  return (
    <div className={styles.options} role="group" aria-label={translate('sort')}>
      {searchSortLabelKeys.map((key, index) => {
        const selected = sortIndex === index;
        return (
          <button
            key={key}
            type="button"
            className={styles.option}
            data-selected={selected}
            aria-pressed={selected}
            data-testid={`sort_option_${index}`}
            onClick={() => {
              if (search.isLoading) return;
              void search.selectSort(index);
              onClose();
            }}
          >
            <span className={styles.optionLabel}>{translate(key)}</span>
            <KitIcon name={selected ? 'checkCircleFilled' : 'circleOutline'} size={22} />
          </button>
        );
      })}
    </div>
  );
}

/** Where the currency stands in a price field: its distance from the frame's end and from the amount. */
const suffixInset = 10;
const suffixGap = 6;
/** The room kept for the currency until its name has been measured: its widest box. */
const suffixRoom = 56;

function PriceRange({ onClose }: { onClose: () => void }) {
  const search = useService(SearchTokens.searchController);
  const splash = useService(Tokens.splashController);
  const code = splash.selectedCurrency?.code ?? 'USD';
  // Set up once when the sheet opens; later changes of the search do not move it.
  const [setup] = useState(() => {
    const config = splash.configModel;
    const { lower, upper } = priceSheetBounds(
      splash,
      config?.productMinUnitPriceRange ?? null,
      config?.productMaxUnitPriceRange ?? null,
    );
    const start = clamp(toShownCurrency(splash, search.priceMin), lower, upper);
    const end = clamp(toShownCurrency(splash, search.priceMax), start, upper);
    return { lower, upper, start, end };
  });
  const { lower, upper } = setup;
  const [range, setRange] = useState({ start: setup.start, end: setup.end });
  const [minText, setMinText] = useState(setup.start.toFixed(2));
  const [maxText, setMaxText] = useState(setup.end.toFixed(2));
  const [checked, setChecked] = useState(false);
  const [applying, setApplying] = useState(false);
  // The server took the range: the sheet closes from the commit that says so. A sheet that a page covered
  // meanwhile closes once it shows again; one that has gone is not closed twice.
  const [taken, setTaken] = useState(false);
  const formId = useId();
  useEffect(() => {
    if (taken) onClose();
  }, [taken, onClose]);

  const typed = (nextMin: string, nextMax: string) => {
    if (isValidPriceRange(nextMin, nextMax, lower, upper))
      setRange({ start: parsePriceText(nextMin)!, end: parsePriceText(nextMax)! });
  };

  const apply = async (clear: boolean) => {
    if (applying) return;
    if (!clear) {
      setChecked(true);
      if (!isValidPriceRange(minText, maxText, lower, upper)) return;
    }
    setApplying(true);
    const usd = (text: string) => usdPriceText(toUsdAmount(splash, parsePriceText(text)!));
    const ok = await search.applyPriceRange(clear ? null : usd(minText), clear ? null : usd(maxText));
    setApplying(false);
    if (ok) setTaken(true);
  };

  const suffix = currencyDisplayName(code, code);
  // The amount keeps all the room the currency after it leaves: on a 360 px phone a room kept for the
  // longest name cut "273000.00" short beside "SYP".
  const suffixBox = useRef<HTMLSpanElement>(null);
  const suffixWidth = useElementSize(suffixBox)?.width ?? suffixRoom;
  const sliderOff = applying || upper <= lower;
  return (
    <form
      className={styles.price}
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        void apply(false);
      }}
    >
      <div className={styles.fields}>
        {(['min', 'max'] as const).map((end) => (
          <div key={end} className={styles.fieldBox}>
            <label className={styles.label} htmlFor={`${formId}-${end}`}>
              {translate(end === 'min' ? 'min_price' : 'max_price')}
            </label>
            <div className={styles.fieldFrame}>
              <AppTextField
                id={`${formId}-${end}`}
                value={end === 'min' ? minText : maxText}
                isAmount
                textDirection="ltr"
                contentPadding={`0 ${suffixGap + suffixWidth + suffixInset}px 0 10px`}
                errorText={checked ? fieldError(end === 'min' ? minText : maxText, minText, maxText, lower, upper) : null}
                disabled={applying}
                testId={`price_${end}_field`}
                onChanged={(value) => {
                  setChecked(false);
                  if (end === 'min') {
                    setMinText(value);
                    typed(value, maxText);
                  } else {
                    setMaxText(value);
                    typed(minText, value);
                  }
                }}
              />
              <span ref={end === 'min' ? suffixBox : undefined} className={styles.suffix} aria-hidden="true">
                {suffix}
              </span>
            </div>
          </div>
        ))}
      </div>
      <RangeSlider
        min={lower}
        max={upper > lower ? upper : lower + 1}
        start={range.start}
        end={range.end}
        disabled={sliderOff}
        startLabel={translate('min_price')}
        endLabel={translate('max_price')}
        valueText={(value) => joinBidiSafe(value.toFixed(2), code)}
        testId="price_slider"
        onChange={(start, end) => {
          setChecked(false);
          setRange({ start, end });
          setMinText(start.toFixed(2));
          setMaxText(end.toFixed(2));
        }}
      />
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.clear}
          disabled={applying}
          data-testid="price_clear"
          onClick={() => void apply(true)}
        >
          {translate('clear')}
        </button>
        <button type="submit" className={styles.apply} disabled={applying} data-testid="price_apply" aria-busy={applying}>
          {applying ? <ProgressSpinner size={20} strokeWidth={2} colour="currentColor" /> : translate('apply')}
        </button>
      </div>
    </form>
  );
}

export interface SortAndPriceSheetProps {
  /** The sort list, or with false the price range; none keeps the sheet closed. */
  sortMode: boolean | null;
  onClose: () => void;
}

/** The results' bottom sheet: the six sorts, or the price range in the selected currency. */
export function SortAndPriceSheet({ sortMode, onClose }: SortAndPriceSheetProps) {
  const titleId = useId();
  const keyboard = useKeyboardInset();
  const open = sortMode !== null;
  return (
    <ModalOverlay
      open={open}
      onClose={onClose}
      placement="bottom"
      labelledBy={titleId}
      panelClassName={styles.sheet}
      panelStyle={{ paddingBlockEnd: 16 + keyboard, maxBlockSize: `calc(86dvh - ${keyboard}px)` }}
      testId={sortMode ? 'sort_sheet' : 'price_sheet'}
    >
      <div className={styles.header}>
        <h2 id={titleId} className={styles.title}>
          {translate(sortMode ? 'sort' : 'price_range')}
        </h2>
        <button
          type="button"
          className={styles.close}
          aria-label={translate('close')}
          onClick={onClose}
          data-testid="sheet_close"
        >
          <KitIcon name="close" size={20} />
        </button>
      </div>
      {open && (sortMode ? <SortList onClose={onClose} /> : <PriceRange onClose={onClose} />)}
    </ModalOverlay>
  );
}
