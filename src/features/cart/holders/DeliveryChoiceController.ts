import type { ApiClient } from '../../../core/api/ApiClient';
import { HttpFailure } from '../../../core/api/HttpFailure';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import type { DeliveryZonesConfig } from '../../../core/config/models/DeliveryZonesConfig';
import { isJsonObject, type JsonObject } from '../../../core/json/jsonReaders';
import { parseShippingQuote, ShippingQuote } from '../models/ShippingQuote';

/** An address as the delivery choice names it. */
export interface DeliveryAddress {
  readonly id: number | null;
  readonly latitude: string | null;
  readonly longitude: string | null;
}

export interface DeliveryChoiceDeps {
  api: ApiClient;
  /** The configuration's delivery-zone block (its defaults without a configuration). */
  zones: () => DeliveryZonesConfig;
  /** The stored guest id, "1" when none is stored; sent signed in or not. */
  guestId: () => string;
}

export type DeliveryMode = 'delivery' | 'pickup';

const keyPart = (value: unknown) => (value === null || value === undefined ? 'null' : String(value));

/**
 * Delivery to an address or collecting the order at the pickup point, with
 * the server's quote for the choice. A choice already sent is not sent
 * again; only the answer of the latest request is kept.
 */
export class DeliveryChoiceController extends ChangeNotifier {
  mode: DeliveryMode = 'delivery';
  quote: ShippingQuote | null = null;
  isApplying = false;
  lastChoiceKey: string | null = null;
  pickupName = '';
  pickupPhone = '';
  private requestSerial = 0;

  constructor(private readonly deps: DeliveryChoiceDeps) {
    super();
  }

  private get zones(): DeliveryZonesConfig {
    return this.deps.zones();
  }

  /** Whether the configuration has delivery zones on; an order reads it with the pickup state and the quote. */
  get deliveryZonesActive(): boolean {
    return this.zones.active;
  }

  /**
   * Whether the current quote lets the shopper pay by the method: only an
   * available quote, with delivery zones on, can rule one out.
   */
  isPaymentMethodAllowed(key: string | null): boolean {
    const quote = this.quote;
    if (!this.zones.active || quote === null || !quote.available || key === null) return true;
    return !quote.paymentBlocked.includes(key);
  }

  /** The quote's word on the payment methods it rules out, while zones are on and it is available. */
  get zonePaymentNote(): string | null {
    const quote = this.quote;
    return this.zones.active && quote !== null && quote.available ? quote.paymentNote : null;
  }

  get hasPickupPoint(): boolean {
    return (this.zones.pickupName ?? '') !== '';
  }

  get isPickupInForce(): boolean {
    return this.zones.active && this.hasPickupPoint && (this.mode === 'pickup' || !this.zones.delivers);
  }

  setMode(mode: DeliveryMode): void {
    if (mode === this.mode) return;
    this.mode = mode;
    this.quote = null;
    this.lastChoiceKey = null;
    this.notifyListeners();
  }

  async applyDeliveryChoice(address: DeliveryAddress | null): Promise<void> {
    if (!this.zones.active || this.isPickupInForce) return;
    if (address === null || address.id === null) {
      if (this.quote !== null || this.lastChoiceKey !== null) {
        this.quote = null;
        this.lastChoiceKey = null;
        this.notifyListeners();
      }
      return;
    }
    const key = `d|${address.id}|${keyPart(address.latitude)}|${keyPart(address.longitude)}`;
    if (key === this.lastChoiceKey) return;
    this.lastChoiceKey = key;
    await this.send({ choice: 'delivery', address_id: address.id });
  }

  async applyPickupChoice(force = false): Promise<void> {
    if (!this.zones.active || !this.isPickupInForce) return;
    const key = `p|${this.pickupName}|${this.pickupPhone}`;
    if (key === this.lastChoiceKey && !force) return;
    this.lastChoiceKey = key;
    const body: JsonObject = { choice: 'pickup' };
    if (this.pickupName.trim() !== '') body['name'] = this.pickupName.trim();
    if (this.pickupPhone.trim() !== '') body['phone'] = this.pickupPhone.trim();
    await this.send(body);
  }

  /** The quote of a map point, leaving the choice alone; null with zones off or on any failure. */
  async fetchQuoteForPoint(latitude: number, longitude: number): Promise<ShippingQuote | null> {
    if (!this.zones.active) return null;
    try {
      const query = new URLSearchParams({ lat: String(latitude), lng: String(longitude), guest_id: this.deps.guestId() });
      const answer = await this.deps.api.get(`/api/v1/delivery-zone/quote?${query.toString()}`);
      return parseShippingQuote(answer.data);
    } catch {
      return null;
    }
  }

  /** The pickup contact as typed; it goes with the next pickup choice. Listeners are not told. */
  setPickupContact(contact: { name?: string; phone?: string }): void {
    if (contact.name !== undefined) this.pickupName = contact.name;
    if (contact.phone !== undefined) this.pickupPhone = contact.phone;
  }

  /** A new checkout starts from delivery; a running request's answer is dropped. The pickup contact stays. */
  reset(): void {
    this.requestSerial += 1;
    this.mode = 'delivery';
    this.quote = null;
    this.isApplying = false;
    this.lastChoiceKey = null;
  }

  /** Forgets the customer's choice and contact at sign-out. */
  clear(): void {
    this.reset();
    this.pickupName = '';
    this.pickupPhone = '';
    this.notifyListeners();
  }

  private async send(body: JsonObject): Promise<void> {
    this.requestSerial += 1;
    const serial = this.requestSerial;
    this.isApplying = true;
    this.notifyListeners();
    let result: ShippingQuote;
    try {
      const answer = await this.deps.api.post('/api/v1/delivery-zone/apply', { ...body, guest_id: this.deps.guestId() });
      result = parseShippingQuote(answer.data);
    } catch (error) {
      // A refusal that carries a quote is that quote; anything else is a failure to try again.
      const refusal = error instanceof HttpFailure ? error.response?.data : undefined;
      if (isJsonObject(refusal)) {
        result = parseShippingQuote(refusal);
      } else {
        if (serial === this.requestSerial) this.lastChoiceKey = null;
        result = ShippingQuote.network();
      }
    }
    if (serial !== this.requestSerial) return;
    this.quote = result;
    this.isApplying = false;
    this.notifyListeners();
  }
}
