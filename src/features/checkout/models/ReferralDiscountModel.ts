import { asJsonObject, realOfText, textForm, type JsonObject } from '../../../core/json/jsonReaders';

/** The referral discount that goes with the applied coupon; a text that is not a number gives none. */
export class ReferralDiscountModel {
  constructor(readonly amount: number | null) {}

  static fromJson(value: unknown): ReferralDiscountModel {
    const raw = asJsonObject(value)['amount'];
    return new ReferralDiscountModel(raw === undefined || raw === null ? null : realOfText(textForm(raw)));
  }

  toJson(): JsonObject {
    return { amount: this.amount };
  }
}
