/*
 * Shows the touch grid full screen and turns pointer events into painted squares. The squares live
 * in a mutable `TouchTestGrid` that React does not watch, so each visible change must be followed
 * by `rebuild`. Size flows in through a layout effect, positions through `paint`, and the result
 * leaves through `close`, which the two buttons and the timer after the last square share. Refs
 * hold what handlers and the timer must read at once, without waiting for a render.
 */
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { pickBilingualText, translate } from '../../../../../core/translations/translate';
import { KitIcon } from '../../../../../ui_kit/icons/KitIcon';
import { selectionClick } from '../../../../../ui_kit/motion/haptics';
import { Pressable } from '../../../../../ui_kit/motion/Pressable';
import { TouchTestGrid } from './TouchTestGrid';
import styles from './TouchTestGridPage.module.css';

/** How long the finished grid stays on screen before it closes. */
export const touchGridCloseMs = 350;

/**
 * `semanticLabel` is plain text because `label` may be just an icon, which gives a screen reader
 * nothing to say.
 */
interface TouchGridButtonProps {
  label: ReactNode;
  semanticLabel: string;
  iconOnly?: boolean;
  onTap: () => void;
  testId: string;
}

/** A pill button of the grid page, floating over the squares. */
function TouchGridButton({ label, semanticLabel, iconOnly = false, onTap, testId }: TouchGridButtonProps) {
  return (
    // A finger that lands on a button presses it; it paints nothing under it.
    <span className={styles.buttonSpot} onPointerDown={(event) => event.stopPropagation()}>
      <Pressable onTap={onTap} semanticLabel={semanticLabel} testId={testId} className={styles.buttonTarget}>
        <span className={iconOnly ? styles.iconPill : styles.textPill}>{label}</span>
      </Pressable>
    </span>
  );
}

/**
 * The touch test's full-screen grid: the finger paints the squares it
 * passes over. `onResult` is told once: true when every square is painted,
 * false for "a spot does not respond", null for the close button.
 */
export function TouchGridPage({ onResult }: { onResult: (result: boolean | null) => void }) {
  // The initializer function keeps one grid for the whole mount; a grid made in the render body
  // would lose the painting on each render.
  const [grid] = useState(() => new TouchTestGrid());
  const [, setVersion] = useState(0);
  const rebuild = () => setVersion((version) => version + 1);
  const area = useRef<HTMLDivElement | null>(null);
  // Ids of the pointers now down. Several fingers can paint at once, and lifting one leaves the
  // others painting.
  const fingers = useRef(new Set<number>());
  const closed = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The closing timer belongs to the render that set it, so it reaches the current callback
  // through this ref rather than a stale prop.
  const latest = useRef(onResult);
  useEffect(() => {
    latest.current = onResult;
  });
  // The first caller wins. The flag is set before the callback runs, so a second way out, or a
  // call made from inside the callback, does nothing.
  const close = (result: boolean | null) => {
    if (closed.current) return;
    closed.current = true;
    latest.current(result);
  };

  // Runs before the browser paints, so the initial 1 by 1 grid is replaced by the fitted one
  // before the user sees it.
  useLayoutEffect(() => {
    const element = area.current;
    if (!element) return undefined;
    const sync = () => {
      const { width, height } = element.getBoundingClientRect();
      // Renders again only when something shown has changed. Growing from 360 × 740 to 370 × 745
      // keeps 6 by 12 squares, so only the size used by `paintAt` is updated.
      const before = [grid.columns, grid.rows, grid.paintedCount];
      grid.syncGrid(width, height);
      if (before[0] !== grid.columns || before[1] !== grid.rows || before[2] !== grid.paintedCount) rebuild();
    };
    sync();
    // Without an observer the grid keeps the size measured at mount.
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(sync);
    observer.observe(element);
    return () => observer.disconnect();
  }, [grid]);

  // Leaving the page within the closing delay cancels the timer, so no result arrives after
  // unmount.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const paint = (event: ReactPointerEvent<HTMLDivElement>) => {
    // Measured for each event, since pointer positions are relative to the viewport while
    // `paintAt` expects them relative to the area.
    const element = area.current;
    if (!element) return;
    const box = element.getBoundingClientRect();
    // A quick stroke brings several positions in one event; each paints.
    const native = event.nativeEvent;
    // The method may be absent, and its list may be empty; in both cases the event itself is the
    // only point.
    const points = typeof native.getCoalescedEvents === 'function' ? native.getCoalescedEvents() : [];
    let changed = false;
    for (const point of points.length > 0 ? points : [native]) {
      const outcome = grid.paintAt(point.clientX - box.left, point.clientY - box.top);
      if (outcome === 'nothing') continue;
      changed = true;
      // Reached at most once per grid: after `finished`, `paintAt` answers `nothing`, so any
      // points left in this event cannot arm a second timer.
      if (outcome === 'finished') {
        selectionClick();
        closeTimer.current = setTimeout(() => close(true), touchGridCloseMs);
      }
    }
    // One render covers the event, however many squares it painted.
    if (changed) rebuild();
  };

  const squares = [];
  for (let square = 0; square < grid.columns * grid.rows; square += 1) {
    squares.push(<span key={square} className={grid.painted.has(square) ? styles.painted : styles.empty} />);
  }

  return (
    <div className={styles.page}>
      <div
        ref={area}
        className={styles.area}
        data-testid="phone_touch_grid"
        data-painted={grid.paintedCount}
        data-columns={grid.columns}
        data-squares={grid.columns * grid.rows}
        onPointerDown={(event) => {
          // The finger is added before painting, so a tap without movement paints its square and
          // the moves that follow are accepted.
          fingers.current.add(event.pointerId);
          paint(event);
        }}
        onPointerMove={(event) => {
          // A mouse also sends moves while no button is pressed; those ids are not in the set and
          // are ignored.
          if (fingers.current.has(event.pointerId)) paint(event);
        }}
        onPointerUp={(event) => fingers.current.delete(event.pointerId)}
        onPointerCancel={(event) => fingers.current.delete(event.pointerId)}
      >
        <div
          className={styles.grid}
          style={{
            gridTemplateColumns: `repeat(${grid.columns}, 1fr)`,
            gridTemplateRows: `repeat(${grid.rows}, 1fr)`,
          }}
          aria-hidden="true"
        >
          {squares}
        </div>
        {grid.paintedCount === 0 && (
          <p className={styles.hint}>{pickBilingualText('لوّن كل المربعات بإصبعك.', 'Paint every square with your finger.')}</p>
        )}
      </div>
      <div className={styles.closeSpot}>
        <TouchGridButton
          iconOnly
          label={<KitIcon name="close" size={18} />}
          semanticLabel={translate('close', pickBilingualText('إغلاق', 'Close'))}
          onTap={() => close(null)}
          testId="phone_touch_close"
        />
      </div>
      <div className={styles.failSpot}>
        <TouchGridButton
          label={pickBilingualText('في مكان ما عم يلقط', 'A spot does not respond')}
          semanticLabel={pickBilingualText('في مكان ما عم يلقط', 'A spot does not respond')}
          onTap={() => close(false)}
          testId="phone_touch_fail"
        />
      </div>
    </div>
  );
}
