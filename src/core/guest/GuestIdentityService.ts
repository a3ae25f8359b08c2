/*
 * Settles on one guest id and keeps it in two stored values, the guest id and the cart id. Two
 * equal ids are used as they are, a single valid one is copied to the other side, and only with
 * neither is the server asked. The pending promise joins concurrent calls, and the generation
 * number ties a request to the session in which it began. An id from the server is handed out only
 * if that session still holds after both saves.
 */
import type { ApiResponse } from '../api/ApiResponse';
import { isJsonObject } from '../json/jsonReaders';
import { GuestIdentityException } from './GuestIdentityException';
import { parseGuestIdentifier } from './parseGuestIdentifier';

/** What the guest identity needs of the sign-in service. */
export interface GuestIdentityAuthService {
  isLoggedIn(): boolean;
  getStoredGuestId(): string | null;
  getGuestCartId(): string | null;
  saveGuestId(id: string): Promise<boolean>;
  saveGuestCartId(id: string): Promise<boolean>;
  clearGuestId(): Promise<boolean>;
  clearGuestCartId(): Promise<boolean>;
  fetchGuestId(): Promise<ApiResponse>;
}

export const mismatchMessage = 'Stored guest identity and cart ownership marker do not match.';
export const supersededMessage = 'Guest identity creation was superseded by a session transition.';
export const creationFailedMessage = 'Unable to create a guest identity.';

/**
 * The guest identity of a shopper who has not signed in: a 16-digit guest id,
 * also the owner of the guest cart. Concurrent callers share one request; a
 * session change makes a running request end without storing its answer.
 */
export class GuestIdentityService {
  private pendingGuestId: Promise<string> | null = null;
  private generation: number;

  constructor(
    private readonly authService: GuestIdentityAuthService,
    generation = 0,
  ) {
    this.generation = generation;
  }

  get sessionGeneration(): number {
    return this.generation;
  }

  ensureGuestId(): Promise<string> {
    if (this.pendingGuestId) return this.pendingGuestId;
    const request = this.fetchOrRestoreGuestId(this.generation);
    // Clears the field only while it still holds this promise. After a reset a newer request may
    // be stored there, and an older one that settles late must not remove it, or the next caller
    // would start yet another.
    const forget = () => {
      if (this.pendingGuestId === tracked) this.pendingGuestId = null;
    };
    const tracked: Promise<string> = request.finally(forget);
    this.pendingGuestId = tracked;
    return tracked;
  }

  /**
   * Raising the number outdates a server request already running, and clearing the field lets the
   * next call start its own instead of joining the old one.
   */
  resetForSession(): void {
    this.generation += 1;
    this.pendingGuestId = null;
  }

  get hasStoredGuestId(): boolean {
    return (
      parseGuestIdentifier(this.authService.getStoredGuestId()) !== null ||
      parseGuestIdentifier(this.authService.getGuestCartId()) !== null
    );
  }

  /** The guest id when this visitor ever had one; no request is made otherwise. */
  guestIdIfKnown(): Promise<string> | null {
    return this.hasStoredGuestId ? this.ensureGuestId() : null;
  }

  private superseded(generation: number): boolean {
    return generation !== this.generation || this.authService.isLoggedIn();
  }

  private async fetchOrRestoreGuestId(generation: number): Promise<string> {
    const service = this.authService;
    const guestId = parseGuestIdentifier(service.getStoredGuestId());
    const cartId = parseGuestIdentifier(service.getGuestCartId());
    if (guestId !== null && cartId !== null) {
      if (guestId !== cartId) throw new GuestIdentityException(mismatchMessage);
      return guestId;
    }
    if (guestId !== null) {
      await service.saveGuestCartId(guestId);
      return guestId;
    }
    if (cartId !== null) {
      await service.saveGuestId(cartId);
      return cartId;
    }

    const answer = await service.fetchGuestId();
    // Checked before the body is read, so an answer for an earlier session is dropped even when it
    // reports an error.
    if (this.superseded(generation)) throw new GuestIdentityException(supersededMessage);
    const body = answer.response?.data;
    const id = isJsonObject(body) ? parseGuestIdentifier(idText(body['guest_id'])) : null;
    if (!answer.response || answer.response.status !== 200 || id === null) {
      const error = typeof answer.error === 'string' && answer.error.trim() !== '' ? answer.error : null;
      throw new GuestIdentityException(error ?? creationFailedMessage);
    }
    // If the second save fails, the guest id would stay behind alone and the next call would copy
    // it to the cart id, so both are removed before the error is passed on.
    try {
      await service.saveGuestId(id);
      await service.saveGuestCartId(id);
    } catch (error) {
      await this.forgetBoth();
      throw error;
    }
    // A sign-in or a reset may fall between the saves, so the check is repeated before the id is
    // given out.
    if (this.superseded(generation)) {
      await this.forgetBoth();
      throw new GuestIdentityException(supersededMessage);
    }
    return id;
  }

  private async forgetBoth(): Promise<void> {
    // allSettled waits for both removals and ignores their rejections, so the caller's own error
    // is the one thrown.
    await Promise.allSettled([this.authService.clearGuestId(), this.authService.clearGuestCartId()]);
  }
}

/**
 * Numbers pass only as safe integers, up to 9007199254740991, since larger ones may already have
 * lost digits; the largest valid id, 8999999999999999, lies below that.
 */
function idText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  if (typeof value === 'bigint') return value.toString();
  return null;
}
