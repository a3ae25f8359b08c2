export { UnderPricePage } from './UnderPricePage';
export { LatestProductsSection } from './LatestProductsSection';
export { RecommendedProductSection } from './RecommendedProductSection';
export { FlashDealCountdownCard, type FlashDealCountdownCardProps } from '../deals/components/FlashDealCountdownCard';
export { OrderDetailsPlaceholder, HomeBannerShimmer, HomeSectionShimmer } from './placeholders/ListPlaceholders';
