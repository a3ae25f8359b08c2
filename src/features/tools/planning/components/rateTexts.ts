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

/** The notice of the rate-source sheet in its three pieces: the text before the outside website's address, the address, the text after. */
export function rateSourceNoticeParts(address: string = buildSettings.rateSourceAddress): [string, string, string] {
  return [
    pickBilingualText('سعر الصرف مقدَّم من موقع «الليرة اليوم» (', 'The exchange rate is provided by Syrian Pound Today ('),
    address,
    pickBilingualText(')، ومعروض للعلم فقط.', ') and is shown for information only.'),
  ];
}

/** The notice as one text. */
export function rateSourceNotice(address?: string): string {
  return rateSourceNoticeParts(address).join('');
}
