import { useEffect, useRef, type PointerEvent } from 'react';
import { DragVelocityTracker, type DragVector } from './storyGestures';

export type StoryZone = 'previous' | 'next';

export interface StoryGestureHandlers {
  onTap(zone: StoryZone): void;
  onHoldStart(): void;
  onHoldEnd(): void;
  onPanStart(): void;
  onPanUpdate(drag: DragVector): void;
  onPanEnd(drag: DragVector, velocity: DragVector): void;
  onPanCancel(): void;
}

/** How long a finger must rest to count as a hold. */
export const holdAfterMs = 500;
/** How far a pointer may move before a tap or a hold becomes a drag. */
const slopFor = (pointerType: string) => (pointerType === 'touch' ? 18 : 8);

interface Tracked {
  id: number;
  x: number;
  y: number;
  zone: StoryZone | null;
  phase: 'down' | 'hold' | 'pan';
  timer: ReturnType<typeof setTimeout> | null;
  drag: DragVector;
}

function zoneOf(target: EventTarget | null): StoryZone | null {
  const zone = target instanceof Element ? target.closest('[data-story-zone]')?.getAttribute('data-story-zone') : null;
  return zone === 'previous' || zone === 'next' ? zone : null;
}

/**
 * The story screen's one gesture detector, on pointer events: a tap on a
 * zone, a hold (a finger that rests), or a drag (a pointer that moves past
 * the slop before the hold). A hold never becomes a drag, and neither ends
 * in a tap. Only the first pointer counts; others are ignored until it lifts.
 */
export function useStoryGestures(handlers: StoryGestureHandlers) {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  const tracked = useRef<Tracked | null>(null);
  const velocity = useRef(new DragVelocityTracker());

  const finish = () => {
    const current = tracked.current;
    if (current?.timer) clearTimeout(current.timer);
    tracked.current = null;
    velocity.current.reset();
    return current;
  };
  useEffect(() => () => void finish(), []);

  return {
    onPointerDown(event: PointerEvent<HTMLElement>) {
      if (tracked.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      const entry: Tracked = {
        id: event.pointerId,
        x: event.clientX,
        y: event.clientY,
        zone: zoneOf(event.target),
        phase: 'down',
        timer: null,
        drag: { dx: 0, dy: 0 },
      };
      entry.timer = setTimeout(() => {
        entry.timer = null;
        if (tracked.current !== entry || entry.phase !== 'down') return;
        entry.phase = 'hold';
        latest.current.onHoldStart();
      }, holdAfterMs);
      tracked.current = entry;
      velocity.current.reset();
      velocity.current.add(event.clientX, event.clientY, event.timeStamp);
    },
    onPointerMove(event: PointerEvent<HTMLElement>) {
      const entry = tracked.current;
      if (!entry || entry.id !== event.pointerId || entry.phase === 'hold') return;
      velocity.current.add(event.clientX, event.clientY, event.timeStamp);
      entry.drag = { dx: event.clientX - entry.x, dy: event.clientY - entry.y };
      if (entry.phase === 'down') {
        if (Math.hypot(entry.drag.dx, entry.drag.dy) <= slopFor(event.pointerType)) return;
        if (entry.timer) clearTimeout(entry.timer);
        entry.timer = null;
        entry.phase = 'pan';
        latest.current.onPanStart();
      }
      latest.current.onPanUpdate(entry.drag);
    },
    onPointerUp(event: PointerEvent<HTMLElement>) {
      const entry = tracked.current;
      if (!entry || entry.id !== event.pointerId) return;
      const released = velocity.current.velocityAt(event.timeStamp);
      finish();
      if (entry.phase === 'hold') latest.current.onHoldEnd();
      else if (entry.phase === 'pan') latest.current.onPanEnd(entry.drag, released);
      else if (entry.zone) latest.current.onTap(entry.zone);
    },
    onPointerCancel(event: PointerEvent<HTMLElement>) {
      const entry = tracked.current;
      if (!entry || entry.id !== event.pointerId) return;
      finish();
      if (entry.phase === 'hold') latest.current.onHoldEnd();
      else if (entry.phase === 'pan') latest.current.onPanCancel();
    },
  };
}
