/** What other features show of orders: a status as a chip's label, tone and icon. */
export { normaliseOrderStatus, orderStatusIcon, orderStatusLabel, orderStatusTone } from './orderStatus';
