import { showLoadingDialog } from '../../../ui_kit/dialogs/showLoadingDialog';
import type { CartItemModel } from '../models/CartItemModel';
import type { CartController } from './CartController';

/** The row's tick box: the spinner covers the screen while the line's check changes; a tap beside it closes it. */
export async function toggleCartLineCheck(cart: CartController, line: CartItemModel): Promise<void> {
  if (line.id === null) return;
  const id = line.id;
  await showLoadingDialog(() => cart.selectItems([id], !line.isChecked), { dismissible: true });
}
