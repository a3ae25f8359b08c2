/*
 * Builds the draw page from two sources: the controller, which holds the status, the switches and
 * the loading flag, and a state owned by the page, which holds the phase from waiting to the shown
 * result. On each render drawScreenContent turns both into a top card and a list of blocks, which
 * are mapped to cards, the wheel and buttons. What the wheel, the countdown and the buttons report
 * goes back into the state, and its change brings the next render. Scrolling runs beside this: the
 * state names a target, and a small scroller finds the element by its ref one frame later.
 */
import { motion, type AnimationPlaybackControls } from 'motion/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useService } from '../../../core/di/useService';
import { pickBilingualText } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { onAppResume } from '../../../platform/AppLifecycle';
import type { RouteScreenProps } from '../../../routing/featureRoute';
import { openCompetitionRules } from '../../../routing/locations';
import { RouteAction } from '../../../routing/navigateTo';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { useElementSize } from '../../../ui_kit/images/useElementSize';
import { PointerTracker } from '../../../ui_kit/motion/PointerTracker';
import { curves, useIsReducedMotion } from '../../../ui_kit/motion/reducedMotion';
import { InnerPageAppBar } from '../../../ui_kit/page/InnerPageHeader';
import { useOpening, usePageOwned } from '../../../ui_kit/page/pageEntry';
import { PullToRefresh } from '../../../ui_kit/refresh/PullToRefresh';
import { ConfettiBurst, PindorAct } from '../../mascot/components';
import { CompetitionsTokens } from '../competitionsTokens';
import {
  DrawGiftCard,
  DrawMessageCard,
  DrawWinnerCard,
  GiftDrawPendingCard,
  LiveDrawCard,
  NextDrawCard,
} from '../components/draw';
import { DrawTokens } from '../components/draw/drawTokens';
import { DrawNoticeRow } from '../components/prizes';
import { DrawWheel } from '../components/wheel';
import { defaultDrawTitle } from '../models/CompetitionsStatusModel';
import { drawScreenContent, type DrawBlock, type DrawTopCard } from './DrawScreenContent';
import { scrollDrawView } from './DrawScreenScroll';
import { DrawScreenState, type DrawScrollTarget } from './DrawScreenState';
import styles from './DrawScreen.module.css';
import { PagePresence } from '../../../ui_kit/motion/PagePresence';

export interface DrawScreenArgs {
  /** Time between two status polls while the result is awaited. */
  pollIntervalMs: number;
  /** How long the screen polls after the draw time before the draw counts as late. */
  lateWindowMs: number;
}

/**
 * These texts are functions, so that the language is chosen at each render and not once when the
 * module loads.
 */
const idleLine = () => pickBilingualText('لما يخلص العد، بدوّر الدولاب!', "When the countdown ends, I'll spin the wheel!");
const noDrawTitle = () => pickBilingualText('ما في سحب هلّق', 'No draw right now');
const noDrawLine = () =>
  pickBilingualText('أول ما يرجع السحب، بتلاقيه هون.', "As soon as the draw is back, you'll find it here.");

/**
 * The weekly draw from the customer's side: the next draw and its countdown,
 * Pindor cranking the wheel while the result is awaited (polled for a while,
 * then offered again by hand), the live reveal once per draw and run, and
 * the result with a replay.
 */
