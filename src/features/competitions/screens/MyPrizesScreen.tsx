/*
 * Shows the customer's prizes, or the one view that explains why there are none to show: sign-in,
 * paused, loading, failed or nothing won. The prizes, status and switches live in the shared
 * holder and are read anew at each render; the page itself keeps only whether its own load has
 * finished. The first load starts a frame after a signed-in customer finds the competitions on,
 * while a pull or a retry loads the wins and the status again. The order of the checks matters,
 * because an earlier view hides what the later ones would show.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useService } from '../../../core/di/useService';
import { pickBilingualText } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { openCompetitionBox, openCompetitionPrizes } from '../../../routing/locations';
import { RouteAction } from '../../../routing/navigateTo';
import { AppButton } from '../../../ui_kit/buttons/AppButton';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { useElementSize } from '../../../ui_kit/images/useElementSize';
import { InnerPageAppBar } from '../../../ui_kit/page/InnerPageHeader';
import { PullToRefresh } from '../../../ui_kit/refresh/PullToRefresh';
import { SignInRequiredView } from '../../../ui_kit/state/SignInRequiredView';
import { AuthTokens } from '../../auth/authTokens';
import { MascotFigure, MascotSpeechBubble, PindorAct } from '../../mascot/components';
import { CompetitionsTokens } from '../competitionsTokens';
import { CompetitionRulesButton } from '../components/rules/CompetitionRulesButton';
import { myPrizesHeaderText, nothingWonMessage } from '../components/prizes/myPrizesTexts';
import { PrizeCard } from '../components/prizes/PrizeCard';
import { PrizeCardSkeleton } from '../components/prizes/PrizeTiles';
import type { CompetitionsController } from '../holders/CompetitionsController';
import { effectivePrizeState, type PrizeModel } from '../models/PrizeModel';
import styles from './MyPrizesScreen.module.css';

/**
 * `waiting` counts only the prizes that can still be used, so at 0 the figure is idle even when
 * earlier prizes follow below. The data attributes repeat the pose and the text for the tests to
 * read.
 */
function MyPrizesHeader({ waiting }: { waiting: number }) {
  return (
    <div className={styles.header}>
      <span data-testid="prizes_pindor" data-act={waiting === 0 ? 'idle' : 'holdGift'}>
        <MascotFigure act={waiting === 0 ? PindorAct.idle : PindorAct.holdGift} size={92} />
      </span>
      <div className={styles.headerBubble} data-testid="prizes_header_text" data-text={myPrizesHeaderText(waiting)}>
        <MascotSpeechBubble text={myPrizesHeaderText(waiting)} tail={{ x: -0.7, y: 1 }} maxWidth={270} />
      </div>
    </div>
  );
}

/**
 * The two filters are exact opposites at the same `now`, so each prize lands in one group only and
 * keeps its place in the holder's order. For example, states used, waiting, expired, waiting give
 * the 2nd and 4th first, then the 1st and 3rd.
 */
function PrizeList({ wins, now }: { wins: readonly PrizeModel[]; now: Date }) {
  const waiting = wins.filter((prize) => effectivePrizeState(prize, now) === 'waiting');
  const earlier = wins.filter((prize) => effectivePrizeState(prize, now) !== 'waiting');
  // The groups are separate lists to React, so a prize that moves from waiting to earlier gets a
  // new card and loses any state its old one held.
  const card = (prize: PrizeModel) => (
    <div key={prize.id} className={styles.card}>
      <PrizeCard prize={prize} now={now} />
    </div>
  );
  return (
    <>
      <MyPrizesHeader waiting={waiting.length} />
      {waiting.map(card)}
      {waiting.length > 0 && earlier.length > 0 ? (
        <div className={styles.earlier} data-testid="prizes_earlier">
          {pickBilingualText('جوائز سابقة', 'Earlier prizes')}
        </div>
      ) : null}
      {earlier.map(card)}
    </>
  );
}

