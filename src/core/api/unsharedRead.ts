/**
 * The cancel token of a GET that must go out by itself: the client shares an
 * identical read in flight only when none is given, and this one is never
 * aborted. A read made after the shopper's own change (a payment, a cancel, a
 * conversion) would otherwise take the answer of one sent before it.
 * Answers nothing when `unshared` is false, so the read may join one in flight.
 */
export function unsharedRead(unshared = true): AbortSignal | undefined {
  return unshared ? new AbortController().signal : undefined;
}
