/*
 * Lays out the gift box scene as layers placed by computed coordinates. The view and the reveal
 * value become an openness, the openness a shrink factor, and boxSceneLayout turns this and the
 * width into the size and anchor points used by the layers. The speech bubble is measured after it
 * is rendered, and placeBubble answers with its position and an inset that moves every layer down
 * together. The scene keeps no progress of its own: the caller drives the reveal through
 * sceneValue and decides through onBoxTap whether the box can be pressed.
 */
import { useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { useDocumentDirection } from '../../../../ui_kit/carousel/useDocumentDirection';
import { KitIcon } from '../../../../ui_kit/icons/KitIcon';
import { useElementSize } from '../../../../ui_kit/images/useElementSize';
import { ReducedMotionOverride } from '../../../../ui_kit/motion/reducedMotion';
import { useIsDarkTheme } from '../../../../ui_kit/theme/useIsDarkTheme';
import {
  BoxMascot,
  GiftBoxEffect,
  GiftBoxGlow,
  GiftBoxIcon,
  GiftBoxPhase,
  MascotSpeechBubble,
  type BoxPindorMood,
} from '../../../mascot/components';
import { boxGoldAt, BoxRaysLayer, TwinkleLayer } from '../effects';
import { bubbleMaxWidth, boxSceneLayout, placeBubble, rayStrength, sceneOpenness, shrinkOf } from './boxSceneGeometry';
import { BoxView } from './boxView';
import { boxLabel, boxOpacity } from './prizeBoxLines';
import styles from './BoxScene.module.css';

export interface BoxSceneProps {
  view: BoxView;
  line: string;
  mood: BoxPindorMood;
  /** The content width w the scene is laid out for. */
  width: number;
  /** The scene's reveal value: `sceneOpen` while revealing, 1 when opened earlier, else 0. */
  sceneValue: number;
  /** The looping effects move only while this holds (motion allowed and the page not idle). */
  effectsMove: boolean;
  /**
   * Handed to GiftBoxEffect as its trigger.
   */
  flashCount: number;
  /**
   * Its presence alone makes the box a button; leave it out in views where the box must not be
   * pressed, and it becomes a plain image.
   */
  onBoxTap?: () => void;
  /**
   * Attached to the box square itself, so the caller can reach its element.
   */
  boxRef: RefObject<HTMLDivElement | null>;
}

/** A square of side d centred at (x, y). */
const centredAt = (x: number, y: number, d: number): CSSProperties => ({ left: x - d / 2, top: y - d / 2, width: d, height: d });

/** The looping effects pause while the page is idle or motion is off. */
function Effects({ move, children }: { move: boolean; children: ReactNode }) {
  return <ReducedMotionOverride still={!move}>{children}</ReducedMotionOverride>;
}

/**
 * Charging has its own look, revealed and opened both show the open box, and each remaining view,
 * such as loading or refused, shows it idle.
 */
function boxPhase(view: BoxView): GiftBoxPhase {
  if (view === BoxView.charging) return GiftBoxPhase.charging;
  if (view === BoxView.revealed || view === BoxView.opened) return GiftBoxPhase.open;
  return GiftBoxPhase.idle;
}

/** The gift box square: one node for assistive technology, tappable in the views that offer it. */
function BoxLayer({
  view,
  size,
  left,
  top,
  onTap,
  move,
  boxRef,
}: {
  view: BoxView;
  size: number;
  left: number;
  top: number;
  onTap?: () => void;
  move: boolean;
  boxRef: RefObject<HTMLDivElement | null>;
}) {
  // Role, tab stop and key handler all depend on onTap, so they cannot disagree: without it the
  // box is an image that keyboard focus passes by.
  return (
    <div
      ref={boxRef}
      className={styles.box}
      data-testid="box_gift"
      data-view={view}
      role={onTap ? 'button' : 'img'}
      tabIndex={onTap ? 0 : undefined}
      aria-label={boxLabel(view)}
      onClick={onTap}
      onKeyDown={
        onTap
          ? (event) => {
              // A div gets no click from the keyboard as a real button does, so Enter and Space
              // are handled here. Preventing the default keeps Space from scrolling the page.
              if (event.key === 'Enter' || event.key === ' ') {
                event.preventDefault();
                onTap();
              }
            }
          : undefined
      }
      style={{ left, top, width: size, height: size }}
    >
      <div className={styles.picture} aria-hidden="true" style={{ opacity: boxOpacity(view) }}>
        <Effects move={move}>
          <GiftBoxIcon phase={boxPhase(view)} size={size} />
        </Effects>
      </div>
    </div>
  );
}

/**
 * Pindor beside the gift box with its glow, rays, twinkles, aura and flash,
 * and his speech bubble above his head. The box shrinks aside as it opens;
 * a tall bubble pushes the whole scene down rather than leave its top.
 */
export function BoxScene({
  view,
  line,
  mood,
  width: w,
  sceneValue: x,
  effectsMove,
  flashCount,
  onBoxTap,
  boxRef,
}: BoxSceneProps) {
  const dark = useIsDarkTheme();
  const rightToLeft = useDocumentDirection() === 'rtl';
  const bubbleBox = useRef<HTMLDivElement>(null);
  // Has no value until the bubble's element has been measured, so the first placement works with a
  // size of 0 by 0 and the bubble stays hidden until the real size is known.
  const measured = useElementSize(bubbleBox);
  // The view counts as well as the value: a ready box stays at full size even at value 1, while an
  // opened box at 1 is drawn at 0.74.
  const k = shrinkOf(sceneOpenness(view, x));
  const layout = boxSceneLayout(w, k);
  // Already includes the shrink, so every offset written as a share of S scales along with the
  // box.
  const S = layout.size;
  // Depends on the content width alone, so moving the bubble does not change the limit it was
  // measured under.
  const u = bubbleMaxWidth(w);
  const bubble = placeBubble(layout, w, measured ?? { width: 0, height: 0 }, rightToLeft, view, x);
  // Must be added to the top of each layer and to the scene's height. A layer without it would
  // stay behind when a tall bubble pushes the rest down.
  const inset = bubble.inset;
  // At 0.01 or less the ray layer is not mounted at all, so a closed box carries no invisible
  // effect. An opened box at value 1 has strength 0.6.
  const rays = rayStrength(view, x);
  const twinkles = view === BoxView.ready || view === BoxView.signIn || view === BoxView.revealed || view === BoxView.opened;
  // Revealed and opened share a seed, as do ready and signIn, so a change within either pair
  // leaves the star layer's input as it was.
  const seed = view === BoxView.revealed || view === BoxView.opened ? 11 : 5;
  const glowAlpha = dark ? 0.11 : 0.17;
  // Taken from the content width and not from S, so the glow keeps its size while the box shrinks:
  // 385 on a width of 350.
  const glowSize = 1.1 * w;
  // Siblings run from back to front: glow, rays, twinkles and aura come before the mascot and the
  // box, while lock, flash and bubble come after. Reordering them changes what covers what, unless
  // the stylesheet sets its own stacking.
  return (
    <div className={styles.scene} data-testid="box_scene" data-view={view} style={{ height: inset + 0.98 * S }}>
      <div
        className={`${styles.layer} ${styles.passive}`}
        data-testid="box_glow"
        aria-hidden="true"
        style={{
          ...centredAt((layout.head.x + layout.boxCentre.x) / 2, 0.62 * S + inset, glowSize),
          borderRadius: '50%',
          background: `radial-gradient(closest-side, ${boxGoldAt(glowAlpha)}, ${boxGoldAt(0)})`,
        }}
      />
      {rays > 0.01 && (
        <div
          className={`${styles.layer} ${styles.passive}`}
          style={centredAt(layout.boxCentre.x, layout.boxCentre.y + inset, 2.3 * S)}
        >
          <Effects move={effectsMove}>
            <BoxRaysLayer strength={rays} />
          </Effects>
        </div>
      )}
      {twinkles && (
        <div
          className={`${styles.layer} ${styles.passive}`}
          data-testid="box_twinkles"
          style={{ left: layout.boxLeft - 0.12 * S, top: -0.08 * S + inset, width: 1.24 * S, height: 1.08 * S }}
        >
          <Effects move={effectsMove}>
            <TwinkleLayer starCount={8} seed={seed} />
          </Effects>
        </div>
      )}
      <div
        className={`${styles.layer} ${styles.passive}`}
        data-testid="box_aura"
        style={centredAt(layout.boxLowCentre.x, layout.boxLowCentre.y + inset, 1.5 * S)}
      >
        <GiftBoxGlow active={view === BoxView.charging} />
      </div>
      <div
        className={styles.layer}
        data-testid="box_pindor"
        data-mood={mood}
        aria-hidden="true"
        style={{ left: layout.mascotLeft, top: 0.07 * S + inset }}
      >
        <BoxMascot mood={mood} size={S} />
      </div>
      <BoxLayer view={view} size={S} left={layout.boxLeft} top={inset} onTap={onBoxTap} move={effectsMove} boxRef={boxRef} />
      {view === BoxView.signIn && (
        <div
          className={`${styles.layer} ${styles.passive} ${styles.lock}`}
          data-testid="box_lock"
          aria-hidden="true"
          style={centredAt(layout.boxLowCentre.x, layout.boxLowCentre.y + inset, 40)}
        >
          <KitIcon name="padlock" size={18} />
        </div>
      )}
      <div
        className={`${styles.layer} ${styles.passive}`}
        data-testid="box_flash"
        style={centredAt(layout.boxCentre.x, layout.boxCentre.y + inset, 1.8 * S)}
      >
        <GiftBoxEffect trigger={flashCount} />
      </div>
      <div
        ref={bubbleBox}
        className={styles.bubble}
        data-testid="box_bubble"
        style={{
          left: bubble.left,
          top: bubble.top + inset,
          opacity: bubble.opacity,
          visibility: measured ? undefined : 'hidden',
        }}
      >
        <MascotSpeechBubble text={line} tail={{ x: bubble.tailX, y: 1 }} maxWidth={u} />
      </div>
    </div>
  );
}
