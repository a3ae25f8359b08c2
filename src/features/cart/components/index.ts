/** The cart views other features place. */
export { ShopCouponCard } from './ShopCouponCard';
export { CouponCard } from './CouponCard';
