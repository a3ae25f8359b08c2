/*
 * Mounts the bill card with a real order holder and splash controller and checks the text of its
 * rows. One helper fills a locator, builds the order and a single line from JSON, derives the bill
 * inputs from both and renders; the test case then reads the card through its test ids.
 * Translation is replaced by an echo of the key, so the assertions depend on label keys and not on
 * wording.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConfigModel } from '../../../core/config/models/ConfigModel';
import { SplashController } from '../../../core/config/SplashController';
import { Locator } from '../../../core/di/ServiceLocator';
import { Tokens } from '../../../core/di/tokens';
import { withLocator } from '../../../core/testing/withLocator';
import { OrderDetailsController } from '../holders/OrderDetailsController';
import { orderBillInputs } from '../models/orderBill';
import { OrderDetailItemModel } from '../models/OrderDetailItemModel';
import { OrderModel } from '../models/OrderModel';
import { orderJson } from '../models/testOrders';
import { OrderBillSummary } from './OrderBillSummary';

vi.mock('../../../core/translations/translate', () => ({ translate: (key: string) => `t:${key}`, currentLanguage: () => 'en' }));

afterEach(cleanup);

/**
 * Config, order and lines are set before the render because the component reads them on its first
 * pass and draws nothing while the order is null. The bill inputs are computed from the same order
 * and lines that the holder carries, so the two props agree.
 */
function show(order: Record<string, unknown>, edit: Record<string, unknown>) {
  const locator = new Locator();
  const splash = new SplashController(
    {} as never,
    {} as never,
    () => undefined,
    () => undefined,
  );
  splash.configModel = new ConfigModel();
  locator.registerSingleton(Tokens.splashController, splash);
  const holder = new OrderDetailsController({} as never, () => undefined);
  holder.order = OrderModel.fromJson(orderJson(1, order));
  holder.orderItems = [
    OrderDetailItemModel.fromJson({
      id: 1,
      qty: 2,
      price: 10,
      discount: 0,
      tax: 0,
      order: { is_shipping_free: 1, edited_status: '1' },
      latest_edit_history: edit,
    }),
  ];
  render(<OrderBillSummary bill={orderBillInputs(holder.order, holder.orderItems)} holder={holder} />, {
    wrapper: withLocator(locator),
  });
}

describe('OrderBillSummary', () => {
  it('labels the total with the tax included, badges a paid due amount and a returned amount, and notes the edit', () => {
    show(
      { tax_model: 'include', total_tax_amount: 5 },
      {
        order_due_amount: 6,
        order_due_payment_status: 'paid',
        order_return_amount: 1,
        order_return_payment_status: 'returned',
      },
    );
    const card = within(screen.getByTestId('order_bill_summary'));
    expect(card.getByText('t:total_bill_has_been_updated_after')).toBeTruthy();
    // textContent joins the pieces of a row without a space, so the title t:due followed by the
    // badge t:paid reads t:duet:paid.
    const rows = card.getAllByTestId('bill_summary_row').map((row) => row.textContent);
    // Comparing the filtered list with a one-element array also proves that there is exactly one
    // total row.
    expect(rows.filter((text) => text?.startsWith('t:total_payable'))).toEqual([
      expect.stringMatching(/^t:total_payable t:inc_vat_tax/),
    ]);
    expect(rows.some((text) => text?.startsWith('t:duet:paid'))).toBe(true);
    expect(rows.some((text) => text?.startsWith('t:amount_to_returnt:returned'))).toBe(true);
  });
});
