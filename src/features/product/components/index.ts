export { ProductCard, type ProductCardProps } from './ProductCard';
export { ProductGrid, CatalogProductTile } from './ProductGrid';
export { CatalogGrid, type CatalogGridProps } from './CatalogGrid';
export { CatalogToolbar } from './CatalogToolbar';
export { WishlistToggleButton, type WishlistToggleButtonProps, type WishlistDetailsArguments } from './WishlistToggleButton';
export { buildProductCardPrice, cardCurrencyCode, type ProductCardPrice } from './productCardPrice';
