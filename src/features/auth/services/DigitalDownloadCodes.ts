/**
 * The code page's way to a bought file's download code, filled by the
 * orders: it checks a code for an order line, asks for a new one, and tells
 * the countdown the last request gave. The code page knows nothing more of
 * orders.
 */
export interface DigitalDownloadCodes {
  /**
   * Checks `code` for the line. `status` is the answer's HTTP status (null
   * without an answer); `closed` tells that the code page of `pageKey` was
   * closed already. Null while a check is under way.
   */
  verify(lineId: number, code: string, pageKey: string): Promise<{ status: number | null; closed: boolean } | null>;
  /** Asks for a new code for the line; true when the server sent one. */
  resend(lineId: number): Promise<boolean>;
  /** The seconds before another code may be asked, as the last request for the line gave them; 0 when unknown. */
  countdownFor(lineId: number): number;
  /** Whether a check is under way. */
  readonly isVerifying: boolean;
}
