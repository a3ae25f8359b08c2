export { UnderPricePage } from './UnderPricePage';
export { LatestProductsSection } from './LatestProductsSection';
export { RecommendedProductSection } from './RecommendedProductSection';
