export { CatalogSearchBar } from './CatalogSearchBar';
export { SubCategoryChipStrip, type CatalogChipEntry } from './SubCategoryChipStrip';
