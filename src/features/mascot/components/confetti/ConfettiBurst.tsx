/*
 * Runs a confetti simulation and paints it on a canvas that covers the parent element. An effect
 * run on mount builds the system, sizes the canvas and publishes a throwing function through
 * `fireRef`; a later effect calls it when `trigger` changes. A throw starts a frame loop that
 * ticks the system, paints its pieces and publishes their number, and that ends itself once
 * nothing is left to move. Current props reach these long-lived closures through `latest`, so a
 * changed prop does not rebuild the system.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { useShouldAnimateEffects } from '../../../../ui_kit/motion/reducedMotion';
import { fourPointStarPath } from '../fourPointStarPath';
import { ConfettiShape, ConfettiSystem, type ConfettiPiece } from './ConfettiSystem';

function drawPieces(context: CanvasRenderingContext2D, pieces: readonly ConfettiPiece[]): void {
  for (const p of pieces) {
    context.save();
    context.translate(p.x, p.y);
    context.rotate(p.rotation);
    // Rectangles seem to turn over in flight: their drawn width swings between 35% and 100% with
    // age. With the cosine at 0 a piece 10 wide is drawn 3.5 wide, with it at 1 or −1 the full 10.
    const f = p.shape === ConfettiShape.rectangle ? 0.35 + 0.65 * Math.abs(Math.cos(9 * p.age + p.phase)) : 1;
    context.fillStyle = p.color;
    context.beginPath();
    if (p.shape === ConfettiShape.rectangle) context.roundRect((-p.width * f) / 2, -p.height / 2, p.width * f, p.height, 2);
    else if (p.shape === ConfettiShape.circle) context.arc(0, 0, p.width / 2, 0, 2 * Math.PI);
    if (p.shape === ConfettiShape.star) context.fill(new Path2D(fourPointStarPath(0.8 * p.width)));
    else context.fill();
    if (p.color === '#FFFFFF') {
      // A faint edge, so white pieces show on a light background.
      context.strokeStyle = 'rgba(0, 0, 0, 0.133)';
      context.lineWidth = 0.8;
      context.beginPath();
      context.roundRect((-p.width * f) / 2, -p.height / 2, p.width * f, p.height, 2);
      context.stroke();
    }
    context.restore();
  }
}

export interface ConfettiBurstProps {
  /** Each new positive value throws a burst. */
  trigger: number;
  /** Where the burst starts: x and y in −1..1 across the area. */
  origin?: { x: number; y: number };
  count: number;
  /** Whether confetti also rains from the top edge for 2.6 s. */
  rain?: boolean;
  /** A test fixes these. */
  random?: () => number;
  now?: () => number;
}

/**
 * Confetti over its whole parent, thrown from `origin` each time `trigger`
 * takes a new positive value; taps pass through it. Nothing is thrown while
 * effects may not animate.
 */
export function ConfettiBurst({
  trigger,
  origin = { x: 0, y: 0 },
  count,
  rain = false,
  random = Math.random,
  now = () => performance.now(),
}: ConfettiBurstProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const animate = useShouldAnimateEffects();
  const latest = useRef({ origin, count, rain, random, now, animate });
  // Has no dependency list, so it runs after every render, and it stands before the trigger effect
  // because effects run in order. A render that changes `count` and `trigger` together therefore
  // throws the new count.
  useLayoutEffect(() => {
    latest.current = { origin, count, rain, random, now, animate };
  });
  const fireRef = useRef<(() => void) | null>(null);
  const initialTrigger = useRef(trigger);
  // Starts equal to the prop, so the trigger effect skips the mount; a trigger positive by then is
  // thrown by the mount effect instead.
  const lastTrigger = useRef(trigger);
  const [pieceCount, setPieceCount] = useState(0);

  useLayoutEffect(() => {
    let live = true;
    const element = canvas.current!;
    const system = new ConfettiSystem(() => latest.current.random());
    let ticker: { frame: number; start: number } | null = null;
    const paint = () => {
      const context = element.getContext('2d');
      if (!context) return;
      const dpr = window.devicePixelRatio || 1;
      // Replaces the transform rather than multiplying it, so the scale cannot build up from paint
      // to paint. Drawing is then in CSS pixels: at a ratio of 2, a 300 px area fills 600 canvas
      // pixels.
      context.setTransform(dpr, 0, 0, dpr, 0, 0);
      context.clearRect(0, 0, system.width, system.height);
      drawPieces(context, system.pieces);
    };
    const step = (time: number) => {
      if (!live || !ticker) return;
      system.tick((time - ticker.start) / 1000);
      paint();
      setPieceCount(system.pieces.length);
      // Stores each new frame handle in the same object, so the cleanup cancels the frame that is
      // actually pending.
      if (system.busy) ticker.frame = requestAnimationFrame(step);
      else ticker = null;
    };
    const fire = () => {
      const { origin: o, count: n, rain: r, animate: a } = latest.current;
      // The order matters: `emit` adds pieces, so it may run only when mounted and animating. It
      // returns false for an area without size, and then no loop starts.
      if (!live || !a || !system.emit(o, n, r)) return;
      // A burst thrown during a running loop joins it and keeps its start time. `emit` has reset
      // the system's last time to 0, so the next tick counts as 1/60 s.
      ticker ??= { frame: requestAnimationFrame(step), start: latest.current.now() };
    };
    const measure = () => {
      const parent = element.parentElement;
      const width = parent?.clientWidth ?? 0;
      const height = parent?.clientHeight ?? 0;
      const dpr = window.devicePixelRatio || 1;
      system.width = width;
      system.height = height;
      // Setting a canvas's width or height wipes its bitmap, hence the repaint at the end of this
      // function.
      element.width = Math.round(width * dpr);
      element.height = Math.round(height * dpr);
      element.style.width = `${width}px`;
      element.style.height = `${height}px`;
      paint();
    };
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(element.parentElement ?? element);
    fireRef.current = fire;
    // A trigger positive from the start throws once the first frame has laid the area out.
    const first = initialTrigger.current > 0 ? requestAnimationFrame(fire) : 0;
    return () => {
      live = false;
      observer?.disconnect();
      cancelAnimationFrame(first);
      if (ticker) cancelAnimationFrame(ticker.frame);
      fireRef.current = null;
    };
  }, []);

  useLayoutEffect(() => {
    if (trigger === lastTrigger.current) return;
    // Zero and negative values are remembered too, so going 3, 0, 3 throws again on the second 3.
    lastTrigger.current = trigger;
    if (trigger > 0) fireRef.current?.();
  }, [trigger]);

  return (
    <canvas
      ref={canvas}
      data-testid="confetti"
      data-pieces={pieceCount}
      aria-hidden="true"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
    />
  );
}
