import { motion } from 'motion/react';
import { useEffect, useReducer, useRef } from 'react';
import { Tokens } from '../../../../core/di/tokens';
import { useOptionalService } from '../../../../core/di/useService';
import { documentIsRightToLeft } from '../../../../core/translations/translate';
import { onAppResume } from '../../../../platform/AppLifecycle';
import { openCompetitionBox, openCompetitionDraw } from '../../../../routing/locations';
import { RouteAction } from '../../../../routing/navigateTo';
import { useIsReducedMotion } from '../../../../ui_kit/motion/reducedMotion';
import { useElementSize } from '../../../../ui_kit/images/useElementSize';
import { useIsSignedIn } from '../../../auth/services/isSignedIn';
import { competitionsClock } from '../../holders/competitionsClock';
import type { CompetitionsController } from '../../holders/CompetitionsController';
import { useTryReadCompetitionsController } from '../../holders/readCompetitionsController';
import styles from './Banner.module.css';
import { chooseCompetitionsCard, CompetitionsCardKind, type CompetitionsCard } from './competitionsCard';
import { CompetitionsBannerCard } from './CompetitionsBannerCard';
import { nextTextChangeDelay } from './drawRelativeTime';
import { bannerRetryPlan, type BannerRetries } from './bannerRetries';
import { PagePresence } from '../../../../ui_kit/motion/PagePresence';

/** A live draw's status is reloaded this long after it arrived, 30 s before it stops counting as fresh. */
export const liveReloadAfterMs = 270_000;

/** The wait before a live draw's status is asked again after a reload of it failed. */
export const liveRetryMs = 5_000;

const heightEase = [0.23, 1, 0.32, 1] as const;

/** The competitions' entry on the home page: shown only while competitions are on. */
export function CompetitionsBanner() {
  const holder = useTryReadCompetitionsController();
  if (!holder?.isOn) return null;
  return <CompetitionsBannerPanel holder={holder} />;
}

function loadUnlessRunning(holder: CompetitionsController): void {
  if (!holder.loading) void holder.load();
}

function refreshIfStale(holder: CompetitionsController): void {
  if (holder.isOn && !holder.loading && (holder.status === null || !holder.isFresh)) void holder.load();
}

/**
 * The banner's card and its timers: the relative time is redrawn just when
 * its words change, a draw whose time has come is reloaded a few times
 * until its result is in, and a live draw's status is renewed before it lapses.
 */
export function CompetitionsBannerPanel({ holder }: { holder: CompetitionsController }) {
  const signedIn = useIsSignedIn();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const tracker = useOptionalService(Tokens.appEventTracker);
  const reduced = useIsReducedMotion();
  const card = chooseCompetitionsCard(holder, documentIsRightToLeft(), holder.isFresh, signedIn);

  useEffect(() => {
    refreshIfStale(holder);
    return onAppResume(() => {
      redraw();
      refreshIfStale(holder);
    });
  }, [holder]);

  // The retry timer outlives the redraws (a redraw does not cancel it); only the banner's end does.
  const retries = useRef<BannerRetries>({ timer: null, drawId: null, count: 0 });
  useEffect(() => {
    const kept = retries.current;
    return () => {
      if (kept.timer === null) return;
      clearTimeout(kept.timer);
      kept.timer = null;
      // The reload it stood for never happened: it is not counted.
      kept.count -= 1;
    };
  }, []);

  const liveReloadFor = useRef<number | null>(null);
  const kind = card?.kind ?? null;
  const drawTimeMs = card?.drawTime?.getTime() ?? null;
  const drawId = card?.drawId ?? null;
  const fetchedAt = holder.fetchedAt;
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    if (kind === CompetitionsCardKind.drawLive && fetchedAt !== null) {
      // A reload of this same status that failed waits a moment before the next, so an offline phone does not ask in a loop.
      const due = Math.max(0, fetchedAt + liveReloadAfterMs - competitionsClock());
      const delay = liveReloadFor.current === fetchedAt ? Math.max(due, liveRetryMs) : due;
      timer = setTimeout(() => {
        liveReloadFor.current = fetchedAt;
        loadUnlessRunning(holder);
      }, delay);
    } else if (kind === CompetitionsCardKind.drawSoon && drawTimeMs !== null) {
      const delay = nextTextChangeDelay(new Date(drawTimeMs), holder.serverNow);
      if (delay !== null) {
        timer = setTimeout(redraw, delay);
      } else {
        const kept = retries.current;
        const retryIn = bannerRetryPlan(kept, drawId);
        if (retryIn !== null) {
          kept.count += 1;
          kept.timer = setTimeout(() => {
            kept.timer = null;
            loadUnlessRunning(holder);
          }, retryIn);
        }
      }
    }
    return () => {
      if (timer !== null) clearTimeout(timer);
    };
  });

  const open = (chosen: CompetitionsCard) => {
    tracker?.logContestSectionViewed('home');
    if (chosen.kind === CompetitionsCardKind.box || chosen.kind === CompetitionsCardKind.signUpBox) openCompetitionBox();
    else openCompetitionDraw(RouteAction.push);
  };

  const content = useRef<HTMLDivElement>(null);
  const size = useElementSize(content);
  const height = card === null ? 0 : (size?.height ?? 'auto');
  return (
    <motion.div
      className={styles.heightBox}
      initial={false}
      animate={{ height }}
      transition={{ duration: reduced ? 0 : 0.3, ease: heightEase }}
      data-testid="competitions_banner"
    >
      <div ref={content}>
        <PagePresence initial={false} mode="popLayout">
          {card && (
            <motion.div
              key={card.kind}
              className={styles.banner}
              initial={{ opacity: 0 }}
              animate={{ opacity: 1 }}
              exit={{ opacity: 0 }}
              transition={{ duration: reduced ? 0 : 0.22 }}
            >
              <CompetitionsBannerCard card={card} onTap={() => open(card)} />
            </motion.div>
          )}
        </PagePresence>
      </div>
    </motion.div>
  );
}
