export type SocialEventParameters = Record<string, string | number>;

/** The social network's app-event service: commerce events, purchases and the customer's external id. */
export interface SocialAppEvents {
  logEvent(name: string, parameters: SocialEventParameters, valueToSum?: number): Promise<void>;
  logPurchase(amount: number, currency: string): Promise<void>;
  clearUserData(): Promise<void>;
  setUserData(data: { externalId: string }): Promise<void>;
}

export type RecordedSocialEvent =
  | { kind: 'event'; name: string; parameters: SocialEventParameters; valueToSum?: number }
  | { kind: 'purchase'; amount: number; currency: string }
  | { kind: 'clearUserData' }
  | { kind: 'setUserData'; externalId: string };

/**
 * Keeps what would have been sent. The browser build has no app-event
 * service, and tests read the record. Only the latest `limit` entries stay:
 * a shopper's long session must not grow the record for as long as it runs.
 */
export class RecordingSocialAppEvents implements SocialAppEvents {
  static readonly defaultLimit = 100;
  readonly recorded: RecordedSocialEvent[] = [];

  constructor(private readonly limit = RecordingSocialAppEvents.defaultLimit) {}

  async logEvent(name: string, parameters: SocialEventParameters, valueToSum?: number): Promise<void> {
    this.keep(valueToSum === undefined ? { kind: 'event', name, parameters } : { kind: 'event', name, parameters, valueToSum });
  }
  async logPurchase(amount: number, currency: string): Promise<void> {
    this.keep({ kind: 'purchase', amount, currency });
  }
  async clearUserData(): Promise<void> {
    this.keep({ kind: 'clearUserData' });
  }
  async setUserData(data: { externalId: string }): Promise<void> {
    this.keep({ kind: 'setUserData', externalId: data.externalId });
  }

  private keep(entry: RecordedSocialEvent): void {
    this.recorded.push(entry);
    const excess = this.recorded.length - Math.max(0, this.limit);
    if (excess > 0) this.recorded.splice(0, excess);
  }
}