export function DrawScreen({ args }: RouteScreenProps<DrawScreenArgs>) {
  const controller = useService(CompetitionsTokens.competitionsController);
  const memory = useService(DrawTokens.drawRunMemory);
  const reduced = useIsReducedMotion();
  // Mirrors the motion setting for code that runs outside a render, namely the scroller's frame
  // callback and the state's motionAllowed. The effect below has no dependency list, so the ref is
  // brought up to date after every render.
  const motionRef = useRef(!reduced);
  useEffect(() => {
    motionRef.current = !reduced;
  });
  const stageRef = useRef<HTMLDivElement>(null);
  const resultRef = useRef<HTMLDivElement>(null);
  const scrollArea = useRef<HTMLDivElement>(null);
  // Made once by the state initialiser, so that all renders share the one running animation. It
  // reads elements through refs at the moment of scrolling and therefore holds none that has since
  // been replaced.
  const [scroller] = useState(() => {
    let running: AnimationPlaybackControls | null = null;
    return {
      // After the next frame, when the view is still there: the stage from its top, the winner card up to its end.
      scrollTo(target: DrawScrollTarget) {
        // The frame in between gives React time to render a block that the same change brought in,
        // such as the winner card.
        requestAnimationFrame(() => {
          const el = (target === 'stage' ? stageRef : resultRef).current;
          const area = scrollArea.current;
          // The page may have closed or the block may have gone during that frame. Nothing is
          // scrolled then, and an animation already under way is left alone.
          if (!el?.isConnected || !area) return;
          // Two animations would both write scrollTop on every frame, so the earlier one ends
          // before the new one measures its start. When no animation is needed, scrollDrawView
          // answers null, which also clears the reference.
          running?.stop();
          running = scrollDrawView(area, el, target === 'stage' ? 'explicit' : 'keepVisibleAtEnd', motionRef.current);
        });
      },
      stop() {
        running?.stop();
        running = null;
      },
    };
  });
  // The state lives across renders, so motion and scrolling are passed as functions that look up
  // the current situation when called. The two times are plain values, taken from the args when
  // the state is built. The state's methods are handed to children without a wrapper, such as
  // onLanded, askAgain and reload, so they must stay bound to the state.
  const state = usePageOwned(
    () =>
      new DrawScreenState({
        controller,
        memory,
        pollIntervalMs: args.pollIntervalMs,
        lateWindowMs: args.lateWindowMs,
        motionAllowed: () => motionRef.current,
        scrollIntoView: (target) => scroller.scrollTo(target),
      }),
    (owned) => {
      owned.dispose();
      // The animation runs outside React and would go on writing scrollTop if it were not stopped
      // here.
      scroller.stop();
    },
  );
  // What onAppResume returns is passed on as the clean-up, so that resume events stop reaching the
  // state once the page has gone.
  useOpening(() => {
    state.start();
    // Back from the background, the draw may have moved on.
    return onAppResume(() => void state.reload());
  });
  // Both subscriptions are needed, because the phase can change without a new status, and the
  // status without a new phase.
  useListenable(state);
  useListenable(controller);

  const status = controller.status;
  const content = drawScreenContent({
    status,
    switches: controller.switches,
    loading: controller.loading,
    state,
    motionAllowed: !reduced,
  });
  // Shared by the no-draw page and the draw page; the message cards for a missing status go
  // without it.
  const rulesLink = (
    <button
      type="button"
      className={styles.rules}
      onClick={() => openCompetitionRules(RouteAction.push)}
      data-testid="draw_rules"
    >
      <KitIcon name="documentText" size={17} />
      {pickBilingualText('قواعد المسابقات', 'Competition rules')}
    </button>
  );

  let body: ReactNode;
  if (content.kind === 'message') {
    body =
      content.message === 'off' ? (
        <DrawMessageCard act={PindorAct.idle} title={noDrawTitle()} line={noDrawLine()} testId="draw_off" />
      ) : content.message === 'loading' ? (
        <DrawMessageCard
          act={PindorAct.wait}
          title={pickBilingualText('لحظة، عم جيب السحب…', 'One moment, getting the draw…')}
          testId="draw_loading"
        />
      ) : (
        <DrawMessageCard
          act={PindorAct.idle}
          title={pickBilingualText('ما قدرت جيب السحب هلّق.', "I couldn't get the draw right now.")}
          buttonLabel={pickBilingualText('جرّب كمان مرة', 'Try again')}
          onButton={() => void state.reload()}
          testId="draw_failed"
        />
      );
  } else if (content.kind === 'noDraw') {
    // Same card and test id as the "off" message above, but a status exists here, so the rules
    // link is added. The link is what tells the two cases apart.
    body = (
      <>
        <DrawMessageCard act={PindorAct.idle} title={noDrawTitle()} line={noDrawLine()} testId="draw_off" />
        <div className={styles.gap24} />
        {rulesLink}
      </>
    );
  } else {
    // The line promises a spin at the end of the countdown, so it is left out when no draw is set
    // or when the next one is a gift draw, which is shown without the wheel.
    const stageLine = status?.next && !status.next.giftMode ? idleLine() : null;
    // The keys "stage" and "result" stay the same through all phases, so the wheel remains mounted
    // while it goes from crank to spin to rest. A key that changed with the phase would restart it
    // halfway.
    const block = (b: DrawBlock, i: number): ReactNode => {
      switch (b.kind) {
        case 'stage':
          return (
            <div key="stage" ref={stageRef} data-testid="draw_stage" data-phase={b.phase}>
              <DrawWheel
                phase={b.phase}
                draw={b.draw}
                spinToken={state.spinToken}
                idleLine={stageLine}
                onLanded={state.onLanded}
                onSpinDone={state.onSpinDone}
              />
            </div>
          );
        case 'giftPending':
          return <GiftDrawPendingCard key="giftPending" waiting={b.waiting} late={b.late} />;
        // The id in the key gives another gift draw a fresh card, without state left from the one
        // before.
        case 'giftCard':
          return (
            <div key={`draw_gift_${b.draw.id}`} className={b.gap ? styles.gap14Before : undefined}>
              <DrawGiftCard draw={b.draw} showMascot={b.showMascot} testId={`draw_gift_${b.draw.id}`} />
            </div>
          );
        case 'winner':
          // The card takes the ref itself, since the scroller needs its element to bring its end
          // into sight. While no winner is shown the ref is null, and a scroll to it does nothing.
          return (
            <DrawWinnerCard
              key="result"
              ref={resultRef}
              draw={b.draw}
              onReplay={b.replay ? state.replay : undefined}
              revealCount={state.revealCount}
              celebrate={state.animateResult}
            />
          );
        case 'askAgain':
          return (
            <button
              key={`ask_${i}`}
              type="button"
              className={styles.askAgain}
              onClick={state.askAgain}
              data-testid="draw_ask_again"
            >
              <KitIcon name="refresh" size={18} />
              {pickBilingualText('حدّث', 'Refresh')}
            </button>
          );
      }
    };
    // The countdown receives a function for the time, so it can read serverNow afresh at each tick
    // and does not depend on the last render. Its end moves the state to waiting, which in turn
    // replaces the top card.
    body = (
      <>
        <TopCardSwitcher
          card={content.top}
          reduced={reduced}
          now={() => controller.serverNow}
          onCountdownEnd={state.enterWaiting}
        />
        <div className={styles.middle}>{content.blocks.map(block)}</div>
        <div className={styles.gap18} />
        {rulesLink}
      </>
    );
  }

  // The page carries the state's phase, while the stage carries the wheel's phase derived from it:
  // "waiting" here goes with "crank" there. The confetti lies outside the scrolled list, so it
  // does not move with the content, and it is mounted only once the burst counter is above 0.
  return (
    <main className={styles.page} data-testid="draw_screen" data-phase={state.phase}>
      <InnerPageAppBar title={status?.drawTitle ?? pickBilingualText(defaultDrawTitle, 'Thursday draw')} />
      <PointerTracker>
        <div className={styles.body}>
          <PullToRefresh
            onRefresh={state.reload}
            scrollRef={scrollArea}
            displacement={40}
            strokeWidth={2.5}
            className={styles.fill}
          >
            <div className={styles.list}>{body}</div>
          </PullToRefresh>
          {state.confettiBurst > 0 && (
            <div className={styles.confetti}>
              <ConfettiBurst
                trigger={state.confettiBurst}
                origin={{ x: 0, y: -0.3 }}
                count={state.confettiCount}
                rain={state.confettiForMe}
              />
            </div>
          )}
        </div>
      </PointerTracker>
    </main>
  );
}

