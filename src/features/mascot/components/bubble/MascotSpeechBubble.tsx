import { useCallback, useLayoutEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { useDocumentDirection } from '../../../../ui_kit/carousel/useDocumentDirection';
import { linear } from '../../../../ui_kit/motion/easing';
import { useShouldAnimateEffects } from '../../../../ui_kit/motion/reducedMotion';
import { darkAppColors, lightAppColors } from '../../../../ui_kit/theme/appColors';
import { relativeLuminance } from '../../../../ui_kit/theme/contrast';
import { useIsDarkTheme } from '../../../../ui_kit/theme/useIsDarkTheme';
import { AnimatedNumber, useDrawOnFrames } from '../AnimatedNumber';
import { useMeasuredSize } from '../useMeasuredSize';
import { clamp, round } from '../mascotPaint';
import { bubbleIntro, bubbleWords, speechBubblePaths } from './speechBubble';
import styles from './MascotSpeechBubble.module.css';

function SpeechBubblePainter({
  width,
  height,
  tail,
  fill,
  border,
  shadow,
}: {
  width: number;
  height: number;
  tail: number;
  fill: string;
  border: string;
  shadow: string;
}) {
  if (width <= 0 || height <= 0) return null;
  const { body, tail: tailPath } = speechBubblePaths(width, height, tail);
  return (
    <svg
      className={styles.painter}
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      overflow="visible"
      aria-hidden="true"
    >
      <g style={{ filter: `drop-shadow(0 2px 4px ${shadow}40)` }}>
        <path data-part="bubble-shape" d={body + tailPath} fill={fill} stroke={border} strokeWidth={0.8} />
      </g>
      {relativeLuminance(fill) >= 0.5 && (
        // A gleam on the top-left corner: a quarter of the oval in (6,5)–(28,27), from the left round to the top.
        <path
          data-part="bubble-gleam"
          d="M6 16A11 11 0 0 1 17 5"
          fill="none"
          stroke="#FFFFFF"
          strokeOpacity={0.6}
          strokeWidth={2.5}
          strokeLinecap="round"
        />
      )}
    </svg>
  );
}

/** The bubble's whole size, padding included. */
const outerSize = (element: HTMLDivElement) => ({ width: element.offsetWidth, height: element.offsetHeight });

export interface MascotSpeechBubbleProps {
  text: string;
  /** Where the tail sits along the bottom edge, from the start side (−1) to the end side (+1); y is where the pop grows from. */
  tail?: { x: number; y: number };
  maxWidth: number;
}

/**
 * What the mascot says, in a bubble with a curled tail: it pops in from its
 * tail and types its words in over 900 ms, or shows them all at once while
 * effects may not animate. The words appear in place: the bubble takes the
 * whole text's size from the first frame.
 */
export function MascotSpeechBubble({ text, tail = { x: 0, y: 1 }, maxWidth }: MascotSpeechBubbleProps) {
  const animate = useShouldAnimateEffects();
  const rightToLeft = useDocumentDirection() === 'rtl';
  const colors = useIsDarkTheme() ? darkAppColors : lightAppColors;
  const [intro] = useState(() => new AnimatedNumber(0));
  const [numbers] = useState(() => [intro]);
  const [v, setV] = useState(0);
  useDrawOnFrames(
    numbers,
    useCallback(() => flushSync(() => setV(intro.value)), [intro]),
  );
  useLayoutEffect(() => {
    if (animate) {
      intro.jump(0);
      intro.run(1, 900, linear);
    } else intro.jump(1);
    return () => intro.stop();
  }, [animate, text, intro]);

  const [box, size] = useMeasuredSize(outerSize);

  const words = bubbleWords(text);
  const { pop, shownWords } = bubbleIntro(v, words.length, animate);
  const a = rightToLeft ? -tail.x : tail.x;
  return (
    <div
      ref={box}
      className={styles.bubble}
      data-testid="mascot-speech-bubble"
      aria-live="polite"
      style={{
        maxWidth,
        opacity: round(clamp(pop, 0, 1)),
        transform: `scale(${round(0.6 + 0.4 * pop)})`,
        transformOrigin: `${round(((a + 1) / 2) * 100)}% ${round(((tail.y + 1) / 2) * 100)}%`,
      }}
    >
      <SpeechBubblePainter
        width={size.width}
        height={size.height}
        tail={a}
        fill={colors.surface}
        border={colors.border}
        shadow={colors.text}
      />
      <span className={styles.label}>{text}</span>
      <div className={styles.stack} aria-hidden="true">
        <p className={styles.words} style={{ opacity: 0 }}>
          {text}
        </p>
        <p className={styles.words} data-part="bubble-words">
          {words.map((word, j) => (
            <span key={j} data-shown={j < shownWords} style={j < shownWords ? undefined : { color: 'transparent' }}>
              {j > 0 ? ` ${word}` : word}
            </span>
          ))}
        </p>
      </div>
    </div>
  );
}