interface MascotMessageProps {
  title: string;
  message: string;
  /**
   * Goes on the heading rather than on the whole view, so the title can be read from the
   * `aria-label` of the same element.
   */
  testId: string;
  act: PindorAct;
  /**
   * The least height in pixels; longer content can still grow past it.
   */
  minHeight: number;
  /**
   * Placed below the message: the retry or the open-box button. The paused view passes none.
   */
  children?: ReactNode;
}

/** Pindor under a bubble with the view's title, and its message: the centred views. */
function MascotMessage({ title, message, testId, act, minHeight, children }: MascotMessageProps) {
  return (
    <div className={styles.centred} style={{ minBlockSize: minHeight }}>
      <div data-testid={testId} aria-label={title} role="heading" aria-level={2}>
        <MascotSpeechBubble text={title} tail={{ x: 0, y: 1 }} maxWidth={240} />
      </div>
      <span style={{ marginBlockStart: 2 }}>
        <MascotFigure act={act} size={170} />
      </span>
      <p className={styles.message}>{message}</p>
      {children}
    </div>
  );
}

/** Whether the nothing-won view can offer the box. */
function boxCanOpen(holder: CompetitionsController): boolean {
  const s = holder.switches;
  // A status that never arrived gives `undefined`, which the comparison turns into false, so a
  // failed status load only hides the button.
  return s.enabled && s.box && holder.status?.boxAvailable === true;
}

/**
 * Every prize the customer has won: first those that can still be used,
 * then the earlier ones. With nothing won it invites to the box; while the
 * competitions are switched off it says so.
 */
