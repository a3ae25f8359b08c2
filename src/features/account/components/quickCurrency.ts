import type { CurrencyModel } from '../../../core/config/models/CurrencyModel';

export interface QuickCurrencyOption {
  code: string;
  /** The currency's index in the configuration's list. */
  index: number;
}

/** The quick control's options: every active dollar entry, then every active pound entry. */
export function quickCurrencyOptions(list: readonly CurrencyModel[] | null | undefined): QuickCurrencyOption[] {
  const all = (list ?? []).map((currency, index) => ({ currency, index }));
  return ['USD', 'SYP'].flatMap((code) =>
    all.filter(({ currency }) => currency.status === true && currency.code === code).map(({ index }) => ({ code, index })),
  );
}

/** The option shown selected: the first with the selected code, else the first. */
export function selectedQuickOption(options: readonly QuickCurrencyOption[], selectedCode: string | null): number {
  const found = options.findIndex((option) => option.code === (selectedCode ?? options[0]?.code));
  return found < 0 ? 0 : found;
}

/** A segment is the widest label plus 20, kept between 46 and 86. */
export function quickSegmentWidth(labelWidths: readonly number[]): number {
  return Math.min(86, Math.max(46, Math.max(0, ...labelWidths) + 20));
}

let canvas: HTMLCanvasElement | null = null;

/** A label's width on one line at size 12.5 × the text scale, weight 600. */
export function measureLabel(label: string, textScale: number): number {
  canvas ??= typeof document === 'undefined' ? null : document.createElement('canvas');
  const context = canvas?.getContext('2d') ?? null;
  if (!context) return label.length * 7 * textScale;
  const family =
    typeof getComputedStyle === 'undefined' ? 'sans-serif' : getComputedStyle(document.body).fontFamily || 'sans-serif';
  context.font = `600 ${12.5 * textScale}px ${family}`;
  return context.measureText(label).width;
}
