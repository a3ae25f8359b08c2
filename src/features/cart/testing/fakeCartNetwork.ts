import { vi } from 'vitest';
import type { CartIdentity } from '../repositories/CartRepository';

/** The cart tests' network: every request held until the test answers it. */
export { HeldRequestNetwork as FakeCartNetwork, settle, type HeldRequest } from '../../../core/testing/heldRequestNetwork';

/** The session and the stored ids, as a test sets them. */
export class FakeCartIdentity implements CartIdentity {
  loggedIn = false;
  guestId: string | null = null;
  guestCartId: string | null = null;
  readonly ensureGuestId = vi.fn(async () => {
    if (this.guestId === null) this.guestId = '1234567890123456';
    return this.guestId;
  });

  isLoggedIn(): boolean {
    return this.loggedIn;
  }
  getGuestId(): string {
    return this.guestId ?? '1';
  }
  getGuestCartId(): string | null {
    return this.guestCartId;
  }
  async clearGuestCartId(): Promise<void> {
    this.guestCartId = null;
  }
  hasStoredGuestId(): boolean {
    return [this.guestId, this.guestCartId].some((id) => id !== null && /^\d{16}$/.test(id));
  }
}

/** A cart line as the server sends it. */
export function cartLineJson(id: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, product_id: 100 + id, seller_id: 1, price: 10, quantity: 1, discount: 0, tax: 0, ...fields };
}
