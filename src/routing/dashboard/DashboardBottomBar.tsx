import { animate, motion, useMotionValue, useMotionValueEvent, useReducedMotion } from 'motion/react';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { pickBilingualText, translate } from '../../core/translations/translate';
import {
  barGeometry,
  cartBadgeText,
  clamp,
  competitionsButtonGeometry,
  isLargeTextMode,
  navIconSize,
  navLabelLineHeight,
  navLabelSize,
  slotOrder,
} from './barGeometry';
import styles from './DashboardBottomBar.module.css';
import { KitIcon } from '../../ui_kit/icons/KitIcon';
import { useElementWidth, useTextScale } from './useBarMeasures';

export interface DashboardBottomBarProps {
  currentTab: number;
  cartCount: number;
  /** Called with the tapped tab's index, also for the tab already shown. */
  onTabTap: (index: number) => void;
  /** 0 expanded, 1 collapsed. */
  collapseTarget: number;
  competitionsEnabled: boolean;
  competitionsHasNews: boolean;
}

const competitionsTab = 5;
const barEase = [0.23, 1, 0.32, 1] as const;
const barDurationS = 0.22;

export function navLabel(index: number): string {
  switch (index) {
    case 0:
      return pickBilingualText('الرئيسية', 'Home');
    case 1:
      return pickBilingualText('الأقسام', 'Categories');
    case 2: {
      const text = translate('bag_navigation');
      return text === 'bag_navigation' ? '' : text;
    }
    case 3:
      return pickBilingualText('العروض', 'Offers');
    case 4:
      return pickBilingualText('حسابي', 'Account');
    default:
      return pickBilingualText('المسابقات', 'Competitions');
  }
}

function NavIcon({ index }: { index: number }) {
  const size = navIconSize;
  switch (index) {
    case 0:
      return <KitIcon name="tabHome" size={size} />;
    case 1:
      return <KitIcon name="tabCategories" size={size} />;
    case 2:
      return <KitIcon name="tabCart" size={size} />;
    case 3:
      return <KitIcon name="tabOffers" size={size} />;
    default:
      return <KitIcon name="tabMore" size={size} />;
  }
}

/** The collapse progress, eased toward its target; at once when motion is reduced. */
function useCollapseProgress(target: number, reduced: boolean): number {
  const progress = useMotionValue(target);
  const [t, setT] = useState(target);
  useMotionValueEvent(progress, 'change', (value) => setT(clamp(value, 0, 1)));
  useEffect(() => {
    if (reduced) {
      progress.jump(target);
      setT(target);
      return;
    }
    const controls = animate(progress, target, { duration: barDurationS, ease: barEase });
    return () => controls.stop();
  }, [progress, target, reduced]);
  return t;
}

/** A block whose height and opacity follow `factor`; its natural height is measured. */
function ShrinkBox({ factor, className, children }: { factor: number; className?: string; children: ReactNode }) {
  const inner = useRef<HTMLDivElement>(null);
  const [natural, setNatural] = useState(0);
  useLayoutEffect(() => {
    if (inner.current) setNatural(inner.current.offsetHeight);
  });
  return (
    <div className={className} style={{ height: natural * factor, opacity: factor }}>
      <div ref={inner}>{children}</div>
    </div>
  );
}

/** One line of label text, scaled down when it is wider than its slot. */
function FitLabel({ className, testId, weight, text }: { className?: string; testId: string; weight: number; text: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const label = ref.current;
    const room = label?.parentElement?.clientWidth ?? 0;
    if (!label || room === 0) return;
    const natural = label.scrollWidth;
    setScale(natural > room ? room / natural : 1);
  }, [text, weight]);
  return (
    <span
      ref={ref}
      className={className}
      data-testid={testId}
      style={{ fontWeight: weight, transform: scale < 1 ? `scale(${scale})` : undefined }}
    >
      {text}
    </span>
  );
}

/**
 * The floating bottom bar of the dashboard: five slots, or six with the
 * raised competitions button third; a pill behind the current slot; the
 * bag's count; the whole bar shrinks while the home page scrolls down.
 */
