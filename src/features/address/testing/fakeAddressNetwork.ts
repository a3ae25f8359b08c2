import { vi } from 'vitest';
import { HeldRequestNetwork, type HeldRequest } from '../../../core/testing/heldRequestNetwork';
import type { AddressIdentity } from '../repositories/AddressRepository';

export { settle } from '../../../core/testing/heldRequestNetwork';

/** A request of the address tests; its body may be any value. */
export type HeldAddressRequest = HeldRequest<unknown>;

/** The address tests' network: every request held until the test answers it. */
export class FakeAddressNetwork extends HeldRequestNetwork<unknown> {}

/** The session and the guest id, as a test sets them. */
export class FakeAddressIdentity implements AddressIdentity {
  loggedIn = false;
  guestId: string | null = null;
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
}