export function MyPrizesScreen() {
  const holder = useService(CompetitionsTokens.competitionsController);
  // The render reads the holder's fields directly, so this subscription is what brings a finished
  // load or a changed switch onto the page.
  useListenable(holder);
  const signedIn = useListenable(useService(AuthTokens.authController), (auth) => auth.isLoggedIn);
  // Matters only while there are no wins: it tells "not asked yet" from "asked and failed".
  // Starting at false shows the placeholders, not the failed view, in the frame before the first
  // load begins.
  const [loaded, setLoaded] = useState(false);
  // A ref, because it must outlast renders without causing one. It is never reset, so switching
  // the competitions off and on again does not schedule a second first load.
  const firstLoadScheduled = useRef(false);
  const scrollRef = useRef<HTMLDivElement>(null);
  const area = useElementSize(scrollRef);

  // The wins and, when asked or missing, the status, side by side; a load that ends after the page has gone changes nothing.
  const loadPrizes = async (force = false) => {
    const loads: Promise<unknown>[] = [holder.loadWins()];
    // The first load leaves the status alone when the holder already has one; a pull or a retry
    // asks for it in any case.
    if (force || holder.status === null) loads.push(holder.load());
    // Waits for both loads and does not reject when one of them does, so `loaded` is set even
    // after a failure and the placeholders cannot stay for good.
    await Promise.allSettled(loads);
    setLoaded(true);
  };
  const retry = () => {
    // Brings the placeholders back at once. A pull does not reset this, so the view it started
    // from can stay until the holder reports a load.
    setLoaded(false);
    void loadPrizes(true);
  };

  const enabled = holder.switches.enabled;
  useEffect(() => {
    if (!enabled || !signedIn || firstLoadScheduled.current) return;
    // Set before the frame is requested, so a second run of the effect finds it and stops. The
    // frame is not cancelled on cleanup: strict mode's extra cleanup would otherwise drop the only
    // load.
    firstLoadScheduled.current = true;
    requestAnimationFrame(() => void loadPrizes());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first load is scheduled once per page, when competitions are first found on
  }, [enabled, signedIn]);

  // Before the area is measured this gives 0, and a small area cannot make it negative. A height
  // of 600 gives 538.
  const centredHeight = Math.max(0, (area?.height ?? 0) - 6 - 56);
  const wins = holder.wins;
  let content: ReactNode;
  // Stands after the hooks, so their order stays the same when the customer signs in. It also
  // comes before the switch check: a guest is asked to sign in even while the competitions are
  // off.
  if (!signedIn) {
    // Only a customer has prizes: a guest who came by an address signs in and comes back here.
    return (
      <main className={styles.page} data-testid="my_prizes_screen">
        <InnerPageAppBar title={pickBilingualText('جوائزي', 'My prizes')} />
        <SignInRequiredView
          fromPage="/competitions/prizes"
          onLoginSuccess={() => openCompetitionPrizes(RouteAction.pushReplacement)}
        />
      </main>
    );
  }
  if (!enabled) {
    // Comes before any look at `wins`, so prizes already loaded are hidden while the competitions
    // are off.
    content = (
      <MascotMessage
        testId="prizes_off"
        title={pickBilingualText('المسابقات واقفة هلق', 'The competitions are paused')}
        message={pickBilingualText('لما ترجع، بتلاقي جوائزك هون.', 'When they are back, your prizes are here.')}
        act={PindorAct.idle}
        minHeight={centredHeight}
      />
    );
  } else if (wins === null && (!loaded || holder.winsLoading)) {
    // Needs `wins` to be null, so prizes the holder keeps during a refresh stay on the page
    // instead of giving way to placeholders.
    content = (
      <div
        className={styles.loading}
        role="status"
        aria-label={pickBilingualText('عم جيب جوائزك', 'Loading your prizes')}
        data-testid="prizes_loading"
      >
        <PrizeCardSkeleton />
        <PrizeCardSkeleton />
        <PrizeCardSkeleton />
      </div>
    );
  } else if (wins === null) {
    // Reached when the page's load has ended, the holder is not loading wins and there is still no
    // list.
    content = (
      <MascotMessage
        testId="prizes_failed"
        title={pickBilingualText('ما قدرت جيب جوائزك هلق', 'I could not bring your prizes just now')}
        message={pickBilingualText('تأكد من النت وجرّب كمان مرة.', 'Check the internet and try again.')}
        act={PindorAct.wait}
        minHeight={centredHeight}
      >
        <button type="button" className={styles.retry} data-testid="prizes_retry" onClick={retry}>
          <KitIcon name="refresh" size={18} />
          {pickBilingualText('جرّب كمان مرة', 'Try again')}
        </button>
      </MascotMessage>
    );
  } else if (wins.length > 0) {
    // One moment serves both the grouping and the cards, so they cannot disagree. Nothing here
    // ticks: a prize that expires while the page is open moves to the earlier ones at the next
    // render.
    content = <PrizeList wins={wins} now={holder.serverNow} />;
  } else {
    // Worked out once for the message, the pose and the button, so the text cannot invite to a box
    // that has no button.
    const canOpen = boxCanOpen(holder);
    content = (
      <MascotMessage
        testId="prizes_empty"
        title={pickBilingualText('لسا ما ربحت شي…', 'Nothing won yet…')}
        message={nothingWonMessage(canOpen, holder.switches.enabled && holder.switches.draw)}
        act={canOpen ? PindorAct.holdGift : PindorAct.wait}
        minHeight={centredHeight}
      >
        {canOpen ? (
          <span className={styles.openBox}>
            <AppButton
              label={pickBilingualText('افتح صندوقك', 'Open your box')}
              testId="prizes_open_box"
              height={50}
              radius={14}
              textColor="#FFFFFF"
              onPressed={() => void openCompetitionBox(false)}
            />
          </span>
        ) : null}
      </MascotMessage>
    );
  }

  // The content sits inside the pull area, so a signed-in customer can also refresh from the
  // failed or empty view, and the rules button follows whichever view is shown.
  return (
    <main className={styles.page} data-testid="my_prizes_screen">
      <InnerPageAppBar title={pickBilingualText('جوائزي', 'My prizes')} />
      <PullToRefresh onRefresh={() => loadPrizes(true)} className={styles.fill} scrollRef={scrollRef} testId="prizes_list">
        <div className={styles.list}>
          {content}
          <div className={styles.rules}>
            <CompetitionRulesButton />
          </div>
        </div>
      </PullToRefresh>
    </main>
  );
}
