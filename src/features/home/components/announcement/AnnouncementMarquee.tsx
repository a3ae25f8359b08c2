import { useCallback, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type { TextDirection } from '../../../../ui_kit/carousel/useDocumentDirection';
import { MarqueeSchedule, marqueeGeometry } from './marqueeGeometry';
import styles from './HomeAnnouncementBar.module.css';

export interface AnnouncementMarqueeProps {
  text: string;
  direction: TextDirection;
  /** The text's colour, part of its style: a new one starts the run again. */
  color: string;
  animationsDisabled: boolean;
}

interface Sizes {
  box: number;
  text: number;
  height: number;
}

function sameSizes(a: Sizes | null, b: Sizes): boolean {
  return a !== null && a.box === b.box && a.text === b.text && a.height === b.height;
}

/**
 * The text as an endless line that moves to the right, one copy after
 * another; with motion reduced, the whole text standing still, over as
 * many lines as it needs.
 */
export function AnnouncementMarquee({ text, direction, color, animationsDisabled }: AnnouncementMarqueeProps) {
  if (animationsDisabled) {
    return (
      <div className={styles.staticText} dir={direction} style={{ color }} aria-hidden="true">
        {text}
      </div>
    );
  }
  // A new text, direction or style begins a run of its own from its first offset.
  return <MovingText key={`${direction}|${color}|${text}`} text={text} direction={direction} color={color} />;
}

function MovingText({ text, direction, color }: Omit<AnnouncementMarqueeProps, 'animationsDisabled'>) {
  const box = useRef<HTMLDivElement>(null);
  const widthProbe = useRef<HTMLDivElement>(null);
  const measure = useRef<HTMLSpanElement>(null);
  const [stripElement, setStripElement] = useState<HTMLDivElement | null>(null);
  const [sizes, setSizes] = useState<Sizes | null>(null);
  const [schedule] = useState(() => new MarqueeSchedule());

  // The text is measured on one line with the app's font, from the resize observer's reports: the
  // first comes after the browser's own layout (a read during the mount would lay the page out in the
  // middle of its commit), the later ones when the box changes or the font has come. Each report is
  // drawn before that frame is painted. The observer starts in the effects after the commit: a report
  // drawn at once also runs every effect of the commit still waiting, and under a freshly mounted
  // dashboard those would all land in the dashboard's first frame. The box's width is followed
  // through a probe of no height: drawing a report sets the box's height, which, observed on the box
  // itself, would ask for another report in the same frame (a resize loop the browser reports as an
  // error).
  useEffect(() => {
    const boxElement = box.current;
    const probeElement = widthProbe.current;
    const textElement = measure.current;
    if (!boxElement || !probeElement || !textElement) return;
    const read = (): Sizes => {
      const rect = textElement.getBoundingClientRect();
      // A page that is still scaling in draws the text smaller or larger than its layout: measure in layout pixels.
      const drawn = boxElement.getBoundingClientRect().width;
      const scale = drawn > 0 && boxElement.offsetWidth > 0 ? boxElement.offsetWidth / drawn : 1;
      return {
        box: boxElement.clientWidth,
        text: Math.ceil(rect.width * scale - 0.001),
        height: Math.ceil(rect.height * scale - 0.001),
      };
    };
    const keep = (next: Sizes) => setSizes((held) => (sameSizes(held, next) ? held : next));
    if (typeof ResizeObserver === 'undefined') return keep(read());
    const observer = new ResizeObserver(() => {
      const next = read();
      flushSync(() => keep(next));
    });
    observer.observe(probeElement);
    observer.observe(textElement);
    return () => observer.disconnect();
  }, []);

  const geometry = sizes && sizes.box > 0 ? marqueeGeometry(sizes.box, sizes.text) : null;
  const segment = geometry?.segment ?? 0;
  const periodMs = geometry?.periodMs ?? 0;

  // The run, and where it stood when it was stopped (under a page over the home, or while its strip was gone).
  const running = useRef<Animation | null>(null);
  const heldAt = useRef<number | null>(null);
  // A paused run stays on the document's timeline, and through its strip holds the whole page: a home that
  // went while covered (a hidden page is unmounted without running its cleanups again) would live on for as
  // long as the app runs. So a run that must wait is cancelled, its time kept.
  const hold = useCallback(() => {
    const left = running.current;
    if (!left || left.playState === 'idle') return;
    heldAt.current = typeof left.currentTime === 'number' ? left.currentTime : null;
    left.cancel();
  }, []);
  useEffect(() => {
    if (segment === 0 || !stripElement) return hold();
    const fresh = schedule.needsRestart(segment, periodMs);
    // The same measures on a strip drawn anew (its box was empty for a moment): the run moves over to it and
    // goes on from where it stood.
    const target = (running.current?.effect as KeyframeEffect | null | undefined)?.target;
    if (!fresh && target === stripElement) return;
    // The run starts after the frame in which it was measured, if the text is still on screen then.
    let started = false;
    const frame = requestAnimationFrame(() => {
      started = true;
      if (!stripElement.isConnected || typeof stripElement.animate !== 'function') return;
      const prior = running.current;
      const from = fresh ? null : (heldAt.current ?? (typeof prior?.currentTime === 'number' ? prior.currentTime : null));
      prior?.cancel();
      heldAt.current = null;
      const next = stripElement.animate([{ transform: `translateX(${-segment}px)` }, { transform: 'translateX(0px)' }], {
        duration: periodMs,
        iterations: Infinity,
        easing: 'linear',
      });
      if (from !== null) next.currentTime = from;
      running.current = next;
    });
    return () => {
      cancelAnimationFrame(frame);
      if (!started && fresh) schedule.forget();
    };
  }, [segment, periodMs, schedule, stripElement, hold]);
  // Under a page over the home the run holds where it is and goes on from there as the home shows again: the
  // measures and the strip are the same then, so nothing above starts it afresh.
  useEffect(() => {
    const animation = running.current;
    const target = (animation?.effect as KeyframeEffect | null | undefined)?.target;
    if (animation && heldAt.current !== null && target?.isConnected) {
      animation.currentTime = heldAt.current;
      heldAt.current = null;
      animation.play();
    }
    return hold;
  }, [hold]);

  return (
    <div
      ref={box}
      className={styles.marqueeBox}
      style={{ color, blockSize: sizes?.height }}
      aria-hidden="true"
      data-testid="announcement-marquee"
      data-endless
    >
      <div ref={widthProbe} className={styles.widthProbe} />
      <span ref={measure} className={styles.measure} dir={direction}>
        {text}
      </span>
      {geometry && sizes && (
        <div
          ref={setStripElement}
          className={styles.strip}
          style={{ inlineSize: geometry.copies * segment, transform: `translateX(${-segment}px)` }}
          data-segment={segment}
          data-period={periodMs}
          data-copies={geometry.copies}
        >
          {Array.from({ length: geometry.copies }, (_, i) => (
            <span key={i} className={styles.slot} style={{ inlineSize: segment, blockSize: sizes.height }}>
              <span className={styles.slotText} dir={direction} style={{ inlineSize: sizes.text }}>
                {text}
              </span>
            </span>
          ))}
        </div>
      )}
    </div>
  );
}