export function DashboardBottomBar({
  currentTab,
  cartCount,
  onTabTap,
  collapseTarget,
  competitionsEnabled,
  competitionsHasNews,
}: DashboardBottomBarProps) {
  const reduced = useReducedMotion() ?? false;
  const target = clamp(collapseTarget, 0, 1);
  const t = useCollapseProgress(target, reduced);
  const frame = useRef<HTMLElement>(null);
  const width = useElementWidth(frame, Math.min(window.innerWidth, 430));
  const textScale = useTextScale();
  const large = isLargeTextMode(textScale);
  const order = slotOrder(competitionsEnabled);
  const selectedSlot = order.indexOf(currentTab);
  const g = barGeometry({ width, slotCount: order.length, t, largeTextMode: large, selectedSlot });
  const button = competitionsButtonGeometry(g.contentHeight, t, large, textScale);
  const rtl = document.documentElement.dir === 'rtl';
  const duration = reduced ? 0 : barDurationS;
  const following = t !== target;
  const labelFactor = large ? 0 : 1 - t;
  const labelLine = navLabelSize * textScale * navLabelLineHeight;
  const pillHidden = competitionsEnabled && currentTab === competitionsTab;

  return (
    <nav ref={frame} className={styles.bar} data-testid="qelmo-nav" data-collapse={t}>
      <div className={styles.box} style={{ width: g.barWidth, paddingTop: competitionsEnabled ? button.panelOffset : 0 }}>
        <div className={styles.surface} data-testid="qelmo-nav-surface">
          {large && (
            <ShrinkBox className={styles.largeLabel} factor={1 - t}>
              <p className={styles.largeLabelText} data-testid="qelmo-nav-large-label">
                {navLabel(currentTab)}
              </p>
            </ShrinkBox>
          )}
          <div className={styles.content} data-testid="qelmo-nav-content" style={{ height: g.contentHeight }}>
            {selectedSlot >= 0 && (
              <motion.div
                className={styles.pill}
                data-testid="qelmo-nav-pill"
                style={{ width: g.pill.width, height: g.pill.height, top: g.pill.top }}
                initial={false}
                animate={{ x: rtl ? -g.pill.left : g.pill.left, opacity: pillHidden ? 0 : 1 }}
                transition={{
                  x: { duration: following ? 0 : duration, ease: barEase },
                  opacity: { duration, ease: barEase },
                }}
              />
            )}
            <div className={styles.row}>
              {order.map((index) =>
                index === competitionsTab ? (
                  <div key={index} style={{ width: g.slotWidth }} aria-hidden="true" />
                ) : (
                  <button
                    key={index}
                    type="button"
                    className={`${styles.slot} ${index === currentTab ? styles.selected : ''}`}
                    style={{ width: g.slotWidth }}
                    data-testid={`qelmo-nav-target-${index}`}
                    aria-label={navLabel(index)}
                    aria-current={index === currentTab ? 'page' : undefined}
                    onClick={() => onTabTap(index)}
                  >
                    <span className={styles.icon}>
                      <NavIcon index={index} />
                      {index === 2 && cartBadgeText(cartCount) !== null && (
                        <span className={styles.badge} data-testid="qelmo-nav-cart-badge">
                          {cartBadgeText(cartCount)}
                        </span>
                      )}
                    </span>
                    {labelFactor > 0 && (
                      <span className={styles.labelBox} style={{ height: labelLine * labelFactor, opacity: labelFactor }}>
                        <FitLabel
                          className={styles.label}
                          testId={`qelmo-nav-label-${index}`}
                          weight={index === currentTab ? 600 : 500}
                          text={navLabel(index)}
                        />
                      </span>
                    )}
                  </button>
                ),
              )}
            </div>
          </div>
        </div>
        {competitionsEnabled && (
          <CompetitionsTabButton
            label={navLabel(competitionsTab)}
            selected={currentTab === competitionsTab}
            news={competitionsHasNews}
            circleSize={button.circleSize}
            contentHeight={g.contentHeight}
            labelLineHeight={labelLine}
            labelFactor={labelFactor}
            alignment={large ? 0 : 1 - t}
            large={large}
            insetStart={g.slotWidth * order.indexOf(competitionsTab) + 6}
            width={g.slotWidth}
            reducedDuration={duration}
            onTap={() => onTabTap(competitionsTab)}
          />
        )}
      </div>
    </nav>
  );
}

interface CompetitionsTabButtonProps {
  label: string;
  selected: boolean;
  news: boolean;
  circleSize: number;
  contentHeight: number;
  labelLineHeight: number;
  labelFactor: number;
  /** Where the circle sits on its icon box: 1 bottom-aligned (it stands out above), 0 centred. */
  alignment: number;
  large: boolean;
  insetStart: number;
  width: number;
  reducedDuration: number;
  onTap: () => void;
}

/** The raised red circle with the gift that opens the competitions tab. */
function CompetitionsTabButton(props: CompetitionsTabButtonProps) {
  const { label, selected, news, circleSize: c, contentHeight, labelLineHeight, labelFactor, alignment } = props;
  const semantic = news ? `${label}، ${pickBilingualText('في شي جديد', 'something new')}` : label;
  const offset = ((navIconSize - c) * (alignment + 1)) / 2;
  return (
    <button
      type="button"
      className={styles.competitions}
      data-testid="qelmo-nav-target-5"
      aria-label={semantic}
      aria-current={selected ? 'page' : undefined}
      style={{
        insetInlineStart: props.insetStart,
        width: props.width,
        ...(props.large ? { height: contentHeight } : { top: 0 }),
      }}
      onClick={props.onTap}
    >
      <span className={styles.competitionsColumn} style={{ height: contentHeight }}>
        <span className={styles.icon}>
          <span
            className={`${styles.circle} ${selected ? styles.circleSelected : ''}`}
            data-testid="qelmo-nav-competitions-circle"
            style={{ width: c, height: c, top: offset, left: (navIconSize - c) / 2 }}
          >
            <KitIcon name="tabCompetitions" size={0.54 * c} />
            <motion.span
              className={styles.dot}
              data-testid="qelmo-nav-competitions-dot"
              initial={false}
              animate={{ scale: news ? 1 : 0 }}
              transition={{ duration: props.reducedDuration, ease: barEase }}
            />
          </span>
        </span>
        {labelFactor > 0 && (
          <span className={styles.labelBox} style={{ height: labelLineHeight * labelFactor, opacity: labelFactor }}>
            <FitLabel
              className={`${styles.label} ${styles.competitionsLabel}`}
              testId="qelmo-nav-label-5"
              weight={700}
              text={label}
            />
          </span>
        )}
      </span>
    </button>
  );
}
