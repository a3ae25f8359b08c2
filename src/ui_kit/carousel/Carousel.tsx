import {
  Children,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type Ref,
} from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import type { EmblaCarouselType, EmblaOptionsType } from 'embla-carousel';
import { useIsReducedMotion } from '../motion/reducedMotion';
import { useDocumentDirection, type TextDirection } from './useDocumentDirection';
import styles from './Carousel.module.css';

/** Why the current page changed: a swipe, the autoplay timer, or a call on the handle. */
export type CarouselPageChangeReason = 'manual' | 'timed' | 'controller';

/** What a parent can ask of a carousel it holds a ref to. */
export interface CarouselHandle {
  /** Moves to the page; `jump` skips the animation (it is skipped anyway under reduced motion). */
  scrollToIndex(index: number, options?: { jump?: boolean }): void;
  next(): void;
  previous(): void;
  /** The page shown now (0 before the carousel has measured itself). */
  selectedIndex(): number;
}

export interface CarouselProps {
  /** One child per page, in reading order. */
  children: ReactNode;
  /** The carousel's height: pixels or any CSS length. */
  height?: number | string;
  /** The share of the visible width one page takes (0.85 lets the next page peek in). */
  viewportFraction?: number;
  /** Pixels between pages. */
  gap?: number;
  /** Where the current page sits in the visible width. */
  align?: 'start' | 'center';
  /** Endless paging: after the last page comes the first. */
  loop?: boolean;
  initialPage?: number;
  /** The current page at full size, its neighbours shrunk by `enlargeFactor`. */
  enlargeCenter?: boolean;
  enlargeFactor?: number;
  /** Turns pages by itself every `autoPlayIntervalMs`; never under reduced motion, nor while the keyboard is on a page. */
  autoPlay?: boolean;
  autoPlayIntervalMs?: number;
  /** Whether a swipe turns the pages; true when not given. */
  draggable?: boolean;
  /** Holds the autoplay while a finger is on the carousel. */
  pauseAutoPlayOnTouch?: boolean;
  onPageChanged?: (index: number, reason: CarouselPageChangeReason) => void;
  /** Overrides the page's text direction. */
  direction?: TextDirection;
  label?: string;
  testId?: string;
  className?: string;
  ref?: Ref<CarouselHandle>;
}

export const defaultAutoPlayIntervalMs = 4000;
export const defaultEnlargeFactor = 0.3;

/**
 * Whether embla answers a change of its element's size. A carousel removed
 * with its page reports its size falling to nothing before its effects have
 * ended it (they end after the next paint): measuring itself again then
 * would be work for a view that is gone.
 */
const resizeWhileShown = (api: EmblaCarouselType) => api.rootNode().isConnected;

/** Embla's settings for the props: the direction decides which way a swipe turns the pages. */
export function emblaOptionsOf(
  props: Pick<CarouselProps, 'align' | 'loop' | 'initialPage' | 'draggable'>,
  direction: TextDirection,
  reducedMotion: boolean,
): EmblaOptionsType {
  return {
    align: props.align ?? 'center',
    loop: props.loop ?? false,
    startIndex: props.initialPage ?? 0,
    direction,
    containScroll: props.loop ? false : 'trimSnaps',
    watchDrag: props.draggable ?? true,
    watchResize: resizeWhileShown,
    // Embla follows the focus only when it lands within 10 ms of the Tab key, which a slow phone misses; the
    // carousel follows the keyboard's focus itself.
    watchFocus: false,
    // Embla's duration is a friction figure, not time; a higher one settles almost at once.
    duration: reducedMotion ? 60 : 25,
  };
}

/** The scale of each page for the enlarged centre: 1 at the current position, 1 − factor one page away or more. */
function applyEnlargement(api: EmblaCarouselType, nodes: HTMLElement[], factor: number): void {
  const engine = api.internalEngine();
  const progress = api.scrollProgress();
  const snaps = api.scrollSnapList();
  const spacing = snaps.length > 1 ? Math.abs(snaps[1]! - snaps[0]!) : 1;
  snaps.forEach((snap, snapIndex) => {
    for (const slideIndex of engine.slideRegistry[snapIndex] ?? []) {
      let distance = snap - progress;
      if (engine.options.loop) {
        // A page moved round to the other end for the loop measures from there.
        for (const point of engine.slideLooper.loopPoints) {
          const target = point.target();
          if (point.index !== slideIndex || target === 0) continue;
          distance = Math.sign(target) < 0 ? snap - (1 + progress) : snap + (1 - progress);
        }
      }
      const pages = spacing > 0 ? Math.min(Math.abs(distance) / spacing, 1) : 0;
      const node = nodes[slideIndex];
      if (node) node.style.transform = `scale(${1 - factor * pages})`;
    }
  });
}

