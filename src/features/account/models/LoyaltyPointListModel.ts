/*
 * Turns the server's JSON for the loyalty point history into typed models and back to JSON.
 * LoyaltyPointListModel.fromJson reads the paging fields, the applied filter and the total, and
 * has the list entries read by LoyaltyPointTransactionModel.fromJson; toJson of the list calls
 * toJson of its entries in turn.
 */
import {
  asJsonObject,
  intOfText,
  readDecimal,
  readInteger,
  readObjectList,
  readRequiredDecimal,
  readText,
  realOfText,
  type JsonObject,
} from '../../../core/json/jsonReaders';
import { appliedFilterOf, type AppliedFilter } from './historyFilter';

/** The point movement kinds, in the order of the type filter; each is the key of its label. */
export const loyaltyTransactionTypes = ['order_place', 'point_to_wallet', 'refund_order'] as const;

/** One movement of points. */
export class LoyaltyPointTransactionModel {
  /**
   * balance is the one field typed without null; code that reads the others must expect null.
   */
  constructor(
    readonly id: number | null,
    readonly userId: number | null,
    readonly transactionId: string | null,
    readonly credit: number | null,
    readonly debit: number | null,
    readonly balance: number,
    readonly reference: string | null,
    readonly transactionType: string | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
  ) {}

  /**
   * A missing credit counts as 0, and 0 itself is no credit: null and 0 give false, 12.5 gives
   * true. The debit is not consulted.
   */
  get isCredit(): boolean {
    return (this.credit ?? 0) > 0;
  }

  static fromJson(json: JsonObject): LoyaltyPointTransactionModel {
    return new LoyaltyPointTransactionModel(
      readInteger(json, 'id'),
      readInteger(json, 'user_id'),
      readText(json, 'transaction_id'),
      realOfText(json['credit']),
      realOfText(json['debit']),
      readRequiredDecimal(json, 'balance'),
      readText(json, 'reference'),
      readText(json, 'transaction_type'),
      readText(json, 'created_at'),
      readText(json, 'updated_at'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      user_id: this.userId,
      transaction_id: this.transactionId,
      credit: this.credit,
      debit: this.debit,
      balance: this.balance,
      reference: this.reference,
      transaction_type: this.transactionType,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

/** The point history (its first ten movements) with the filter the server applied. */
export class LoyaltyPointListModel {
  /**
   * transactions is the one field that can be reassigned after construction; the rest are
   * readonly.
   */
  constructor(
    readonly limit: number | null,
    readonly offset: number | null,
    readonly filter: AppliedFilter,
    readonly totalLoyaltyPoint: number | null,
    public transactions: LoyaltyPointTransactionModel[] | null,
  ) {}

  static fromJson(value: unknown): LoyaltyPointListModel {
    const json = asJsonObject(value);
    const limit = intOfText(json['limit']);
    const offset = intOfText(json['offset']);
    const filter = appliedFilterOf(json, readText(json, 'filter_by'));
    // Only the whole part of the total is kept, cut toward zero: 120.9 becomes 120. A null total
    // stays null rather than becoming 0.
    const total = readDecimal(json, 'total_loyalty_point');
    return new LoyaltyPointListModel(
      limit,
      offset,
      filter,
      total === null ? null : Math.trunc(total),
      readObjectList(json, 'loyalty_point_list', LoyaltyPointTransactionModel.fromJson),
    );
  }

  /**
   * The applied filter is not written, so fromJson on this result would not get it back. A null
   * list stays null, while an empty one becomes an empty array.
   */
  toJson(): JsonObject {
    return {
      limit: this.limit,
      offset: this.offset,
      total_loyalty_point: this.totalLoyaltyPoint,
      loyalty_point_list: this.transactions?.map((item) => item.toJson()) ?? null,
    };
  }
}
