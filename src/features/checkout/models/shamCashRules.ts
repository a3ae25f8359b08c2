import { defaultMediaHostPolicy, isAllowedMediaAddress, type MediaHostPolicy } from '../../../core/media/mediaHostPolicy';

/** The digits of a formatted amount as the ShamCash app takes them: "1,250.50 $" gives "1250.50"; no ASCII digit gives "". */
export function amountDigitsForCopy(formatted: string): string {
  const match = /\d[\d,]*(?:\.\d+)?/.exec(formatted);
  return match ? match[0].replaceAll(',', '') : '';
}

/** The transaction number as sent: blanks around it dropped, then cut to 60 characters. */
export function shamCashReference(text: string): string {
  return [...text.trim()].slice(0, 60).join('');
}

/**
 * Whether the QR picture may be shown and shared: https on the
 * marketplace's media hosts only (the page's own origin too in development
 * and browser-test builds). Money goes where that picture points, so plain
 * http, which anyone on the way could swap, is never taken.
 */
export function isUsableShamCashQr(address: string, policy: MediaHostPolicy = defaultMediaHostPolicy()): boolean {
  return isAllowedMediaAddress(address, { ...policy, allowsPlainHttp: false });
}
