/*
 * Shows the prize box and passes taps on to PrizeBoxScreenState, which owns the view, the message
 * and the reveal's progress. The page derives the scene, the prize card and the panel below from
 * that state in one render. In the other direction it lends the state an object that measures the
 * box and the card and scrolls to the actions, since the page holds the elements. Status, server
 * time and switches come from the competitions controller, which may be absent.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useService } from '../../../core/di/useService';
import { pickBilingualText } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import type { RouteScreenProps } from '../../../routing/featureRoute';
import { openCart, openCompetitionPrizes, openCompetitionRules, openLogin } from '../../../routing/locations';
import { RouteAction } from '../../../routing/navigateTo';
import { NavigationTokens } from '../../../routing/navigationTokens';
import { useElementSize } from '../../../ui_kit/images/useElementSize';
import { mediumImpact, selectionClick } from '../../../ui_kit/motion/haptics';
import { PointerTracker } from '../../../ui_kit/motion/PointerTracker';
import { useIsReducedMotion } from '../../../ui_kit/motion/reducedMotion';
import { InnerPageAppBar } from '../../../ui_kit/page/InnerPageHeader';
import { useOpening, usePageOwned } from '../../../ui_kit/page/pageEntry';
import { showAppSnackBar } from '../../../ui_kit/snackbar/showAppSnackBar';
import { ConfettiBurst } from '../../mascot/components';
import { BelowPanel, BoxRulesLink, BoxWelcome, PrizeActions } from '../components/box/BoxPagePieces';
import { BoxScene } from '../components/box/BoxScene';
import { BoxView } from '../components/box/boxView';
import { boxMood, bubbleText, showsWelcome } from '../components/box/prizeBoxLines';
import { actionsEntry, fullyShown, revealSlotTransform, revealValuesAt, rulesLinkOpacity } from '../components/box/revealMotion';
import { RevealSlot } from '../components/box/RevealSlot';
import { scrollToEnd } from '../components/box/scrollToEnd';
import { openPrizeCodeScreen } from '../components/prizes';
import { RevealedPrizeCard } from '../components/revealed/RevealedPrizeCard';
import type { CompetitionsController } from '../holders/CompetitionsController';
import { PrizeBoxScreenState, type PrizeBoxHolder, type PrizeBoxPageSide } from '../holders/PrizeBoxScreenState';
import { useTryReadCompetitionsController } from '../holders/readCompetitionsController';
import { effectivePrizeState, type PrizeModel } from '../models/PrizeModel';
import styles from './PrizeBoxScreen.module.css';

export interface PrizeBoxArgs {
  /** Opened by the welcome after a sign-up: the page greets the new customer. */
  fromSignUp: boolean;
}

/** What the page's state reads of the competitions holder. */
function boxHolderOf(controller: CompetitionsController | null): PrizeBoxHolder<PrizeModel> | null {
  if (!controller) return null;
  return {
    // Getters, not copied values: the state is built once with this object, while loads replace
    // the controller's status later. A copy would stay at what was held when the page opened.
    get status() {
      return controller.status;
    },
    get switchedOn() {
      return controller.switches.enabled;
    },
    load: () => controller.load(),
    openBox: () => controller.openBox(),
  };
}

/**
 * At rest the style is undefined, so the card carries no transform at all. Translate comes first
 * in the list, so rotation and scale do not change the offset: (10, -260) moves the card's centre
 * by just that at any scale.
 */
const cardFlightCss = (t: ReturnType<typeof revealSlotTransform>) =>
  t.opacity === 1 && t.scale === 1 && t.rotation === 0 && t.offset.x === 0 && t.offset.y === 0
    ? undefined
    : {
        transform: `translate(${t.offset.x}px, ${t.offset.y}px) rotate(${t.rotation}rad) scale(${t.scale})`,
        opacity: t.opacity,
      };

/**
 * Pindor's prize box: one box per account, opened with a tap after a charge
 * of at least 900 ms, the prize flying out as a card with confetti; guests
 * are asked to sign in, and a box that cannot be opened is explained in
 * Pindor's words.
 */