/**
 * Fades the old card out before the new one comes in. The key decides what counts as a new card:
 * going from draw_next_5 to draw_next_6 fades, while fresh data for draw 5 updates the card in
 * place. The first card appears without a fade.
 */
function TopCardSwitcher({
  card,
  reduced,
  now,
  onCountdownEnd,
}: {
  card: DrawTopCard;
  reduced: boolean;
  now: () => Date;
  onCountdownEnd: () => void;
}) {
  const fade = { duration: reduced ? 0 : 0.28, ease: curves.easeInOutCubic };
  let view: ReactNode;
  if (card.kind === 'live') view = <LiveDrawCard prize={card.prize} gift={card.gift} testId={card.key} />;
  else if (card.kind === 'nextSoon')
    view = (
      <DrawNoticeRow
        text={pickBilingualText('موعد السحب الجاي رح ينعلن قريباً', 'The next draw will be announced soon')}
        testId={card.key}
      />
    );
  else view = <NextDrawCard draw={card.draw} now={now} onCountdownEnd={onCountdownEnd} testId={card.key} />;
  const switcher = (
    <PagePresence mode="wait" initial={false}>
      <motion.div key={card.key} initial={{ opacity: 0 }} animate={{ opacity: 1 }} exit={{ opacity: 0 }} transition={fade}>
        {view}
      </motion.div>
    </PagePresence>
  );
  return <GrowingBox seconds={reduced ? 0 : 0.32}>{switcher}</GrowingBox>;
}

/**
 * Follows its content's height from the top, so that a taller or shorter
 * card does not jump the page; its padding keeps the card's shadow clear of the clip.
 */
function GrowingBox({ seconds, children }: { seconds: number; children: ReactNode }) {
  const inner = useRef<HTMLDivElement>(null);
  // The inner element is measured because the outer one's height is being animated; measuring that
  // would feed the animation its own result. Until a size is known no height is set, and the box
  // takes its natural one.
  const size = useElementSize(inner);
  return (
    <motion.div
      className={styles.growing}
      initial={false}
      animate={size ? { height: size.height } : undefined}
      transition={{ duration: seconds, ease: curves.easeInOutCubic }}
    >
      <div ref={inner} className={styles.growingInner}>
        {children}
      </div>
    </motion.div>
  );
}
