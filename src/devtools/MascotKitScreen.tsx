import { useEffect, useState, type ReactNode } from 'react';
import { useSearchParams } from 'react-router';
import { translate } from '../core/translations/translate';
import { WinnerCardSheenPainter } from '../features/competitions/components/WinnerCardSheenPainter';
import {
  BoxMascot,
  BoxPindorMood,
  ConfettiBurst,
  GiftBoxEffect,
  GiftBoxGlow,
  GiftBoxIcon,
  GiftBoxPhase,
  MascotFigure,
  MascotSpeechBubble,
  PindorAct,
} from '../features/mascot/components';
import { PointerTracker } from '../ui_kit/motion/PointerTracker';
import { useOptionalService } from '../core/di/useService';
import { EmptyStateView } from '../ui_kit/state/EmptyStateView';
import { MascotPoseImage, MascotToolPanel, RateWidgetCard, pindorPoses, type PindorPose } from '../features/mascot/components';
import { MascotTokens } from '../features/mascot/mascotTokens';
import { useIsDarkTheme } from '../ui_kit/theme/useIsDarkTheme';
import { useKitLookFromQuery } from './gallery/useKitLookFromQuery';
import styles from './MascotKitScreen.module.css';

const acts = Object.values(PindorAct) as string[];

/** A whole number from the query within [min, max], or the fallback. */
function wholeFrom(text: string | null, fallback: number, min: number, max: number): number {
  const value = Number(text);
  return text !== null && Number.isInteger(value) ? Math.min(max, Math.max(min, value)) : fallback;
}

/** A number from the query within [min, max], or the fallback. */
function numberFrom(text: string | null, fallback: number, min: number, max: number): number {
  const value = Number(text);
  return text !== null && Number.isFinite(value) ? Math.min(max, Math.max(min, value)) : fallback;
}

function oneOf<T extends string>(text: string | null, members: Record<string, T>, fallback: T): T {
  return (Object.values(members) as string[]).includes(text ?? '') ? (text as T) : fallback;
}

const chargeMs = 3000;

/** The box as its prize screen moves it: a tap starts the charge, which opens the box after 3 s. */
function BoxProbe({ size, start }: { size: number; start: GiftBoxPhase }) {
  const [phase, setPhase] = useState(start);
  useEffect(() => {
    if (phase !== GiftBoxPhase.charging) return;
    const timer = window.setTimeout(() => setPhase(GiftBoxPhase.open), chargeMs);
    return () => window.clearTimeout(timer);
  }, [phase]);
  return (
    <div className={styles.stage}>
      <div className={styles.layered} style={{ width: size, height: size }}>
        <GiftBoxGlow active={phase === GiftBoxPhase.charging} />
        <GiftBoxIcon phase={phase} size={size} onTap={() => setPhase(GiftBoxPhase.charging)} />
        <GiftBoxEffect trigger={phase === GiftBoxPhase.open ? 1 : 0} />
      </div>
      <button type="button" className={styles.replay} data-testid="gift-box-reset" onClick={() => setPhase(GiftBoxPhase.idle)}>
        {translate('kit_mascot_reset')}
      </button>
    </div>
  );
}

function ConfettiProbe({ count, rain }: { count: number; rain: boolean }) {
  const [trigger, setTrigger] = useState(0);
  return (
    <div className={styles.confettiArea}>
      <ConfettiBurst trigger={trigger} origin={{ x: 0, y: -0.3 }} count={count} rain={rain} />
      <button type="button" className={styles.replay} data-testid="confetti-fire" onClick={() => setTrigger((n) => n + 1)}>
        {translate('kit_mascot_fire')}
      </button>
    </div>
  );
}

function SheenProbe() {
  const dark = useIsDarkTheme();
  const [progress, setProgress] = useState(0.6);
  return (
    <div className={styles.card} onClick={() => setProgress((p) => (p >= 0.9 ? 0.3 : p + 0.1))}>
      <WinnerCardSheenPainter progress={progress} dark={dark} width={300} height={160} />
    </div>
  );
}

