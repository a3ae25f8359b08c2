export { CatalogSearchBar } from './CatalogSearchBar';
export { SubCategoryChipStrip, type CatalogChipEntry } from './SubCategoryChipStrip';
export { ProductReviewsSection } from './ProductReviewsSection';
export { ReviewTile } from './ReviewTile';
export { OrderItemReviewRow, type OrderItemReviewRowProps } from './OrderItemReviewRow';
export { FilterSheetView, type FilterSheetViewProps } from './filterSheet/FilterSheetView';
export { CollapsibleText } from './CollapsibleText';
export { SellerReplyIcon } from './SellerReplyIcon';
export { MyReviewIcon } from './MyReviewIcon';
