/*
 * Draws the view that stands in for an empty list, or the offline view when `isError` is set. The
 * picture is settled first: the error pose, else a mascot pose when no `imageAsset` is given, else
 * the brand placeholder or the asset itself. The message and the buttons follow, and both buttons
 * go to the dashboard through the kit's navigation. The retry checks the connection before it does
 * so; it does not repeat a request of the page that showed this view.
 */
import type { CSSProperties } from 'react';
import { useService } from '../../core/di/useService';
import { Tokens } from '../../core/di/tokens';
import { hasAnyConnection } from '../../core/connectivity/PlatformConnectivity';
import { logLine } from '../../core/log/logLine';
import { translate } from '../../core/translations/translate';
import { AppButton } from '../buttons/AppButton';
import { AssetIcon } from '../images/AssetIcon';
import { BrandImagePlaceholder } from '../images/BrandImagePlaceholder';
import { useKitNavigation } from '../navigation/useKitNavigation';
import { usePoseRenderer, type MascotPoseName, type PoseRenderer } from './MascotPosePlaceholder';
import styles from './State.module.css';

/** The icons a caller may name; each chooses the mascot's pose. */
export type EmptyStateIcon =
  'bag' | 'documentText' | 'heart' | 'bell' | 'ticket' | 'rosette' | 'placemark' | 'questionCircle' | 'search';

/**
 * 'search' has no entry and gets its pose from the fallback in `poseFor`, which has the same name.
 */
const poseOfIcon: Partial<Record<EmptyStateIcon, MascotPoseName>> = {
  bag: 'shopping',
  documentText: 'delivery',
  heart: 'love',
  bell: 'sleep',
  ticket: 'gift',
  rosette: 'gift',
  placemark: 'think',
  questionCircle: 'hello',
};

/** The illustrations the empty lists pass as `imageAsset`. */
export const emptyStateIllustrations = {
  noProduct: 'assets/svg/no_product.svg',
  seller: 'assets/svg/seller_placeholder.svg',
  deliveryman: 'assets/svg/deliveryman_placeholder.svg',
} as const;

/** The seller and delivery-man pictures of empty lists are drawn as the brand placeholder instead. */
export const brandPlaceholderAssets: ReadonlySet<string> = new Set([
  emptyStateIllustrations.seller,
  emptyStateIllustrations.deliveryman,
]);

export interface EmptyStateViewProps {
  isError?: boolean;
  /**
   * A translation key, not a finished text; 'no_data_found' when left out, and unused with
   * `isError`.
   */
  messageKey?: string;
  /**
   * Wins over `icon` and `pose`, which choose a picture only when this is missing or empty.
   */
  imageAsset?: string;
  icon?: EmptyStateIcon;
  pose?: MascotPoseName;
  showContinueShopping?: boolean;
  /** Outer spacing; when given the column starts at the top instead of the middle. */
  padding?: CSSProperties['padding'];
  /**
   * The side of an asset or placeholder picture; the mascot's size is worked out from it by
   * `mascotSizeFor`.
   */
  size?: number;
  /** Draws the mascot; a placeholder until the mascot's drawing is there. */
  renderPose?: PoseRenderer;
}

/**
 * Scales by 1.35 and keeps the result within 120 to 180: the default 75 gives 101.25 and so 120,
 * 100 gives 135, and 140 gives 189 and so 180.
 */
export function mascotSizeFor(size: number): number {
  return Math.min(Math.max(size * 1.35, 120), 180);
}

/**
 * A pose named by the caller wins over the icon's; with neither, or with an icon that has no
 * entry, the result is 'search'.
 */
export function poseFor(icon?: EmptyStateIcon, pose?: MascotPoseName): MascotPoseName {
  return pose ?? (icon ? poseOfIcon[icon] : undefined) ?? 'search';
}

function textOf(key: string): string {
  return translate(key) || '';
}

/** The empty view of a list, or, with `isError`, the offline view with its retry. */
export function EmptyStateView({
  isError = false,
  messageKey,
  imageAsset,
  icon,
  pose,
  showContinueShopping = false,
  padding,
  size = 75,
  renderPose: givenRenderPose,
}: EmptyStateViewProps) {
  const renderPose = usePoseRenderer(givenRenderPose);
  const navigation = useKitNavigation();
  const connectivity = useService(Tokens.platformConnectivity);
  const mascotSize = mascotSizeFor(size);

  // With no connection the view stays as it is and the button can be pressed again. Failures are
  // caught here because the button does not wait for the promise, so a rejection would otherwise
  // go unhandled.
  const retry = async () => {
    try {
      const kinds = await connectivity.checkConnectivity();
      if (hasAnyConnection(kinds)) navigation.goToDashboard('pushReplacement');
    } catch (error) {
      logLine('EmptyStateView', 'connectivity check failed', error);
    }
  };

  let illustration;
  // Tested first, so an image, icon or pose passed along with `isError` has no effect.
  if (isError) illustration = renderPose('oops', mascotSize);
  else if (!imageAsset) illustration = renderPose(poseFor(icon, pose), mascotSize);
  else if (brandPlaceholderAssets.has(imageAsset))
    illustration = (
      <span className={styles.placeholderImage} style={{ inlineSize: size, blockSize: size }} data-asset={imageAsset}>
        <BrandImagePlaceholder width={size} height={size} />
      </span>
    );
  else illustration = <AssetIcon path={imageAsset} width={size} height={size} fit="cover" />;

  // Only a padding left out gives the default spacing and the centred column; a padding of 0
  // counts as given and starts the column at the top.
  return (
    <div
      className={styles.empty}
      style={{ padding: padding ?? '2.5dvh', justifyContent: padding === undefined ? 'center' : 'flex-start' }}
      data-testid={isError ? 'empty-state-error' : 'empty-state'}
    >
      {illustration}
      {isError && <h2 className={styles.oops}>{textOf('OPPS')}</h2>}
      <p className={styles.emptyMessage}>{textOf(isError ? 'no_internet_connection' : (messageKey ?? 'no_data_found'))}</p>
      {isError && (
        <div className={styles.retryButton}>
          <AppButton
            label={textOf('RETRY')}
            radius={5}
            backgroundColor="var(--qm-secondary-fill)"
            textColor="var(--qm-highlight)"
            onPressed={() => void retry()}
          />
        </div>
      )}
      {showContinueShopping && (
        <div className={styles.outlinedButton}>
          <AppButton
            label={textOf('continue_shopping')}
            outlined
            backgroundColor="transparent"
            textColor="var(--qm-primary)"
            onPressed={() => navigation.goToDashboard('push')}
          />
        </div>
      )}
    </div>
  );
}
