/** The shop views other features place. */
export { SellerAvatarCard, type SellerAvatarCardProps } from './SellerAvatarCard';
export { ShopCard, type ShopCardProps } from './ShopCard';
export { MoreStoresScreen } from './MoreStoresScreen';
export { SellerListShimmer } from './ShopShimmers';
