/*
 * Draws the competitions hub from the rows that buildHubRows derives from the controller, and
 * turns taps into pushed pages. On opening, it first checks the status already held for a draw to
 * open, then refreshes. Each later change of the controller repeats that check a microtask
 * afterwards. Callbacks that can run after an await or outside a render read the mounted and
 * on-top state from a ref, because values captured at render time could be out of date.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useLocator, useOptionalService } from '../../../core/di/useService';
import { pickBilingualText } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { openCompetitionBox, openCompetitionDraw, openCompetitionPrizes, openCompetitionRules } from '../../../routing/locations';
import { RouteAction } from '../../../routing/navigateTo';
import { InnerPageHeader } from '../../../ui_kit/page/InnerPageHeader';
import { useOpening, usePageEntry } from '../../../ui_kit/page/pageEntry';
import { PullToRefresh } from '../../../ui_kit/refresh/PullToRefresh';
import { PindorAct } from '../../mascot/components';
import { isSignedIn, useIsSignedIn } from '../../auth/services/isSignedIn';
import { useReadCompetitionsController } from '../holders/readCompetitionsController';
import type { CompetitionsController } from '../holders/CompetitionsController';
import { CompetitionsHubRow } from '../components/hub/CompetitionsHubRow';
import { HubBoxCard } from '../components/hub/HubBoxCard';
import { HubBoxPrizeCard } from '../components/hub/HubBoxPrizeCard';
import { HubDrawCard } from '../components/hub/HubDrawCard';
import { DrawTokens } from '../components/draw/drawTokens';
import { HubHeaderGiftIcon } from '../components/hub/HubHeaderGiftIcon';
import { HubOpenedDraws, HubTokens } from '../components/hub/HubOpenedDraws';
import { buildHubRows, takeDrawToOpen, type HubRow, type HubStatusState } from '../components/hub/hubRows';
import { HubStatusCard } from '../components/hub/HubStatusCard';
import styles from './CompetitionsHubScreen.module.css';

/**
 * Hooks must run on every render, so useListenable needs something to listen to even without a
 * controller. Only these two members exist despite the cast; code that needs more must test holder
 * for null first.
 */
const noHolder = { addListener: () => () => undefined, changeVersion: 0 } as unknown as CompetitionsController;

const openBox = () => openCompetitionBox(false, RouteAction.push);
const openPrizes = () => openCompetitionPrizes(RouteAction.push);
const openRules = () => openCompetitionRules(RouteAction.push);
const openDraw = () => openCompetitionDraw(RouteAction.push);

/**
 * Built at each call, not kept in a constant, so the language is picked when the card is drawn.
 * Only the failed state has a button label, matching the view, which passes a button action for
 * that state alone.
 */
function statusCardTexts(state: HubStatusState) {
  switch (state) {
    case 'loading':
      return {
        act: PindorAct.wait,
        title: pickBilingualText('لحظة، عم جيب المسابقات…', 'One moment, getting the competitions…'),
      };
    case 'failed':
      return {
        act: PindorAct.idle,
        title: pickBilingualText('ما قدرت جيب المسابقات هلّق.', "I couldn't get the competitions right now."),
        message: pickBilingualText('تأكد من النت وجرّب كمان مرة.', 'Check the internet and try again.'),
        buttonLabel: pickBilingualText('جرّب كمان مرة', 'Try again'),
      };
    case 'nothing':
      return {
        act: PindorAct.idle,
        title: pickBilingualText('ما في مسابقة هلّق', 'No competition right now'),
        message: pickBilingualText(
          'أول ما تبلّش مسابقة جديدة، بتلاقيها هون.',
          "As soon as a new one starts, you'll find it here.",
        ),
      };
    case 'off':
      return {
        act: PindorAct.idle,
        title: pickBilingualText('المسابقات واقفة هلّق', 'The competitions are paused'),
        message: pickBilingualText('أول ما ترجع، بتلاقيها هون.', "As soon as they're back, you'll find them here."),
      };
  }
}

/**
 * The Record type makes the compiler demand an entry for each state, so a new state cannot be left
 * without a test id.
 */
const statusKeys: Record<HubStatusState, string> = {
  loading: 'hub_loading',
  failed: 'hub_failed',
  nothing: 'hub_nothing',
  off: 'hub_off',
};

/**
 * The competitions tab: the prize box (or the prize won from it), the
 * weekly draw, and the rows to the customer's prizes and the rules, with
 * loading, failed, nothing-running and paused states and a pull to refresh.
 * It opens the draw page by itself, once per draw, when a draw goes live
 * (or its time comes) while the customer looks at the hub.
 */
