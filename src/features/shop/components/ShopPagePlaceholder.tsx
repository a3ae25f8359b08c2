import { useDocumentDirection } from '../../../ui_kit/carousel/useDocumentDirection';
import { useScreenWidth } from '../../../ui_kit/sizes/useScreenWidth';
import { ShimmerSweep } from '../../../ui_kit/state/ShimmerSweep';
import { shopPlaceholderGeometry } from './shopPlaceholderGeometry';

/** The app's frame is at most this wide, whatever the screen. */
const frameWidth = 430;

/**
 * What the shop page shows until a shop opened without its details has
 * them: the cover and the header card as grey shapes under the shimmer.
 * The card itself stays in the page's muted surface, so that the logo and
 * the lines on it show.
 */
export function ShopPagePlaceholder() {
  const width = Math.min(useScreenWidth(), frameWidth);
  const direction = useDocumentDirection();
  const geometry = shopPlaceholderGeometry(width, direction === 'rtl');
  return (
    <div data-testid="shop-page-header-shimmer" style={{ lineHeight: 0 }}>
      <ShimmerSweep
        width={width}
        height={geometry.height}
        shapes={[
          geometry.cover,
          { ...geometry.card, fill: 'var(--qm-surface-muted)', stroke: 'var(--qm-border)' },
          ...geometry.blocks,
        ]}
        baseColor="var(--qm-card)"
        highlightColor="var(--qm-hint)"
        highlightOpacity={0.5}
      />
    </div>
  );
}
