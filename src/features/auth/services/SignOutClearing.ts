import { logLine } from '../../../core/log/logLine';

/**
 * The holders whose customer data a sign-out clears, in the order it clears
 * them. Each feature adds its holder's operation when it registers; the
 * order stays this one whatever the order of registration.
 */
export const signOutClearingOrder = [
  'cartLines',
  'addresses',
  'userInfo',
  'orders',
  'refunds',
  'wishlist',
  'compareList',
  'restockRequests',
  'reviewForm',
  'coupons',
  'checkout',
  'wallet',
  'loyalty',
] as const;
export type SignOutClearingStep = (typeof signOutClearingOrder)[number];

export class SignOutClearing {
  private readonly steps = new Map<SignOutClearingStep, () => unknown>();

  add(step: SignOutClearingStep, clear: () => unknown): void {
    this.steps.set(step, clear);
  }

  /** The steps that will run, in order. */
  get names(): SignOutClearingStep[] {
    return signOutClearingOrder.filter((step) => this.steps.has(step));
  }

  /**
   * Runs every step in order. A step that fails is logged and the next runs:
   * one holder's fault must not leave the others holding the customer's data.
   */
  async run(): Promise<void> {
    for (const step of this.names) {
      try {
        await this.steps.get(step)!();
      } catch (error) {
        logLine('SignOutClearing', `${step} not cleared`, error);
      }
    }
  }
}
