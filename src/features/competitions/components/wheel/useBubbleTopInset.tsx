import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTextScale } from '../../../../ui_kit/sizes/TextScale';
import { useDocumentDirection } from '../../../../ui_kit/carousel/useDocumentDirection';
import { DrawStageGeometry } from './drawStageGeometry';
import { WheelSay, type WheelDraw } from './drawWheelModels';
import { wheelSayText } from './wheelSay';
import styles from './DrawWheel.module.css';

/** What the bubble adds around its text: padding and tail. */
const bubbleChrome = 40;

/** The lines Pindor may say, in order, each with whether it sits in the result place above his arms. */
function candidateLines(draw: WheelDraw | null, idleLine: string | null): { text: string; result: boolean }[] {
  const lines: { text: string; result: boolean }[] = [];
  if (idleLine) lines.push({ text: idleLine, result: false });
  for (const say of [WheelSay.drawing, WheelSay.late, WheelSay.hope, WheelSay.letsSee]) {
    lines.push({ text: wheelSayText(say, draw, idleLine) ?? '', result: false });
  }
  for (const say of [WheelSay.youWon, WheelSay.otherWon]) {
    lines.push({ text: wheelSayText(say, draw, idleLine) ?? '', result: true });
  }
  return lines;
}

/** The room above the stage for the tallest line he may say, given the text heights measured at the bubble's width. */
export function bubbleTopInsetFor(width: number, lines: readonly { result: boolean }[], heights: readonly number[]): number {
  const minimum = 12 * new DrawStageGeometry(width).scale;
  const laidOut = new DrawStageGeometry(width, minimum);
  let inset = 0;
  lines.forEach((line, i) => {
    const needed = (heights[i] ?? 0) + bubbleChrome - (laidOut.sayBubbleBottomY(line.result) - minimum);
    inset = Math.max(inset, needed);
  });
  return Math.max(minimum, inset);
}

/**
 * The stage's top inset, so that nothing moves when his line changes: every
 * line he may say is laid out once, out of sight, at the bubble's text style
 * and width, and measured again only when the width, the text size, the
 * direction or the lines change.
 */
export function useBubbleTopInset(width: number, draw: WheelDraw | null, idleLine: string | null): [number, ReactNode] {
  const direction = useDocumentDirection();
  const lines = candidateLines(draw, idleLine);
  const textWidth = Math.max(0, new DrawStageGeometry(width).sayBubbleWidth - 32);
  const scale = useTextScale();
  // A web font that arrives later lays the lines out anew.
  const [fonts, setFonts] = useState(0);
  useEffect(() => {
    let live = true;
    void document.fonts?.ready.then(() => {
      if (live) setFonts(1);
    });
    return () => {
      live = false;
    };
  }, []);
  const key = [width, scale * 100, direction, fonts, ...lines.map((line) => line.text)].join('|');
  const box = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState<{ key: string; inset: number } | null>(null);
  useLayoutEffect(() => {
    if (measured?.key === key || !box.current) return;
    const heights = Array.from(box.current.children, (child) => (child as HTMLElement).offsetHeight);
    setMeasured({ key, inset: bubbleTopInsetFor(width, lines, heights) });
  }, [measured?.key, key, width, lines]);
  const inset = measured?.inset ?? 12 * new DrawStageGeometry(width).scale;
  const texts = lines.map((line) => line.text);
  // The same lines give the same element, so the wheel's frames leave the measuring box alone.
  const measurer = useMemo(
    () => (
      <div ref={box} className={styles.measure} style={{ width: textWidth }} aria-hidden="true">
        {texts.map((text, i) => (
          <p key={i} className={styles.measureLine}>
            {text}
          </p>
        ))}
      </div>
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the key holds the width and every text
    [key, textWidth],
  );
  return [inset, measurer];
}
