import { isTabletLayout } from '../../../ui_kit/sizes/formFactor';

export interface MaintenanceLayout {
  compact: boolean;
  marginInline: number;
  marginBlock: number;
  logoBox: number;
  /** The card's inner padding: block, inline. */
  cardPadding: [number, number];
  logoPadding: number;
  titleSize: number;
  bodySize: number;
}

/** The maintenance card's measures for a screen of the given size (logical pixels). */
export function maintenanceLayout(width: number, height: number): MaintenanceLayout {
  const compact = height < 680 || width < 360;
  const wide = width >= 700;
  const tablet = isTabletLayout(width);
  return {
    compact,
    marginInline: wide ? 48 : width < 360 ? 16 : 24,
    marginBlock: compact ? 16 : wide ? 48 : 24,
    logoBox: wide ? 200 : width < 360 ? 144 : 172,
    cardPadding: compact ? [24, 24] : [32, 48],
    logoPadding: compact ? 16 : 24,
    titleSize: width < 380 ? (tablet ? 26 : 18) : 28,
    bodySize: tablet ? 18 : 14,
  };
}
