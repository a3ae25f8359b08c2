import { cubicBezier } from 'motion';
import { memo, useEffect, useRef, useState } from 'react';
import { pickBilingualText } from '../../../../core/translations/translate';
import { KitIcon } from '../../../../ui_kit/icons/KitIcon';
import { animationDuration, useIsReducedMotion } from '../../../../ui_kit/motion/reducedMotion';
import { AppIconButton } from '../../../../ui_kit/page/AppIconButton';
import { GlassSurface } from '../../../../ui_kit/page/GlassSurface';
import { textScaleStyle, useTextScale } from '../../../../ui_kit/sizes/TextScale';
import { useIsDarkTheme } from '../../../../ui_kit/theme/useIsDarkTheme';
import { MascotPeek, useMascotSettings } from '../../../mascot/components/pose';
import { HeaderSearchBar } from './HeaderSearchBar';
import { homeHeaderLayout } from './homeHeaderGeometry';
import { brandLogoAsset } from '../../../../ui_kit/images/brandLogoAsset';
import styles from './HomeHeader.module.css';
import { useTextsLanguage } from '../../../../core/translations/TextsLanguage';

const collapseCurve = cubicBezier(0.23, 1, 0.32, 1);

/** Follows `target` over `ms` on the header's curve; the first value is the target itself, and without motion it jumps. */
function useCollapse(target: number, ms: number): number {
  const [value, setValue] = useState(target);
  const current = useRef(target);
  useEffect(() => {
    const from = current.current;
    if (ms === 0) current.current = target;
    if (from === target || ms === 0) return;
    let start: number | null = null;
    let handle = 0;
    const step = (now: number) => {
      start ??= now;
      const k = Math.min(1, (now - start) / ms);
      current.current = from + (target - from) * collapseCurve(k);
      setValue(current.current);
      if (k < 1) handle = requestAnimationFrame(step);
    };
    handle = requestAnimationFrame(step);
    return () => cancelAnimationFrame(handle);
  }, [target, ms]);
  return ms === 0 ? target : value;
}

export interface HomeHeaderProps {
  /** 1 collapsed, 0 open. */
  collapse: number;
  hints: readonly string[];
  onSearchTap: () => void;
  onWishlistTap: () => void;
  onNotificationsTap: () => void;
}

/**
 * The header over the home list: the logo, the wishlist and notifications
 * buttons on a glass pill, and the search bar. Scrolling down collapses it:
 * it gets lower, the logo shrinks and the search bar moves up between the
 * logo and the buttons. Positions are physical: the logo stays on the left
 * in both reading directions.
 */
export const HomeHeader = memo(function HomeHeader({
  collapse,
  hints,
  onSearchTap,
  onWishlistTap,
  onNotificationsTap,
}: HomeHeaderProps) {
  // Skips redraws while its props stay the same: a change of language must still reach its texts.
  useTextsLanguage();
  const reduced = useIsReducedMotion();
  const textScale = useTextScale();
  const { ambientMotion } = useMascotSettings();
  const dark = useIsDarkTheme();
  const t = useCollapse(Math.min(1, Math.max(0, collapse)), animationDuration(reduced));
  const layout = homeHeaderLayout(t, textScale);
  const { logo, search } = layout;
  return (
    <header className={styles.header} data-testid="home-header" data-collapse={collapse} style={textScaleStyle(textScale)}>
      <div className={styles.fade} aria-hidden="true" />
      <div className={styles.safe}>
        <div className={styles.frame} style={{ blockSize: layout.height }} data-testid="qelmo-header-frame">
          <img
            className={styles.logo}
            src={brandLogoAsset(dark)}
            alt="Qelmora"
            style={{ left: logo.left, top: logo.top, width: logo.width, height: logo.height }}
          />
          {layout.mascotShown && (
            <span className={styles.mascotSlot}>
              <MascotPeek width={42} height={36} />
            </span>
          )}
          <div className={styles.buttons} style={{ top: layout.buttonsTop }}>
            <GlassSurface radius={26} floating>
              <div className={styles.buttonRow}>
                <AppIconButton
                  icon={<KitIcon name="heart" size={23} />}
                  label={pickBilingualText('المفضلة', 'Wishlist')}
                  onTap={onWishlistTap}
                  testId="home-header-wishlist"
                />
                <AppIconButton
                  icon={<KitIcon name="bell" size={23} />}
                  label={pickBilingualText('الإشعارات', 'Notifications')}
                  onTap={onNotificationsTap}
                  testId="home-header-notifications"
                />
              </div>
            </GlassSurface>
          </div>
          <div
            className={styles.searchSlot}
            style={{ left: search.left, right: search.right, top: search.top, height: search.height }}
          >
            <HeaderSearchBar onTap={onSearchTap} progress={layout.progress} hints={hints} ambientMotion={ambientMotion} />
          </div>
        </div>
      </div>
    </header>
  );
});