/**
 * A probe page: the drawn Pindor and his gift box, confetti and bubble
 * before any screen places them. "?view=" picks the piece (figure, box,
 * box-mascot, confetti, bubble, sheen, pose, tool-panel, rate-widget, empty); "?pose=", "?interactive=", "?act=", "?size=", "?count=",
 * "?phase=", "?mood=", "?text=", "?tail=" and "?rain=" set it up, "?theme="
 * and "?lang=" the look. "Play again" starts it afresh (a browser test does
 * so once it holds the page's clock).
 */
export function MascotKitScreen() {
  const [params] = useSearchParams();
  const { language, ready } = useKitLookFromQuery();
  const [run, setRun] = useState(0);
  const view = params.get('view') ?? 'figure';
  const act = acts.includes(params.get('act') ?? '') ? (params.get('act') as PindorAct) : PindorAct.idle;
  const size = wholeFrom(params.get('size'), 240, 40, 600);
  const count = wholeFrom(params.get('count'), 1, 1, 12);

  let piece: ReactNode;
  switch (view) {
    case 'box':
      piece = <BoxProbe size={size} start={oneOf(params.get('phase'), GiftBoxPhase, GiftBoxPhase.idle)} />;
      break;
    case 'box-mascot':
      piece = <BoxMascot mood={oneOf(params.get('mood'), BoxPindorMood, BoxPindorMood.calm)} size={size} />;
      break;
    case 'confetti':
      piece = <ConfettiProbe count={wholeFrom(params.get('count'), 110, 1, 300)} rain={params.get('rain') === 'true'} />;
      break;
    case 'bubble':
      piece = (
        <MascotSpeechBubble
          text={params.get('text') ?? translate('kit_mascot_bubble_text')}
          tail={{ x: numberFrom(params.get('tail'), 0, -1, 1), y: 1 }}
          maxWidth={wholeFrom(params.get('width'), 260, 60, 400)}
        />
      );
      break;
    case 'sheen':
      piece = <SheenProbe />;
      break;
    case 'pose':
      piece = (
        <MascotPoseImage pose={poseFrom(params.get('pose'))} size={size} interactive={params.get('interactive') === 'true'} />
      );
      break;
    case 'tool-panel':
      piece = <ToolPanelProbe />;
      break;
    case 'rate-widget':
      piece = <RateWidgetProbe />;
      break;
    case 'empty':
      piece = <EmptyStateView messageKey="kit_mascot_title" />;
      break;
    default:
      piece = Array.from({ length: count }, (_, i) => <MascotFigure key={i} act={act} size={size} />);
  }

  if (!ready) return <main className={styles.page} aria-busy="true" />;
  return (
    <PointerTracker>
      <main className={styles.page} data-testid="mascot-kit" data-language={language}>
        <h1 className={styles.title}>{translate('kit_mascot_title')}</h1>
        <button type="button" className={styles.replay} data-testid="mascot-replay" onClick={() => setRun((n) => n + 1)}>
          {translate('kit_mascot_replay')}
        </button>
        <div key={run} className={styles.figures} data-testid="mascot-figures" data-run={run}>
          {piece}
        </div>
      </main>
    </PointerTracker>
  );
}

const poseFrom = (value: string | null): PindorPose =>
  (pindorPoses as readonly string[]).includes(value ?? '') ? (value as PindorPose) : 'hello';

/** The tool panel, its words changed by a button so that the pulse can be seen. */
function ToolPanelProbe() {
  const [round, setRound] = useState(0);
  const lines = [
    ['أهلين! أنا بندور.', 'ببلّشك بأدواتي.'],
    ['جاهز؟', null],
  ] as const;
  const [title, subtitle] = lines[round % lines.length]!;
  return (
    <div>
      <MascotToolPanel pose="hello" title={title} subtitle={subtitle} />
      <button type="button" data-testid="tool-panel-next" onClick={() => setRound((n) => n + 1)}>
        {translate('kit_mascot_replay')}
      </button>
    </div>
  );
}

/** The rate widget card with the registered service and the stand-in's look of the rates. */
function RateWidgetProbe() {
  const service = useOptionalService(MascotTokens.rateWidgetService);
  return <RateWidgetCard service={service} buyText="14,000" sellText="14,200" />;
}
