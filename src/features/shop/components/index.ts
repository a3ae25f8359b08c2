/** The shop views other features place. */
export { SellerAvatarCard, type SellerAvatarCardProps } from './SellerAvatarCard';