export function PrizeBoxScreen({ args }: RouteScreenProps<PrizeBoxArgs>) {
  const controller = useTryReadCompetitionsController();
  const navigation = useService(NavigationTokens.navigationHelper);
  const reduced = useIsReducedMotion();
  const stackRef = useRef<HTMLDivElement>(null);
  const scrollerRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const cardRef = useRef<HTMLDivElement>(null);
  const actionsRef = useRef<HTMLDivElement>(null);
  const stopScroll = useRef<() => void>(() => undefined);

  // One object is kept over all renders, to match a state that is built once. Its methods read the
  // refs when called, so they see the elements mounted at that moment.
  const [page] = useState<PrizeBoxPageSide>(() => ({
    measureReveal() {
      const box = boxRef.current?.getBoundingClientRect();
      // The ref sits on the wrapper outside the flying element, so this is the card's resting
      // place even while a transform is applied inside it.
      const card = cardRef.current?.getBoundingClientRect();
      const stack = stackRef.current?.getBoundingClientRect();
      // Nothing can be measured while an element is missing or has no size; the stack's width and
      // height are also divisors below.
      if (!box || !card || !stack || box.width <= 0 || card.width <= 0 || stack.width <= 0 || stack.height <= 0) return null;
      // The point lies at the middle of the box's width and 45% down its height. A box at left
      // 100, top 200, sized 200 by 200, gives (200, 290).
      const mouth = { x: box.left + box.width / 2, y: box.top + 0.45 * box.height };
      // cardStart leads from the card's resting centre back to that point: with a card centred on
      // (190, 550) it is (10, -260). confettiOrigin maps the stack to -1 to 1 on both axes with 0
      // in the middle: in a stack at (0, 0) sized 400 by 800, (200, 290) becomes (0, -0.275).
      return {
        cardStart: { x: mouth.x - (card.left + card.width / 2), y: mouth.y - (card.top + card.height / 2) },
        confettiOrigin: {
          x: ((mouth.x - stack.left) / stack.width) * 2 - 1,
          y: ((mouth.y - stack.top) / stack.height) * 2 - 1,
        },
      };
    },
    scrollToActions(instant) {
      const scroller = scrollerRef.current;
      const actions = actionsRef.current;
      if (!scroller || !actions) return;
      // The earlier scroll is stopped first, so two never pull at the same scroller; the new stop
      // function is kept for the next call or the page's end.
      stopScroll.current();
      stopScroll.current = scrollToEnd(scroller, actions, instant ? 0 : 420);
    },
    selectionClick,
    mediumImpact,
  }));
  const state = usePageOwned(
    () => new PrizeBoxScreenState<PrizeModel>(boxHolderOf(controller), page),
    (owned) => {
      stopScroll.current();
      owned.end();
    },
  );
  useListenable(state);
  useOpening(() => {
    void state.reload();
  });
  // A layout effect, so the state learns the motion setting before the browser paints. The flag is
  // turned round: reduced motion means updateMotion(false).
  useLayoutEffect(() => state.updateMotion(!reduced), [state, reduced]);

  const view = state.currentView;
  // Reported after the commit, when the refs already point at the new view's elements, such as the
  // card that measureReveal needs.
  useEffect(() => state.onViewChanged(view), [state, view]);

  const contentSize = useElementSize(contentRef);
  // The || also catches a measured width of 0. The fallback is the window less 40 and not below 0:
  // 375 gives 335, and without a window 390 gives 350.
  const width = contentSize?.width || Math.max(0, (typeof window === 'undefined' ? 390 : window.innerWidth) - 40);

  const status = controller?.status ?? null;
  const revealing = view === BoxView.revealed;
  // Only the revealed view follows the animation. Elsewhere the slots get the fixed fullyShown
  // values, and the scene is open (1) in the opened view and shut (0) in the others.
  const values = revealing ? revealValuesAt(state.reveal) : fullyShown;
  const sceneValue = revealing ? values.sceneOpen : view === BoxView.opened ? 1 : 0;
  // The prize opened here comes first, so the reload that follows an opening cannot swap the card
  // under the reveal. The status's win counts only in the opened view, for a box opened earlier.
  const prize = state.revealedPrize ?? (view === BoxView.opened ? (status?.boxWin ?? null) : null);
  // The server's time decides the prize's state; the device's clock is used only when the
  // controller gives none.
  const now = controller?.serverNow ?? new Date();
  const stateWord = prize ? effectivePrizeState(prize, now) : 'waiting';
  const lineInput = {
    view,
    stateWord,
    sceneValue,
    message: state.message,
    slowHint: state.slowHint,
    nudging: state.nudging,
    hasHolder: controller !== null,
    switchedOn: controller?.switches.enabled ?? false,
    status,
  };

  const signIn = () =>
    openLogin(RouteAction.push, '/competitions/box', () => {
      void state.reload();
    });
  const openMyPrizes = () => openCompetitionPrizes(RouteAction.push);
  const openRules = () => openCompetitionRules(RouteAction.push);
  const goBack = () => navigation.popOrFallback();
  const applyCode = (won: PrizeModel) => {
    controller?.setPendingCode(won.code);
    showAppSnackBar(pickBilingualText('تمام! الكود بينحط لحاله على طلبك', 'Done! The code goes on your order by itself'));
    openCart(RouteAction.push);
  };
  const showCodeBig = (won: PrizeModel) => openPrizeCodeScreen(navigation, won);
  // Undefined in the other views, so a second tap while the box is charging starts no second
  // opening.
  const onBoxTap = view === BoxView.ready ? () => void state.open() : view === BoxView.signIn ? signIn : undefined;
  const flight = revealing
    ? revealSlotTransform(values.cardFlight, state.cardStartOffset)
    : revealSlotTransform(1, state.cardStartOffset);
  const entry = actionsEntry(values.actionsIn);

  // The capture handler on the body sees a touch before its children do, so activity is noted even
  // where a child stops the event. The lower panel stays mounted through the reveal, while its
  // slot follows belowSlotShrink, and is dropped only in opened. The actions carry a style only
  // while they fade in, and take no pointer until entry.touchable, so a half-shown button cannot
  // be tapped. Confetti is mounted once confettiBurst is above 0.
  return (
    <main className={styles.page} data-testid="prize_box_screen" data-view={view}>
      <InnerPageAppBar title={pickBilingualText('صندوق بندور', "Pindor's box")} onBack={goBack} />
      <div className={styles.body} onPointerDownCapture={() => state.onUserActivity()}>
        <PointerTracker>
          <div ref={stackRef} className={styles.stack}>
            <div ref={scrollerRef} className={styles.scroller}>
              <div ref={contentRef} className={styles.content}>
                <div aria-hidden="true" />
                <div className={styles.main}>
                  {showsWelcome(args.fromSignUp, view) && <BoxWelcome />}
                  <BoxScene
                    view={view}
                    line={bubbleText(lineInput)}
                    mood={boxMood(view, stateWord, state.nudging)}
                    width={width}
                    sceneValue={sceneValue}
                    effectsMove={state.motionOn && !state.idle}
                    flashCount={state.flashCount}
                    onBoxTap={onBoxTap}
                    boxRef={boxRef}
                  />
                  <div className={styles.gap} />
                  {view !== BoxView.opened && (
                    <RevealSlot value={values.belowSlotShrink} collapsible testId="box_slot_below">
                      <BelowPanel
                        view={view}
                        canRetry={controller?.switches.enabled ?? false}
                        offersPrizes={status?.boxReason === 'opened'}
                        onSignIn={signIn}
                        onRetry={() => void state.retry()}
                        onMyPrizes={openMyPrizes}
                        onBack={goBack}
                      />
                    </RevealSlot>
                  )}
                  {prize && (
                    <RevealSlot value={values.prizeSlotGrow} collapsible={false} testId="box_slot_prize">
                      <div className={styles.prizeArea}>
                        <div ref={cardRef} className={styles.card}>
                          <div style={cardFlightCss(flight)}>
                            <RevealedPrizeCard
                              prize={prize}
                              now={controller?.serverNow ?? null}
                              reveal={revealing ? values.cardStagger : null}
                              shine={revealing ? values.codeShine : null}
                              announce={revealing}
                              onShowCode={() => showCodeBig(prize)}
                            />
                          </div>
                        </div>
                        <div
                          ref={actionsRef}
                          className={styles.actions}
                          data-testid="box_actions"
                          style={
                            revealing && entry.opacity < 1
                              ? {
                                  transform: `translateY(${entry.dy}px)`,
                                  opacity: entry.opacity,
                                  pointerEvents: entry.touchable ? undefined : 'none',
                                }
                              : undefined
                          }
                        >
                          <PrizeActions
                            kind={prize.kind}
                            stateWord={stateWord}
                            onUse={() => applyCode(prize)}
                            onMyPrizes={openMyPrizes}
                            onShowCode={() => showCodeBig(prize)}
                          />
                        </div>
                      </div>
                    </RevealSlot>
                  )}
                </div>
                <BoxRulesLink onTap={openRules} opacity={revealing ? rulesLinkOpacity(state.reveal) : 1} />
              </div>
            </div>
            {state.confettiBurst > 0 && (
              <div className={styles.confetti} data-testid="box_confetti">
                <ConfettiBurst trigger={state.confettiBurst} origin={state.confettiOrigin} count={110} rain />
              </div>
            )}
          </div>
        </PointerTracker>
      </div>
    </main>
  );
}
