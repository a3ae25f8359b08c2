import { useScreenWidth } from '../../../../ui_kit/sizes/useScreenWidth';
import { CardCarouselPlaceholder } from '../../components/CardCarouselPlaceholder';

/** Four shimmering cards, standing still, while the main banners are not there yet. */
export function MainBannerCarouselPlaceholder() {
  const width = useScreenWidth();
  return <CardCarouselPlaceholder cards={4} viewportFraction={0.8} autoPlay={false} height={width / 3} />;
}
