/*
 * Fixes which faults the wallet, bonus and loyalty readers tolerate and which refuse the whole
 * answer. Three valid sample items are spread into each case with one key changed, so a failure
 * points at that key alone. Page numbers may come as text and fall back to null, whereas required
 * amounts inside an item must be real numbers. The remaining cases cover null against empty lists,
 * the echoed filter and the loyalty totals.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../../core/json/FormatError';
import { LoyaltyPointListModel } from './LoyaltyPointListModel';
import { WalletBonusListModel } from './WalletBonusListModel';
import { WalletTransactionListModel } from './WalletTransactionListModel';

/**
 * Carries the four required amounts; keys such as "created_at" are left out because they may be
 * missing.
 */
const movement = { id: 1, credit: 5, debit: 0, admin_bonus: 0, balance: 5, transaction_type: 'order_refund' };
const bonus = { bonus_type: 'fixed', bonus_amount: 2, min_add_money_amount: 10, max_bonus_amount: 2, is_active: true };
/**
 * Credit as text and a null debit are both accepted here, unlike in a wallet movement.
 */
const point = { id: 1, user_id: 7, credit: '5', debit: null, balance: 10 };

describe('the wallet and loyalty records', () => {
  // "ten" reads as null instead of failing the page, and since no row sends a balance, the total
  // falls back to 0 in each.
  it.each([
    ['limit, offset and total size as texts', { limit: '10', offset: '2', total_size: '25' }, [10, 2, 25]],
    ['limit, offset and total size as numbers', { limit: 10, offset: 1, total_size: 3 }, [10, 1, 3]],
    ['no numbers that read', { limit: 'ten' }, [null, null, null]],
  ])('reads the wallet page: %s', (_, json, expected) => {
    const list = WalletTransactionListModel.fromJson(json);
    expect([list.limit, list.offset, list.totalSize]).toEqual(expected);
    expect(list.totalWalletBalance).toBe(0);
  });

  // A key overwritten with undefined reads like a missing one. Debit "3" is refused although the
  // page's limit may be text.
  it.each([
    ['a movement without "credit"', { wallet_transaction_list: [{ ...movement, credit: undefined }] }],
    ['a movement whose "debit" is text', { wallet_transaction_list: [{ ...movement, debit: '3' }] }],
    ['a movement without "balance"', { wallet_transaction_list: [{ ...movement, balance: null }] }],
  ])('refuses the whole wallet page for %s', (_, json) => {
    expect(() => WalletTransactionListModel.fromJson(json)).toThrow(FormatError);
  });

  // The flag must be a true boolean, so 1 is refused. The maximum amount is not stored on the
  // offer, yet its absence still refuses the list.
  it.each([
    ['"is_active" as 1', { ...bonus, is_active: 1 }],
    ['"is_active" missing', { ...bonus, is_active: undefined }],
    ['"bonus_amount" as text', { ...bonus, bonus_amount: '2' }],
    ['"max_bonus_amount" missing', { ...bonus, max_bonus_amount: undefined }],
  ])('refuses the bonus list for %s', (_, item) => {
    expect(() => WalletBonusListModel.fromJson({ bonus_list: [item] })).toThrow(FormatError);
  });

  // Null means the server sent no list, and an empty array means it sent one with nothing in it;
  // filterChanged relies on this difference for the kinds.
  it('keeps a missing list apart from an empty one, and null types apart from none chosen', () => {
    const absent = WalletTransactionListModel.fromJson({ transaction_types: null });
    const empty = WalletTransactionListModel.fromJson({ transaction_types: [], wallet_transaction_list: [] });
    expect([absent.transactions, absent.filter.transactionTypes]).toEqual([null, null]);
    expect([empty.transactions, empty.filter.transactionTypes]).toEqual([[], []]);
    expect(WalletBonusListModel.fromJson({}).bonusList).toBeNull();
    expect(LoyaltyPointListModel.fromJson({}).transactions).toBeNull();
  });

  it('reads the echoed filter', () => {
    const list = WalletTransactionListModel.fromJson({
      filter_by: 'credit',
      start_date: '03/05/2025 12:00:00 AM',
      end_date: 'yesterday',
      transaction_types: ['refund_order', 'order_place'],
    });
    // An unreadable end date becomes null without failing the page. The kinds are kept as sent, in
    // order, with no check against the known wallet kinds.
    expect(list.filter).toEqual({
      filterBy: 'credit',
      startDate: new Date(2025, 2, 5),
      endDate: null,
      transactionTypes: ['refund_order', 'order_place'],
    });
  });

  it('reads the point history: the total cut to a whole number, credits from text', () => {
    const list = LoyaltyPointListModel.fromJson({
      limit: '10',
      offset: '1',
      total_loyalty_point: 12.7,
      loyalty_point_list: [point],
    });
    expect([list.limit, list.offset, list.totalLoyaltyPoint]).toEqual([10, 1, 12]);
    expect([list.transactions![0]!.credit, list.transactions![0]!.debit, list.transactions![0]!.isCredit]).toEqual([
      5,
      null,
      true,
    ]);
    // The cut total is what gets written back: 12.7 was read as 12, and the fraction is gone.
    expect(list.toJson()).toEqual({
      limit: 10,
      offset: 1,
      total_loyalty_point: 12,
      loyalty_point_list: [expect.objectContaining({ credit: 5, balance: 10 }) as unknown],
    });
  });

  // The null row stands for a fault in the page itself, so its JSON is built separately below.
  // Text is refused for the total although limit and offset accept it.
  it.each([
    ['"balance" missing', { ...point, balance: undefined }],
    ['"id" as text', { ...point, id: '1' }],
    ['"total_loyalty_point" as text', null],
  ])('refuses the point history for %s', (_, item) => {
    const json = item === null ? { total_loyalty_point: '12' } : { loyalty_point_list: [item] };
    expect(() => LoyaltyPointListModel.fromJson(json)).toThrow(FormatError);
  });
});
