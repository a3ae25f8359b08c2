import { dateTimeOf, isJsonObject } from '../../../../core/json/jsonReaders';

/** The state of one pay-for-me order's payment link. */
export class PayForMeLinkModel {
  constructor(
    /** "waiting", "paid", "review", "expired"; anything else counts as cancelled. */
    readonly status: string,
    readonly amount: number,
    /** Only an https address is kept. */
    readonly url: string | null,
    readonly expiresAt: Date | null,
    readonly shareText: string | null,
  ) {}

  get isPaid(): boolean {
    return this.status === 'paid';
  }

  /** Awaited, and with a usable link. */
  get isWaiting(): boolean {
    return this.status === 'waiting' && this.url !== null && this.url !== '';
  }

  /** How long the link stays good from `now`, in milliseconds; 0 without an expiry or once it has passed. */
  timeLeft(now: Date): number {
    const left = this.expiresAt ? this.expiresAt.getTime() - now.getTime() : 0;
    return left > 0 ? left : 0;
  }
}

/** An amount with two decimals, grouped by three with ","; the decimals go when they are "00". */
export function formatPayAmount(amount: number): string {
  const [whole, decimals] = amount.toFixed(2).split('.') as [string, string];
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return decimals === '00' ? grouped : `${grouped}.${decimals}`;
}

/** The link of a pay-for-me answer; none for anything but an object with a status text. Never fails. */
export function parsePayForMeLink(value: unknown): PayForMeLinkModel | null {
  if (!isJsonObject(value)) return null;
  const status = value['status'];
  if (typeof status !== 'string' || status === '') return null;
  const amount = value['amount'];
  const url = value['url'];
  const expires = value['expires_at'];
  const share = value['share_text'];
  let expiresAt: Date | null = null;
  try {
    expiresAt = typeof expires === 'string' ? dateTimeOf(expires) : null;
  } catch {
    expiresAt = null;
  }
  return new PayForMeLinkModel(
    status,
    typeof amount === 'number' && Number.isFinite(amount) ? amount : 0,
    typeof url === 'string' && url.startsWith('https://') ? url : null,
    expiresAt,
    typeof share === 'string' && share.trim() !== '' ? share : null,
  );
}
