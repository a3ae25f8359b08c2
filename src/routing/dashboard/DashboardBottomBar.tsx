import { animate, motion, useMotionValue, useTransform, type MotionValue } from 'motion/react';
import {
  createContext,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { joinNames, pickBilingualText, translate } from '../../core/translations/translate';
import { useIsReducedMotion } from '../../ui_kit/motion/reducedMotion';
import {
  barGeometry,
  cartBadgeText,
  clamp,
  competitionsButtonGeometry,
  type BarGeometry,
  type CompetitionsButtonGeometry,
  isLargeTextMode,
  navIconSize,
  navLabelLineHeight,
  navLabelSize,
  slotOrder,
} from './barGeometry';
import styles from './DashboardBottomBar.module.css';
import { KitIcon } from '../../ui_kit/icons/KitIcon';
import { unmeasuredBarWidth, useElementWidth, useTextScale } from './useBarMeasures';
import { useTextsLanguage } from '../../core/translations/TextsLanguage';

export interface DashboardBottomBarProps {
  currentTab: number;
  cartCount: number;
  /** Called with the tapped tab's index, also for the tab already shown. */
  onTabTap: (index: number) => void;
  /** Called with a tab's index when a pointer comes over its slot, presses it, or the focus reaches it: a tap may follow. */
  onTabIntent?: (index: number) => void;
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
function useCollapseProgress(target: number, reduced: boolean): MotionValue<number> {
  const progress = useMotionValue(target);
  useEffect(() => {
    // Already there (as on the bar's first frame): no run, whose frames would only repeat the value.
    if (reduced || progress.get() === target) {
      progress.jump(target);
      return;
    }
    const controls = animate(progress, target, { duration: barDurationS, ease: barEase });
    return () => controls.stop();
  }, [progress, target, reduced]);
  return progress;
}

/**
 * Whether the bar rests fully collapsed. The frames in between change only
 * Motion values and the `data-collapse` attribute, so the only renders of a
 * collapse are the ones that add or drop the labels.
 */
function useFolded(progress: MotionValue<number>, nav: RefObject<HTMLElement | null>): boolean {
  const [folded, setFolded] = useState(() => progress.get() >= 1);
  useLayoutEffect(() => {
    let last = progress.get() >= 1;
    const show = (value: number) => {
      const t = clamp(value, 0, 1);
      nav.current?.setAttribute('data-collapse', String(t));
      if (t >= 1 !== last) {
        last = t >= 1;
        setFolded(last);
      }
    };
    show(progress.get());
    return progress.on('change', show);
  }, [progress, nav]);
  return folded;
}

/**
 * Calls `measure` whenever one of the elements changes size, from the first
 * layout on. The observer reports after the browser has laid the page out and
 * before it paints, so the measures cost no layout of their own, and what they
 * change shows in the same frame.
 */
function useResized(measure: () => void, targets: () => (Element | null | undefined)[], deps: readonly unknown[]): void {
  useLayoutEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => measure());
    for (const target of targets()) if (target) observer.observe(target);
    return () => observer.disconnect();
    // The callers name what the measure depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}

/** A block whose height and opacity follow `factor`; its natural height is measured. */
function ShrinkBox({ factor, className, children }: { factor: MotionValue<number>; className?: string; children: ReactNode }) {
  const inner = useRef<HTMLDivElement>(null);
  const natural = useMotionValue(0);
  const height = useTransform(() => natural.get() * factor.get());
  useResized(
    () => natural.set(inner.current?.offsetHeight ?? 0),
    () => [inner.current],
    [natural],
  );
  return (
    <motion.div className={className} style={{ height, opacity: factor }}>
      <div ref={inner}>{children}</div>
    </motion.div>
  );
}

/**
 * One line of label text, scaled down when it is wider than its slot. The
 * label and its slot are measured as they change size (the text, its weight,
 * the font arriving, the slot narrowing), and the scale is written to the
 * label itself, so a measure renders nothing.
 */
function FitLabel({ className, testId, weight, text }: { className?: string; testId: string; weight: number; text: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  useResized(
    () => {
      const label = ref.current;
      const room = label?.parentElement?.clientWidth ?? 0;
      if (!label || room === 0) return;
      const natural = label.scrollWidth;
      label.style.transform = natural > room ? `scale(${room / natural})` : '';
    },
    () => [ref.current, ref.current?.parentElement],
    [],
  );
  return (
    <span ref={ref} className={className} data-testid={testId} style={{ fontWeight: weight }}>
      {text}
    </span>
  );
}

/** The handlers of a slot that tell of a coming tap: a pointer over it, a press on it, the focus on it. */
function intentHandlers(index: number, onIntent: ((index: number) => void) | undefined) {
  if (!onIntent) return {};
  const intent = () => onIntent(index);
  return { onPointerEnter: intent, onPointerDown: intent, onFocus: intent };
}

/** Every size of the bar at one collapse progress. */
interface BarSizes {
  t: number;
  g: BarGeometry;
  button: CompetitionsButtonGeometry;
}

/** The pill's slide to a newly chosen slot, as a CSS transition (the same curve and length as the bar's). */
const pillSlide = `transform ${barDurationS * 1000}ms cubic-bezier(${barEase.join(', ')})`;

function placePillTrack(element: HTMLElement, to: number, transition: string): void {
  element.style.transition = transition;
  element.style.transform = `translateX(${to}px)`;
}

/**
 * Moves the pill's track sideways onto the chosen slot. A newly chosen slot
 * is reached by a CSS transition, which the compositor plays: the slide
 * takes no frame of the main thread, which then builds the new tab's page.
 * While the bar collapses or expands, the track stays on its slot frame by
 * frame, with no transition.
 */
function usePillPlacement(
  track: RefObject<HTMLElement | null>,
  progress: MotionValue<number>,
  target: number,
  reduced: boolean,
  offsetAt: (t: number) => number,
): void {
  // Where the track was last sent, and which element: a render that aims at the same place leaves a slide alone.
  const placed = useRef<{ element: HTMLElement; to: number } | null>(null);
  useLayoutEffect(() => {
    const element = track.current;
    if (!element) return;
    const to = offsetAt(progress.get());
    const last = placed.current;
    if (last?.element === element && last.to === to) return;
    const slide = last?.element === element && !reduced && progress.get() === target;
    placed.current = { element, to };
    placePillTrack(element, to, slide ? pillSlide : 'none');
  });
  useLayoutEffect(
    () =>
      progress.on('change', (t) => {
        const element = track.current;
        if (!element) return;
        const to = offsetAt(t);
        placed.current = { element, to };
        placePillTrack(element, to, 'none');
      }),
    [track, progress, offsetAt],
  );
}

interface NavSlotProps {
  index: number;
  label: string;
  selected: boolean;
  badge: string | null;
  labelsShown: boolean;
  slotWidth: MotionValue<number>;
  labelHeight: MotionValue<number>;
  labelFactor: MotionValue<number>;
  onTap: (index: number) => void;
  onIntent?: (index: number) => void;
}

/**
 * The shown tab, for the few pieces of the bar that follow it (the slots'
 * selection, the pill, the large label): a tab switch draws only those
 * again, not the bar with its Motion values and boxes.
 */
const CurrentTab = createContext(0);

/** One ordinary slot, selected when its tab is shown. */
function NavSlot(props: Omit<NavSlotProps, 'selected'>) {
  const selected = useContext(CurrentTab) === props.index;
  return <NavSlotView {...props} selected={selected} />;
}

/**
 * One ordinary slot's view. Its sizes are Motion values, so a tab switch
 * renders again only the two slots whose selection changes (with stable
 * callbacks from the shell), not the whole row.
 */
const NavSlotView = memo(function NavSlotView({
  index,
  label,
  selected,
  badge,
  labelsShown,
  slotWidth,
  labelHeight,
  labelFactor,
  onTap,
  onIntent,
}: NavSlotProps) {
  // Skips redraws while its props stay the same: a change of language must still reach its texts.
  useTextsLanguage();
  return (
    <motion.button
      type="button"
      className={`${styles.slot} ${selected ? styles.selected : ''}`}
      style={{ width: slotWidth }}
      data-testid={`qelmo-nav-target-${index}`}
      aria-label={label}
      aria-current={selected ? 'page' : undefined}
      {...intentHandlers(index, onIntent)}
      onClick={() => onTap(index)}
    >
      <span className={styles.icon}>
        <NavIcon index={index} />
        {badge !== null && (
          <span className={styles.badge} data-testid="qelmo-nav-cart-badge">
            {badge}
          </span>
        )}
      </span>
      {labelsShown && (
        <motion.span className={styles.labelBox} style={{ height: labelHeight, opacity: labelFactor }}>
          <FitLabel className={styles.label} testId={`qelmo-nav-label-${index}`} weight={selected ? 600 : 500} text={label} />
        </motion.span>
      )}
    </motion.button>
  );
});

/** The root's custom property that holds how far up the bar reaches from the bottom edge while it shows. */
export const barClearanceProperty = '--qm-bottom-bar-clearance';

/**
 * Tells the rest of the page how much of the bottom edge the bar covers, so
 * that what floats there (the snack bar) stands above it. A covered shell
 * runs no effects: the bar's clearance goes with it and comes back on return.
 */
function useBarClearance(frame: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const bar = frame.current;
    if (!bar) return undefined;
    const root = document.documentElement.style;
    let pending = 0;
    // The observer's first report comes with the first layout: measuring here would make the browser lay out at
    // once. Its value is written in the next frame, so that no other observer of this round reads a changed page.
    const observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(([entry]) => {
            const height = `${Math.ceil(entry?.borderBoxSize?.[0]?.blockSize ?? entry?.contentRect.height ?? 0)}px`;
            cancelAnimationFrame(pending);
            pending = requestAnimationFrame(() => {
              if (root.getPropertyValue(barClearanceProperty) !== height) root.setProperty(barClearanceProperty, height);
            });
          });
    observer?.observe(bar);
    return () => {
      observer?.disconnect();
      cancelAnimationFrame(pending);
      root.removeProperty(barClearanceProperty);
    };
  }, [frame]);
}

/**
 * The floating bottom bar of the dashboard: five slots, or six with the
 * raised competitions button third; a pill behind the current slot; the
 * bag's count; the whole bar shrinks while the home page scrolls down.
 * Its sizes follow the collapse progress through Motion values: a collapse
 * renders React only when the labels come or go.
 */
export function DashboardBottomBar({ currentTab, ...bar }: DashboardBottomBarProps) {
  return (
    <CurrentTab.Provider value={currentTab}>
      <BarBody {...bar} />
    </CurrentTab.Provider>
  );
}

/** The pill behind the shown tab's slot; none while the shown tab has no slot. */
function BarPill({
  order,
  competitionsEnabled,
  progress,
  target,
  reduced,
  duration,
  pillLeftAt,
  width,
  height,
  top,
}: {
  order: readonly number[];
  competitionsEnabled: boolean;
  progress: MotionValue<number>;
  target: number;
  reduced: boolean;
  duration: number;
  /** The pill's offset from the row's start at a collapse progress, with the chosen slot. */
  pillLeftAt: (t: number, selectedSlot: number) => number;
  width: MotionValue<number>;
  height: MotionValue<number>;
  top: MotionValue<number>;
}) {
  const currentTab = useContext(CurrentTab);
  const selectedSlot = order.indexOf(currentTab);
  const rtl = document.documentElement.dir === 'rtl';
  const track = useRef<HTMLDivElement>(null);
  usePillPlacement(track, progress, target, reduced, (t) => {
    const left = pillLeftAt(t, selectedSlot);
    return rtl ? -left : left;
  });
  if (selectedSlot < 0) return null;
  return (
    <div ref={track} className={styles.pillTrack} data-testid="qelmo-nav-pill-track">
      <motion.div
        className={styles.pill}
        data-testid="qelmo-nav-pill"
        style={{ width, height, top }}
        initial={false}
        animate={{ opacity: competitionsEnabled && currentTab === competitionsTab ? 0 : 1 }}
        transition={{ opacity: { duration, ease: barEase } }}
      />
    </div>
  );
}

/** The shown tab's name above the slots in large text mode. */
function LargeTabLabel() {
  return (
    <p className={styles.largeLabelText} data-testid="qelmo-nav-large-label">
      {navLabel(useContext(CurrentTab))}
    </p>
  );
}

/** Everything of the bar but what follows the shown tab; drawn again only when its own props change. */
const BarBody = memo(function BarBody({
  cartCount,
  onTabTap,
  onTabIntent,
  collapseTarget,
  competitionsEnabled,
  competitionsHasNews,
}: Omit<DashboardBottomBarProps, 'currentTab'>) {
  // Skips redraws while its props stay the same: a change of language must still reach its texts and direction.
  useTextsLanguage();
  const reduced = useIsReducedMotion();
  const target = clamp(collapseTarget, 0, 1);
  const progress = useCollapseProgress(target, reduced);
  const frame = useRef<HTMLElement>(null);
  const folded = useFolded(progress, frame);
  useBarClearance(frame);
  const width = useElementWidth(frame, unmeasuredBarWidth);
  const textScale = useTextScale();
  const large = isLargeTextMode(textScale);
  const order = slotOrder(competitionsEnabled);
  const duration = reduced ? 0 : barDurationS;
  const labelLine = navLabelSize * textScale * navLabelLineHeight;

  const geometryAt = (t: number, selectedSlot: number) =>
    barGeometry({ width, slotCount: order.length, t, largeTextMode: large, selectedSlot });
  const sizesAt = (value: number): BarSizes => {
    const t = clamp(value, 0, 1);
    // The chosen slot moves only the pill, which places itself.
    const g = geometryAt(t, 0);
    return { t, g, button: competitionsButtonGeometry(g.contentHeight, t, large, textScale) };
  };
  const sizes = useTransform(progress, sizesAt);
  const barWidth = useTransform(sizes, (f) => f.g.barWidth);
  const panelOffset = useTransform(sizes, (f) => (competitionsEnabled ? f.button.panelOffset : 0));
  const contentHeight = useTransform(sizes, (f) => f.g.contentHeight);
  const slotWidth = useTransform(sizes, (f) => f.g.slotWidth);
  const pillWidth = useTransform(sizes, (f) => f.g.pill.width);
  const pillHeight = useTransform(sizes, (f) => f.g.pill.height);
  const pillTop = useTransform(sizes, (f) => f.g.pill.top);
  const expansion = useTransform(sizes, (f) => 1 - f.t);
  const labelFactor = useTransform(sizes, (f) => (large ? 0 : 1 - f.t));
  const labelHeight = useTransform(labelFactor, (k) => labelLine * k);
  const labelsShown = !large && !folded;

  return (
    <nav ref={frame} className={styles.bar} data-testid="qelmo-nav">
      <motion.div className={styles.box} style={{ width: barWidth, paddingTop: panelOffset }}>
        <div className={styles.surface} data-testid="qelmo-nav-surface">
          {large && (
            <ShrinkBox className={styles.largeLabel} factor={expansion}>
              <LargeTabLabel />
            </ShrinkBox>
          )}
          <motion.div className={styles.content} data-testid="qelmo-nav-content" style={{ height: contentHeight }}>
            <BarPill
              order={order}
              competitionsEnabled={competitionsEnabled}
              progress={progress}
              target={target}
              reduced={reduced}
              duration={duration}
              pillLeftAt={(t, selectedSlot) => geometryAt(clamp(t, 0, 1), selectedSlot).pill.left}
              width={pillWidth}
              height={pillHeight}
              top={pillTop}
            />
            <div className={styles.row}>
              {order.map((index) =>
                index === competitionsTab ? (
                  <motion.div key={index} style={{ width: slotWidth }} aria-hidden="true" />
                ) : (
                  <NavSlot
                    key={index}
                    index={index}
                    label={navLabel(index)}
                    badge={index === 2 ? cartBadgeText(cartCount) : null}
                    labelsShown={labelsShown}
                    slotWidth={slotWidth}
                    labelHeight={labelHeight}
                    labelFactor={labelFactor}
                    onTap={onTabTap}
                    onIntent={onTabIntent}
                  />
                ),
              )}
            </div>
          </motion.div>
        </div>
        {competitionsEnabled && (
          <CompetitionsTab
            label={navLabel(competitionsTab)}
            news={competitionsHasNews}
            sizes={sizes}
            labelsShown={labelsShown}
            labelHeight={labelHeight}
            labelFactor={labelFactor}
            large={large}
            slotWidth={slotWidth}
            slotPosition={order.indexOf(competitionsTab)}
            reducedDuration={duration}
            onIntent={onTabIntent}
            onTap={onTabTap}
          />
        )}
      </motion.div>
    </nav>
  );
});

/** The competitions button, selected when its tab is shown. */
function CompetitionsTab(props: Omit<CompetitionsTabButtonProps, 'selected'>) {
  const selected = useContext(CurrentTab) === competitionsTab;
  return <CompetitionsTabButton {...props} selected={selected} />;
}

interface CompetitionsTabButtonProps {
  label: string;
  selected: boolean;
  news: boolean;
  sizes: MotionValue<BarSizes>;
  labelsShown: boolean;
  labelHeight: MotionValue<number>;
  labelFactor: MotionValue<number>;
  large: boolean;
  slotWidth: MotionValue<number>;
  slotPosition: number;
  reducedDuration: number;
  onIntent?: (index: number) => void;
  /** Called with the competitions tab's index. */
  onTap: (index: number) => void;
}

/** The raised red circle with the gift that opens the competitions tab; like a slot, drawn again only when its own props change. */
const CompetitionsTabButton = memo(function CompetitionsTabButton(props: CompetitionsTabButtonProps) {
  // Skips redraws while its props stay the same: a change of language must still reach its texts.
  useTextsLanguage();
  const { label, selected, news, sizes, large, slotWidth, slotPosition } = props;
  const semantic = news ? joinNames([label, pickBilingualText('في شي جديد', 'something new')]) : label;
  const contentHeight = useTransform(sizes, (f) => f.g.contentHeight);
  const circleSize = useTransform(sizes, (f) => f.button.circleSize);
  // Where the circle sits on its icon box: bottom-aligned (standing out above) when expanded, centred when collapsed.
  const circleTop = useTransform(sizes, (f) => {
    const alignment = large ? 0 : 1 - f.t;
    return ((navIconSize - f.button.circleSize) * (alignment + 1)) / 2;
  });
  const circleLeft = useTransform(circleSize, (c) => (navIconSize - c) / 2);
  const giftSize = useTransform(circleSize, (c) => 0.54 * c);
  const insetStart = useTransform(slotWidth, (w) => w * slotPosition + 6);
  return (
    <motion.button
      type="button"
      className={styles.competitions}
      data-testid="qelmo-nav-target-5"
      aria-label={semantic}
      aria-current={selected ? 'page' : undefined}
      style={{
        insetInlineStart: insetStart,
        width: slotWidth,
        ...(large ? { height: contentHeight } : { top: 0 }),
      }}
      {...intentHandlers(competitionsTab, props.onIntent)}
      onClick={() => props.onTap(competitionsTab)}
    >
      <motion.span className={styles.competitionsColumn} style={{ height: contentHeight }}>
        <span className={styles.icon}>
          <motion.span
            className={`${styles.circle} ${selected ? styles.circleSelected : ''}`}
            data-testid="qelmo-nav-competitions-circle"
            style={{ width: circleSize, height: circleSize, top: circleTop, left: circleLeft }}
          >
            {/* The box sizes the gift, so that it follows the circle without a render. */}
            <motion.span className={styles.gift} style={{ width: giftSize, height: giftSize }}>
              <KitIcon name="tabCompetitions" size={navIconSize} />
            </motion.span>
            <motion.span
              className={styles.dot}
              data-testid="qelmo-nav-competitions-dot"
              initial={false}
              animate={{ scale: news ? 1 : 0 }}
              transition={{ duration: props.reducedDuration, ease: barEase }}
            />
          </motion.span>
        </span>
        {props.labelsShown && (
          <motion.span className={styles.labelBox} style={{ height: props.labelHeight, opacity: props.labelFactor }}>
            <FitLabel
              className={`${styles.label} ${styles.competitionsLabel}`}
              testId="qelmo-nav-label-5"
              weight={700}
              text={label}
            />
          </motion.span>
        )}
      </motion.span>
    </motion.button>
  );
});
