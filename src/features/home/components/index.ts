export { UnderPricePage } from './UnderPricePage';
export { LatestProductsSection } from './LatestProductsSection';
export { RecommendedProductSection } from './RecommendedProductSection';
export { FlashDealCountdownCard, type FlashDealCountdownCardProps } from '../deals/components/FlashDealCountdownCard';
export { HomeBannerShimmer, HomeSectionShimmer } from './placeholders/ListPlaceholders';
export { CardCarouselPlaceholder } from './CardCarouselPlaceholder';
export { ClearanceSectionHeader, ClearanceTitleMark } from '../deals/components/ClearanceSectionHeader';
export { ClearanceProductCard, type ClearanceProductCardProps } from '../deals/components/ClearanceProductCard';
export { HomeSectionFrame, type HomeSectionFrameProps } from './sections/HomeSectionFrame';
