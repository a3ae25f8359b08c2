/** The competitions holder as the checkout reads it: the prize code waiting for the next order. */
export interface PendingPrizeCodeHolder {
  readonly pendingCode: string | null;
  /** Hands the code over: it is cleared and the change saved. */
  takePendingCode(): string | null;
}

/**
 * Applies the holder's pending prize code. It is taken only when the apply
 * was accepted with a discount above 0 and the code is still the pending
 * one; otherwise the shopper is warned and it stays for the next checkout.
 */
export async function tryPendingPrizeCode(
  check: (code: string) => boolean,
  apply: (code: string) => Promise<unknown>,
  holder: PendingPrizeCodeHolder,
  warn: (code: string) => void,
): Promise<boolean> {
  const code = holder.pendingCode;
  if (code === null || code === '') return false;
  await apply(code);
  if (check(code)) {
    if (holder.pendingCode === code) holder.takePendingCode();
    return true;
  }
  warn(code);
  return false;
}

/** The warning for a prize code that did not go on by itself. */
export function prizeCodeWarning(code: string): { ar: string; en: string } {
  return {
    ar: `كود جائزتك ${code} ما انحط لحاله، فيك تكتبه بخانة الكوبون`,
    en: `Your prize code ${code} did not go on by itself; you can type it in the coupon field`,
  };
}
