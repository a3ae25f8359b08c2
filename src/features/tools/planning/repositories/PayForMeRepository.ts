import type { ApiClient } from '../../../../core/api/ApiClient';
import { failedAnswerOf } from '../../../../core/api/ApiResponse';
import { isJsonObject } from '../../../../core/json/jsonReaders';
import { parsePayForMeLink, type PayForMeLinkModel } from '../models/PayForMeLinkModel';

export const payForMePaths = {
  link: '/api/v1/customer/order/pay-for-me',
  cancel: '/api/v1/customer/order/pay-for-me/cancel',
} as const;

function linkOf(body: unknown): PayForMeLinkModel | null {
  return isJsonObject(body) ? parsePayForMeLink(body['pay_for_me']) : null;
}

/** The payment link of a pay-for-me order: asked for, or cancelled. Every failure answers none. */
export class PayForMeRepository {
  constructor(private readonly client: ApiClient) {}

  async fetchLink(orderId: number, guestId: string | null): Promise<PayForMeLinkModel | null> {
    try {
      const answer = await this.client.get(payForMePaths.link, {
        order_id: orderId,
        ...(guestId === null ? {} : { guest_id: guestId }),
      });
      return linkOf(answer.data);
    } catch {
      return null;
    }
  }

  /** A link already paid or ended answers 409 with its state, which counts as an answer. */
  async cancel(orderId: number, guestId: string | null): Promise<PayForMeLinkModel | null> {
    try {
      const answer = await this.client.post(payForMePaths.cancel, {
        order_id: orderId,
        ...(guestId === null ? {} : { guest_id: guestId }),
      });
      return linkOf(answer.data);
    } catch (raised) {
      const refused = failedAnswerOf(raised);
      return refused?.status === 409 ? linkOf(refused.data) : null;
    }
  }
}
