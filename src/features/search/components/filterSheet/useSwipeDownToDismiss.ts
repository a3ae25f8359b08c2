import { useEffect, useRef, type RefObject } from 'react';

/** How far (px) a sheet must be pulled, or how fast (px per ms) flicked, to close. */
export const dismissDistance = 110;
export const dismissVelocity = 0.6;
/** A pull shorter than this is still taken for a tap or a scroll. */
const slop = 8;

/** Whether an element between the touch and the sheet can still scroll up: the pull is its scroll then. */
function scrolledAboveTop(target: EventTarget | null, sheet: HTMLElement): boolean {
  let node = target instanceof Element ? target : null;
  while (node && node !== sheet) {
    if (node instanceof HTMLElement && node.scrollTop > 0) return true;
    node = node.parentElement;
  }
  return false;
}

/** Whether the touch began in a field, whose own gestures (selecting text) come first. */
const inField = (target: EventTarget | null) => target instanceof Element && target.closest('input, select, textarea') !== null;

/**
 * Lets the sheet be pulled down by a finger anywhere on it (once what it
 * touches is scrolled to its top) or by the mouse on its handle; let go far
 * or fast enough it closes, else it springs back.
 */
export function useSwipeDownToDismiss(
  sheet: RefObject<HTMLElement | null>,
  handle: RefObject<HTMLElement | null>,
  onDismiss: () => void,
  active: boolean,
): void {
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  });

  useEffect(() => {
    const surface = sheet.current;
    if (!active || !surface) return;
    let start: { y: number; at: number } | null = null;
    let pulling = false;
    let offset = 0;

    const place = (y: number, animate: boolean) => {
      surface.style.transition = animate ? 'transform 180ms ease-out' : 'none';
      surface.style.transform = y > 0 ? `translateY(${y}px)` : '';
    };
    const begin = (y: number) => {
      start = { y, at: performance.now() };
      pulling = false;
      offset = 0;
    };
    /** Follows the pointer; answers whether the sheet is being pulled. */
    const follow = (y: number): boolean => {
      if (!start) return false;
      const dy = y - start.y;
      if (!pulling) {
        if (dy < -slop) start = null;
        if (dy <= slop) return false;
        pulling = true;
      }
      offset = Math.max(0, dy);
      place(offset, false);
      return true;
    };
    const end = () => {
      if (!start) return;
      const elapsed = Math.max(1, performance.now() - start.at);
      const closes = pulling && (offset >= dismissDistance || offset / elapsed >= dismissVelocity);
      start = null;
      if (!pulling) return;
      pulling = false;
      place(0, !closes);
      if (closes) dismiss.current();
    };

    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length !== 1 || !touch || inField(event.target) || scrolledAboveTop(event.target, surface)) {
        start = null;
        return;
      }
      begin(touch.clientY);
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch && follow(touch.clientY) && event.cancelable) event.preventDefault();
    };
    const grip = handle.current;
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse') return;
      grip?.setPointerCapture(event.pointerId);
      begin(event.clientY);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') follow(event.clientY);
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') end();
    };

    surface.addEventListener('touchstart', onTouchStart, { passive: true });
    surface.addEventListener('touchmove', onTouchMove, { passive: false });
    surface.addEventListener('touchend', end);
    surface.addEventListener('touchcancel', end);
    grip?.addEventListener('pointerdown', onPointerDown);
    grip?.addEventListener('pointermove', onPointerMove);
    grip?.addEventListener('pointerup', onPointerUp);
    return () => {
      surface.removeEventListener('touchstart', onTouchStart);
      surface.removeEventListener('touchmove', onTouchMove);
      surface.removeEventListener('touchend', end);
      surface.removeEventListener('touchcancel', end);
      grip?.removeEventListener('pointerdown', onPointerDown);
      grip?.removeEventListener('pointermove', onPointerMove);
      grip?.removeEventListener('pointerup', onPointerUp);
      place(0, false);
    };
  }, [sheet, handle, active]);
}
