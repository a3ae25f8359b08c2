import type { ControlState } from '../control';
import type { SampleOrder } from './orders';

/** How an edit's due amount stands after the customer paid or chose how to pay it. */
interface DueState {
  status: string;
  method: string;
  /** What the customer told of an offline payment, shown back as the due payment's info. */
  info?: Record<string, unknown>;
}

/** The due payments of one stand-in: the state of each order's due amount, and the gateway payments under way. */
export class DuePayments {
  readonly byOrder = new Map<number, DueState>();
  readonly pending = new Map<string, { orderId: number; gateway: string }>();

  /** The order as its due payment left it; the sample itself stays as it is for the next reset. */
  apply(order: SampleOrder): SampleOrder {
    const state = this.byOrder.get(order.id);
    if (!state) return order;
    return { ...order, edit: { ...order.edit, due_status: state.status, due_method: state.method, due_info: state.info } };
  }

  clear(): void {
    this.byOrder.clear();
    this.pending.clear();
  }
}

const books = new WeakMap<ControlState, DuePayments>();

export function duePaymentsOf(control: ControlState): DuePayments {
  let held = books.get(control);
  if (!held) {
    const made = new DuePayments();
    control.onReset(() => made.clear());
    books.set(control, made);
    held = made;
  }
  return held;
}
