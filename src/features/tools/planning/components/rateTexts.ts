import { buildSettings } from '../../../../core/config/buildSettings';
import { currencyDisplayName, hasCurrencyDisplayName } from '../../../../core/currency/currencyDisplayNames';
import { pickBilingualText } from '../../../../core/translations/translate';

const rightToLeftIsolate = '\u2067';
const popDirectionalIsolate = '\u2069';

/**
 * The pair "USD / SYP", or, when a code has a configured Arabic name, the
 * two names inside a right-to-left isolate, so that they keep their order
 * inside the strip's left-to-right line.
 */
export function currencyPairLabel(base: string, quote: string): string {
  if (!hasCurrencyDisplayName(base) && !hasCurrencyDisplayName(quote)) return `${base} / ${quote}`;
  return `${rightToLeftIsolate}${currencyDisplayName(base)} / ${currencyDisplayName(quote)}${popDirectionalIsolate}`;
}

export function rateSourceTitle(): string {
  return pickBilingualText('مصدر سعر الصرف', 'Where the rate comes from');
}

/** The notice of the rate-source sheet, naming the outside website by its address (a build setting). */
export function rateSourceNotice(address: string = buildSettings.rateSourceAddress): string {
  return pickBilingualText(
    `سعر الصرف مقدَّم من موقع «الليرة اليوم» (${address})، ومعروض للعلم فقط.`,
    `The exchange rate is provided by Syrian Pound Today (${address}) and is shown for information only.`,
  );
}
