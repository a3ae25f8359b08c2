export { ProductCard, type ProductCardProps } from './ProductCard';
export { ProductGrid, CatalogProductTile } from './ProductGrid';
export { CatalogGrid, type CatalogGridProps } from './CatalogGrid';
export { CatalogToolbar } from './CatalogToolbar';
export { OutOfStockOverlay } from './OutOfStockOverlay';
export { WhatsAppOrderButton, type WhatsAppOrderButtonProps } from './WhatsAppOrderButton';
export { WishlistToggleButton, type WishlistToggleButtonProps } from './WishlistToggleButton';
export { buildProductCardPrice, cardCurrencyCode, type ProductCardPrice } from './productCardPrice';
export { ProductCardView } from './ProductCardView';
export { CompactProductCard } from './CompactProductCard';
export { ProductCardFrame } from './ProductCardFrame';
export { ProductShimmerCard, ProductGridShimmer, CarouselShimmer } from './ProductShimmerCard';
export {
  CardRatingRow,
  CardBrandLine,
  PriceRuns,
  averageRatingOf,
  shownBrandName,
  olderCardDiscountLabel,
  olderCardPrices,
} from './olderCardParts';
