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
 * service, and tests read the record.
 */
export class RecordingSocialAppEvents implements SocialAppEvents {
  readonly recorded: RecordedSocialEvent[] = [];

  async logEvent(name: string, parameters: SocialEventParameters, valueToSum?: number): Promise<void> {
    this.recorded.push(
      valueToSum === undefined ? { kind: 'event', name, parameters } : { kind: 'event', name, parameters, valueToSum },
    );
  }
  async logPurchase(amount: number, currency: string): Promise<void> {
    this.recorded.push({ kind: 'purchase', amount, currency });
  }
  async clearUserData(): Promise<void> {
    this.recorded.push({ kind: 'clearUserData' });
  }
  async setUserData(data: { externalId: string }): Promise<void> {
    this.recorded.push({ kind: 'setUserData', externalId: data.externalId });
  }
}