/**
 * The app's one carousel. It follows the page's text direction (in right to
 * left the next page lies to the left), turns the browser's own image drag
 * off so that a swipe starting on a picture still turns the page, and plays
 * no autoplay while motion is reduced.
 */
export function Carousel(props: CarouselProps) {
  const {
    children,
    height,
    viewportFraction = 1,
    gap = 0,
    enlargeCenter = false,
    enlargeFactor = defaultEnlargeFactor,
    autoPlay = false,
    autoPlayIntervalMs = defaultAutoPlayIntervalMs,
    pauseAutoPlayOnTouch = true,
    onPageChanged,
    label,
    testId,
    className,
    ref,
  } = props;
  const pageDirection = useDocumentDirection();
  const direction = props.direction ?? pageDirection;
  const reducedMotion = useIsReducedMotion();
  const [setViewport, api] = useEmblaCarousel(emblaOptionsOf(props, direction, reducedMotion));
  const viewport = useRef<HTMLDivElement>(null);
  // Embla takes its element through a state setter. As the element's ref, it would run inside React's commit,
  // as the carousel comes and as it goes: the carousel would render again within that commit, and React would
  // first run every passive effect of the page in the same task (all of the home's, as a tab switch removes
  // it). Called after the commit, the render takes its ordinary turn. Embla's own cleanup ends it as it goes.
  useEffect(() => setViewport(viewport.current), [setViewport]);
  const slides = Children.toArray(children);
  const scaleNodes = useRef<HTMLElement[]>([]);
  const nextReason = useRef<CarouselPageChangeReason>('manual');
  const touching = useRef(false);
  const pageChanged = useRef(onPageChanged);
  useEffect(() => {
    pageChanged.current = onPageChanged;
  });
  const [selected, setSelected] = useState(props.initialPage ?? 0);
  // The page last shown, and the pages it was one of. A page covered by another ends its effects, and embla
  // with them; the one made when it shows again starts from the start page, so it is sent back to the page
  // shown, unless the pages have changed meanwhile (those start afresh).
  const shownIndex = useRef(props.initialPage ?? 0);
  const slideKeys = slides.map((slide) => String((slide as { key?: string | null }).key)).join('\n');
  const currentKeys = useRef(slideKeys);
  const shownKeys = useRef(slideKeys);
  useEffect(() => {
    currentKeys.current = slideKeys;
  });

  const turn = useCallback(
    (reason: CarouselPageChangeReason, move: (api: EmblaCarouselType) => void) => {
      if (!api) return;
      const before = api.selectedScrollSnap();
      nextReason.current = reason;
      move(api);
      if (api.selectedScrollSnap() === before) nextReason.current = 'manual';
    },
    [api],
  );

  useImperativeHandle(
    ref,
    () => ({
      scrollToIndex: (index, options) => turn('controller', (a) => a.scrollTo(index, options?.jump === true || reducedMotion)),
      next: () => turn('controller', (a) => a.scrollNext(reducedMotion)),
      previous: () => turn('controller', (a) => a.scrollPrev(reducedMotion)),
      selectedIndex: () => api?.selectedScrollSnap() ?? props.initialPage ?? 0,
    }),
    [api, turn, reducedMotion, props.initialPage],
  );

  useEffect(() => {
    if (!api) return;
    // Before the listeners: coming back to the page it was on is no change of page.
    const backToShown = () => {
      const last = shownIndex.current;
      if (last >= api.scrollSnapList().length) return false;
      if (api.selectedScrollSnap() !== last) api.scrollTo(last, true);
      return true;
    };
    const startAgain = () => {
      if (api.selectedScrollSnap() === shownIndex.current) return;
      shownIndex.current = api.selectedScrollSnap();
      setSelected(shownIndex.current);
      pageChanged.current?.(shownIndex.current, 'manual');
    };
    // Measured before its pages were laid out (a page shown again on a slow phone), the carousel counts fewer
    // pages than the one it was on: it goes back there once it has measured itself again, and until then
    // nobody hears of the start page it shows for a moment. Other pages start at the start page, and the
    // parent hears of it.
    let measuring = false;
    if (shownKeys.current === currentKeys.current) measuring = !backToShown();
    else startAgain();
    shownKeys.current = currentKeys.current;
    const onMeasured = () => {
      if (!measuring) return;
      measuring = false;
      if (!backToShown()) startAgain();
    };
    const onSelect = () => {
      measuring = false;
      const reason = nextReason.current;
      nextReason.current = 'manual';
      const index = api.selectedScrollSnap();
      shownIndex.current = index;
      shownKeys.current = currentKeys.current;
      setSelected(index);
      pageChanged.current?.(index, reason);
    };
    const onDown = () => {
      touching.current = true;
    };
    const onUp = () => {
      touching.current = false;
    };
    api.on('reInit', onMeasured);
    api.on('select', onSelect);
    api.on('pointerDown', onDown);
    api.on('pointerUp', onUp);
    return () => {
      api.off('reInit', onMeasured);
      api.off('select', onSelect);
      api.off('pointerDown', onDown);
      api.off('pointerUp', onUp);
    };
  }, [api]);

  // The page that the keyboard's focus reaches comes into view at once, the viewport's own scroll (the browser's
  // way of showing a focused control) set back: the pages stand only where embla puts them.
  useEffect(() => {
    const root = viewport.current;
    if (!api || !root) return;
    const onFocus = (event: FocusEvent) => {
      const target = event.target;
      if (!(target instanceof HTMLElement) || !target.matches(':focus-visible')) return;
      const slideIndex = api.slideNodes().findIndex((node) => node.contains(target));
      if (slideIndex < 0) return;
      root.scrollLeft = 0;
      const snap = api.internalEngine().slideRegistry.findIndex((group) => group.includes(slideIndex));
      if (snap >= 0 && snap !== api.selectedScrollSnap()) api.scrollTo(snap, true);
    };
    root.addEventListener('focusin', onFocus);
    return () => root.removeEventListener('focusin', onFocus);
  }, [api]);

  useEffect(() => {
    if (!api || !enlargeCenter) return;
    const nodes = scaleNodes.current;
    const apply = () => applyEnlargement(api, nodes, enlargeFactor);
    apply();
    api.on('scroll', apply);
    api.on('reInit', apply);
    return () => {
      api.off('scroll', apply);
      api.off('reInit', apply);
      for (const node of nodes) if (node) node.style.transform = '';
    };
  }, [api, enlargeCenter, enlargeFactor]);

  useEffect(() => {
    if (!api || !autoPlay || reducedMotion || slides.length < 2) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const schedule = () => {
      clearTimeout(timer);
      timer = setTimeout(tick, autoPlayIntervalMs);
    };
    // A slide that the keyboard has reached stays in view: turning would leave the focus on a page out of sight.
    const keyboardInside = () => {
      const focused = document.activeElement;
      return focused instanceof HTMLElement && viewport.current?.contains(focused) === true && focused.matches(':focus-visible');
    };
    const tick = () => {
      if (!(pauseAutoPlayOnTouch && touching.current) && !keyboardInside()) {
        turn('timed', (a) => (a.canScrollNext() ? a.scrollNext() : a.scrollTo(0)));
      }
      schedule();
    };
    // A touch holds the timer; letting go starts a full interval again.
    const onDown = () => {
      if (pauseAutoPlayOnTouch) clearTimeout(timer);
    };
    const onUp = () => {
      if (pauseAutoPlayOnTouch) schedule();
    };
    api.on('pointerDown', onDown);
    api.on('pointerUp', onUp);
    schedule();
    return () => {
      clearTimeout(timer);
      api.off('pointerDown', onDown);
      api.off('pointerUp', onUp);
    };
  }, [api, autoPlay, reducedMotion, autoPlayIntervalMs, pauseAutoPlayOnTouch, slides.length, turn]);

  const style = {
    blockSize: height,
    '--carousel-page': `${viewportFraction * 100}%`,
    '--carousel-gap': `${gap}px`,
  } as CSSProperties;

  return (
    <div
      className={[styles.viewport, className].filter(Boolean).join(' ')}
      ref={viewport}
      dir={direction}
      style={style}
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      data-testid={testId}
      // The browser's own drag of a picture or link would take the pointer from the swipe.
      onDragStart={(event) => event.preventDefault()}
    >
      <div className={styles.track}>
        {slides.map((slide, index) => (
          <div
            className={styles.page}
            key={(slide as { key?: string | null }).key ?? index}
            data-carousel-page={index}
            data-selected={index === selected}
          >
            <div
              className={styles.scale}
              ref={(node) => {
                if (node) scaleNodes.current[index] = node;
              }}
            >
              {slide}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
