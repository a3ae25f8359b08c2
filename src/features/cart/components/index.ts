/** The cart views other features place. */
export { ShopCouponCard } from './ShopCouponCard';
export { boughtLineOf, ShippingMethodSheet } from './ShippingMethodSheet';
export { AddressPinDeliveryQuote } from './AddressPinDeliveryQuote';
export { CouponCard } from './CouponCard';
export { formatCouponDate } from './CouponCard';
