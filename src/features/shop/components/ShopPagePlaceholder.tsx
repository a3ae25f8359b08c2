import type { CSSProperties } from 'react';
import { useDocumentDirection } from '../../../ui_kit/carousel/useDocumentDirection';
import { useScreenWidth } from '../../../ui_kit/sizes/useScreenWidth';
import { ShimmerSweep, shimmerShape } from '../../../ui_kit/state/GreyShimmer';
import { ShopHeaderBackButton } from './ShopPageHeader';
import { shopPlaceholderGeometry, type PlaceholderShape } from './shopPlaceholderGeometry';
import { loadingPlaceholderRole } from '../../../ui_kit/state/loadingPlaceholderRole';

/** The app's frame is at most this wide, whatever the screen. */
const frameWidth = 430;

const placed = ({ x, y, width, height, radius }: PlaceholderShape): CSSProperties => ({
  position: 'absolute',
  left: x,
  top: y,
  inlineSize: width,
  blockSize: height,
  borderRadius: radius,
});

/** The sweep runs from the card colour to the hint colour at half strength. */
const sweepColours = { '--sweep-highlight': 'color-mix(in srgb, var(--qm-hint) 50%, transparent)' } as CSSProperties;

/**
 * What the shop page shows until a shop opened without its details has
 * them: the cover and the header card as grey shapes under the shimmer.
 * The card itself stays in the page's muted surface, so that the logo and
 * the lines on it show. The header's back button is there from the start:
 * details that never come (a shop link to a closed shop) leave no dead end.
 */
export function ShopPagePlaceholder({ onBack }: { onBack: () => void }) {
  const width = Math.min(useScreenWidth(), frameWidth);
  const direction = useDocumentDirection();
  const geometry = shopPlaceholderGeometry(width, direction === 'rtl');
  return (
    <div style={{ position: 'relative' }}>
      <div data-testid="shop-page-header-shimmer" {...loadingPlaceholderRole()}>
        <ShimmerSweep style={{ ...sweepColours, position: 'relative', inlineSize: width, blockSize: geometry.height }}>
          <span {...shimmerShape} style={placed(geometry.cover)} data-shape="cover" />
          <span
            style={{
              ...placed(geometry.card),
              boxSizing: 'border-box',
              background: 'var(--qm-surface-muted)',
              border: '1px solid var(--qm-border)',
            }}
            data-shape="card"
          />
          {geometry.blocks.map((block, i) => (
            <span key={i} {...shimmerShape} style={placed(block)} data-shape="block" />
          ))}
        </ShimmerSweep>
      </div>
      <ShopHeaderBackButton onBack={onBack} />
    </div>
  );
}
