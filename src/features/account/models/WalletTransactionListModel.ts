import {
  asJsonObject,
  intOfText,
  readDecimal,
  readInteger,
  readObjectList,
  readRequiredDecimal,
  readText,
  type JsonObject,
} from '../../../core/json/jsonReaders';
import { appliedFilterJson, appliedFilterOf, type AppliedFilter } from './historyFilter';

/** The movement kinds of the wallet, in the order of the type filter; each is the key of its label. */
export const walletTransactionTypes = [
  'add_fund_by_admin',
  'loyalty_point',
  'order_place',
  'order_refund',
  'added_via_payment_method',
  'earned_by_referral',
  'due_payment_for_order',
  'return_order_amount_by_admin',
  'return_order_amount_by_seller',
] as const;

/** One movement of wallet money; "credit", "debit", "admin_bonus" and "balance" are required numbers. */
export class WalletTransactionModel {
  constructor(
    readonly id: number | null,
    readonly credit: number,
    readonly debit: number,
    readonly adminBonus: number,
    readonly transactionType: string | null,
    readonly createdAt: string | null,
    readonly paymentMethod: string | null,
  ) {}

  get isCredit(): boolean {
    return this.credit > 0;
  }

  static fromJson(json: JsonObject): WalletTransactionModel {
    // Not held, but of a fixed kind: a wrong one means the answer cannot be trusted.
    readInteger(json, 'user_id');
    readText(json, 'transaction_id');
    readText(json, 'reference');
    readText(json, 'updated_at');
    readRequiredDecimal(json, 'balance');
    return new WalletTransactionModel(
      readInteger(json, 'id'),
      readRequiredDecimal(json, 'credit'),
      readRequiredDecimal(json, 'debit'),
      readRequiredDecimal(json, 'admin_bonus'),
      readText(json, 'transaction_type'),
      readText(json, 'created_at'),
      readText(json, 'payment_method'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      credit: this.credit,
      debit: this.debit,
      admin_bonus: this.adminBonus,
      balance: 0,
      transaction_type: this.transactionType,
      created_at: this.createdAt,
      payment_method: this.paymentMethod,
    };
  }
}

/** One page of the wallet history, with the filter the server applied and the balance. */
export class WalletTransactionListModel {
  constructor(
    readonly limit: number | null,
    public offset: number | null,
    public totalSize: number | null,
    readonly filter: AppliedFilter,
    public totalWalletBalance: number,
    public transactions: WalletTransactionModel[] | null,
  ) {}

  static fromJson(value: unknown): WalletTransactionListModel {
    const json = asJsonObject(value);
    return new WalletTransactionListModel(
      intOfText(json['limit']),
      intOfText(json['offset']),
      intOfText(json['total_size']),
      appliedFilterOf(json, readText(json, 'filter_by')),
      readDecimal(json, 'total_wallet_balance') ?? 0,
      readObjectList(json, 'wallet_transaction_list', WalletTransactionModel.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      limit: this.limit,
      offset: this.offset,
      total_size: this.totalSize,
      ...appliedFilterJson(this.filter),
      total_wallet_balance: this.totalWalletBalance,
      wallet_transaction_list: this.transactions?.map((item) => item.toJson()) ?? null,
    };
  }
}