export function CompetitionsHubScreen({ inDashboard = false }: { inDashboard?: boolean }) {
  const holder = useReadCompetitionsController();
  useListenable(holder ?? noHolder);
  const signedIn = useIsSignedIn();
  const locator = useLocator();
  const opened = useOptionalService(HubTokens.openedDraws);
  // Kept in state so that one instance lasts across renders. It goes away with the component, so
  // without the registered service the once-per-draw memory covers a single mount only.
  const [fallbackOpened] = useState(() => new HubOpenedDraws());
  const openedDraws = opened ?? fallbackOpened;
  const drawMemory = useOptionalService(DrawTokens.drawRunMemory);
  const { isTop } = usePageEntry();
  const [loadedOnce, setLoadedOnce] = useState(false);

  // What the callbacks read between renders.
  const live = useRef({ mounted: false, isTop });
  // Has no dependency list on purpose: it runs after each render and keeps the ref at the latest
  // isTop.
  useEffect(() => {
    live.current.isTop = isTop;
  });
  useEffect(() => {
    const state = live.current;
    // Set in the effect and not as the ref's initial value, so a cleanup followed by a second run
    // of the effect, as in StrictMode, ends with true again.
    state.mounted = true;
    return () => {
      state.mounted = false;
    };
  }, []);

  const openLiveDraw = useCallback(() => {
    if (!live.current.mounted || !holder?.isOn) return;
    // Looking at the hub clears the tab's badge.
    holder.markDrawSeen();
    // A draw whose reveal the draw page has started is not opened again.
    const revealed = (drawId: number) => drawMemory?.revealedDrawIds.has(drawId) ?? false;
    // takeDrawToOpen settles whether a draw is due, using the draws opened before, the revealed
    // ones and whether the hub is on top. Null means stay here; any other answer opens the draw
    // page.
    if (takeDrawToOpen(holder, openedDraws, revealed, live.current.isTop) !== null) openDraw();
  }, [holder, openedDraws, drawMemory]);

  // The status and, for a signed-in customer, the wins load side by side; for a guest the null
  // entry resolves at once. With competitions off nothing is requested, yet the hub still counts
  // as loaded.
  const refresh = useCallback(async () => {
    if (holder?.isOn) {
      await Promise.all([holder.load(), isSignedIn(locator) ? holder.loadWins() : null]);
    }
    // The hub may have been left during the await, so the state is set only while it is mounted.
    // The flag says that an attempt has ended, not that a status arrived, which lets the rows tell
    // a failure from a load still to come.
    if (live.current.mounted) setLoadedOnce(true);
  }, [holder, locator]);

  const retry = () => {
    // Cleared before the new request, so the rows are built as they were before the first load
    // instead of keeping the old outcome.
    setLoadedOnce(false);
    void refresh();
  };

  // Runs when the countdown ends. A fresh status can be checked at once. A stale one is loaded
  // again, and the controller's change then leads to the same check through the listener below. A
  // load already under way is left to do that job.
  const refreshOrOpenDraw = () => {
    if (!live.current.mounted || !holder) return;
    if (holder.isFresh) openLiveDraw();
    else if (!holder.loading) void holder.load();
  };

  // The check comes first so that a draw already known to be live opens without waiting for the
  // network.
  useOpening(() => {
    openLiveDraw();
    void refresh();
  });

  // Every change of the holder may bring a draw that has just gone live; checked after the change has been drawn.
  useEffect(() => {
    if (!holder) return;
    let active = true;
    const stop = holder.addListener(() => {
      // A microtask queued just before the cleanup still runs after it, since stop() only ends
      // future notifications. The active flag makes such a late one do nothing.
      queueMicrotask(() => {
        if (active) openLiveDraw();
      });
    });
    return () => {
      active = false;
      stop();
    };
  }, [holder, openLiveDraw]);

  const rows = buildHubRows(holder, signedIn, loadedOnce);
  // Reads the controller's server time at each call, or the device's time when there is no
  // controller. The callback keeps its identity while the controller stays the same, so the draw
  // card does not get a new function on each render.
  const now = useCallback(() => holder?.serverNow ?? new Date(), [holder]);
  const view = (row: HubRow) => {
    switch (row.kind) {
      case 'status': {
        const texts = statusCardTexts(row.state);
        return <HubStatusCard {...texts} onButton={row.state === 'failed' ? retry : undefined} testId={statusKeys[row.state]} />;
      }
      case 'box':
        return <HubBoxCard guest={row.guest} onTap={openBox} />;
      case 'boxWon':
        return <HubBoxPrizeCard prize={row.prize} onTap={openPrizes} />;
      case 'draw':
        return <HubDrawCard status={row.status} now={now} onOpen={openDraw} onCountdownFinished={refreshOrOpenDraw} />;
      case 'prizes':
        return (
          <CompetitionsHubRow
            title={pickBilingualText('جوائزي', 'My prizes')}
            count={row.count}
            onTap={openPrizes}
            testId="hub_prizes"
          />
        );
      case 'rules':
        return (
          <CompetitionsHubRow
            title={pickBilingualText('قواعد المسابقات', 'Competition rules')}
            onTap={openRules}
            testId="hub_rules"
          />
        );
    }
  };

  return (
    <section className={styles.page} data-tab={inDashboard} data-testid="competitions_hub">
      <InnerPageHeader
        title={pickBilingualText('المسابقات', 'Competitions')}
        showBack={false}
        headerId="competitions_hub_header"
        actions={[<HubHeaderGiftIcon key="gift" />]}
      />
      <PullToRefresh onRefresh={refresh} className={styles.list} testId="hub_list" displacement={40} strokeWidth={2.5}>
        <div className={styles.rows}>
          {rows.map((row) => (
            <div key={row.kind === 'status' ? row.state : row.kind} style={{ marginBlockEnd: row.gap }}>
              {view(row)}
            </div>
          ))}
        </div>
      </PullToRefresh>
    </section>
  );
}

/** The hub as the dashboard's competitions tab. */
export function CompetitionsHubTabPage(_props: { tab: number }) {
  // The tab number is accepted but not used: the hub looks the same whatever its position.
  return <CompetitionsHubScreen inDashboard />;
}
