/*
 * Walks the user through the introduction pages by button or swipe and ends at the dashboard. The
 * page list and current index live in the shared controller, while the screen itself holds only
 * the page being left and the start of a drag. Every page change goes through `goTo`, which
 * records the old page and then moves the controller's index; the new page then opens as a growing
 * circle over the shrinking old one. When that animation completes, the old page is dropped. Skip
 * and explore both end in `finishOnboarding`.
 */
import { motion } from 'motion/react';
import { useRef, useState } from 'react';
import { useService } from '../../../core/di/useService';
import { SplashTokens } from '../splashTokens';
import { isRightToLeft, translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { goToDashboard } from '../../../routing/locations';
import { RouteAction } from '../../../routing/navigateTo';
import { PressableScale } from '../../../ui_kit/motion/PressableScale';
import { useOpening } from '../../../ui_kit/page/pageEntry';
import { motionAwareDuration, useIsReducedMotion } from '../../../ui_kit/motion/reducedMotion';
import type { OnboardingPage } from '../repositories/OnboardingRepository';
import { OnboardingTokens } from '../onboardingTokens';
import styles from './OnboardingScreen.module.css';

/**
 * The first three colours serve the three pages; `pageColorOf` starts over after the fifth.
 */
export const onboardingColors = ['#B90D19', '#DA1723', '#228FAE', '#269CA8', '#17768F'] as const;
const easeInOutSine = [0.445, 0.05, 0.55, 0.95] as const;
/**
 * Pixels a drag must cover to turn the page; shorter movements, such as a tap on a button, are
 * ignored.
 */
const swipeDistance = 40;

/**
 * Index 5 gives the first colour again. The index must be a whole number of zero or more, or the
 * lookup finds nothing despite the non-null mark.
 */
export function pageColorOf(index: number): string {
  return onboardingColors[index % onboardingColors.length]!;
}

/** Marks the introduction as seen and opens the dashboard home with a cleared stack. */
export async function finishOnboarding(startupConfig: { markIntroSeen(): unknown }): Promise<void> {
  // The `finally` opens the dashboard even when storing the mark fails, so the user is not held on
  // the introduction. The await puts the write before the navigation.
  try {
    await startupConfig.markIntroSeen();
  } finally {
    goToDashboard(RouteAction.pushNamedAndRemoveUntil);
  }
}

/**
 * Draws both the current and the leaving page. An image that fails to load is hidden but keeps its
 * space, so the texts below do not jump.
 */
function PageContent({ page }: { page: OnboardingPage }) {
  return (
    <div className={styles.content}>
      <img
        className={styles.image}
        src={page.image}
        alt=""
        height={220}
        draggable={false}
        onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
      />
      <h1 className={styles.title}>{page.title}</h1>
      <p className={styles.description}>{page.description}</p>
    </div>
  );
}

/**
 * Progress circle around the next button; `value` is the share of pages reached, from 0 to 1, so
 * the first of three pages gives 0.333.
 */
function Ring({ value, color, onNext }: { value: number; color: string; onNext: () => void }) {
  const radius = 33;
  // The circumference, about 207.3. With one dash of that length, the offset hides the rest of the
  // circle: at a value of 1/3 about 138.2 is hidden and 69.1 drawn.
  const length = 2 * Math.PI * radius;
  return (
    <div className={styles.ring} data-testid="onboarding-ring" data-value={value.toFixed(3)}>
      <svg className={styles.ringSvg} viewBox="0 0 72 72" aria-hidden="true">
        <circle cx="36" cy="36" r={radius} fill="none" stroke="rgb(255 255 255 / 25%)" strokeWidth="3" />
        <circle
          cx="36"
          cy="36"
          r={radius}
          fill="none"
          stroke="#fff"
          strokeWidth="3"
          strokeLinecap="round"
          strokeDasharray={length}
          strokeDashoffset={length * (1 - value)}
        />
      </svg>
      <button type="button" className={styles.next} onClick={onNext} aria-label={translate('next')}>
        <svg className={styles.arrow} width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M5 12h13m-5-6 6 6-6 6"
            fill="none"
            stroke={color}
            strokeWidth="2.4"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </button>
    </div>
  );
}

/** Three introduction pages in coloured panels, ending in the dashboard. */
export function OnboardingScreen() {
  const controller = useService(OnboardingTokens.onboardingController);
  const startupConfig = useService(SplashTokens.startupConfig);
  const pages = useListenable(controller, (c) => c.pages);
  const index = useListenable(controller, (c) => c.currentIndex);
  const reduced = useIsReducedMotion();
  // Null while no page change is running. It also tells the first drawing from a change: with null
  // the current page appears at once, without the circle opening.
  const [leaving, setLeaving] = useState<number | null>(null);
  // A ref, because a drag in progress changes nothing on screen and needs no render.
  const dragStart = useRef<number | null>(null);

  // Once per opening: neither a return to the page nor StrictMode's second run asks for them (and reports a failure) again.
  useOpening(() => void controller.loadPages());

  // Stands after all hooks, so their order stays the same between the empty first render and the
  // loaded one.
  if (pages.length === 0) return <main className={styles.page} />;
  // Keeps the shared index inside the list: an index of 5 with three pages shows page 2, the last.
  const current = Math.min(index, pages.length - 1);
  const last = current === pages.length - 1;
  const color = pageColorOf(current);
  // The animation library takes seconds, so 250 ms becomes 0.25.
  const seconds = motionAwareDuration(reduced, 250) / 1000;

  const goTo = (next: number) => {
    // Swipes past either end stop here, so the callers need no bounds check; the same page is
    // refused too, as it would leave and enter at once.
    if (next < 0 || next >= pages.length || next === current) return;
    // Keeps the old index before the controller moves on; without it the old page would vanish
    // instead of shrinking beneath the new one.
    setLeaving(current);
    controller.setPage(next);
  };
  const onPointerUp = (clientX: number) => {
    if (dragStart.current === null) return;
    const dx = clientX - dragStart.current;
    // Cleared before the distance check, so a short drag cannot lend its start to a later pointer
    // release.
    dragStart.current = null;
    if (Math.abs(dx) < swipeDistance) return;
    // Pages run with the reading direction: the next page lies to the left in Arabic.
    const forward = isRightToLeft() ? dx > 0 : dx < 0;
    // With left-to-right text, a drag of -60 px goes to the next page and +60 px to the previous
    // one; right-to-left text swaps them.
    goTo(current + (forward ? 1 : -1));
  };

  return (
    <main
      className={styles.page}
      data-testid="onboarding"
      data-page={current}
      onPointerDown={(e) => (dragStart.current = e.clientX)}
      onPointerUp={(e) => onPointerUp(e.clientX)}
      onPointerCancel={() => (dragStart.current = null)}
    >
      {leaving !== null && pages[leaving] && (
        <motion.div
          key={`leaving-${leaving}`}
          className={styles.layer}
          style={{ background: pageColorOf(leaving) }}
          aria-hidden="true"
        >
          <motion.div
            className={styles.layer}
            initial={{ scale: 1 }}
            animate={{ scale: Math.max(0, 1 - 0.8 * Math.abs(current - leaving)) }}
            transition={{ duration: seconds, ease: easeInOutSine }}
          >
            <PageContent page={pages[leaving]} />
          </motion.div>
        </motion.div>
      )}
      <motion.div
        key={`page-${current}`}
        className={styles.layer}
        style={{ background: color }}
        initial={leaving === null ? false : { clipPath: 'circle(0% at 50% 90%)' }}
        animate={{ clipPath: 'circle(150% at 50% 90%)' }}
        transition={{ duration: seconds, ease: easeInOutSine }}
        onAnimationComplete={() => setLeaving(null)}
      >
        <PageContent page={pages[current]!} />
      </motion.div>
      <div className={styles.top}>
        <img
          className={styles.logo}
          src="/assets/images/brand/qelmora-logo-light.webp"
          alt=""
          width={132}
          height={48}
          draggable={false}
        />
      </div>
      {!last && (
        <PressableScale className={styles.skip}>
          <button type="button" className={styles.skipButton} onClick={() => void finishOnboarding(startupConfig)}>
            {translate('skip')}
          </button>
        </PressableScale>
      )}
      <div className={styles.bottom}>
        {last ? (
          <PressableScale>
            <button
              type="button"
              className={styles.explore}
              style={{ color }}
              onClick={() => void finishOnboarding(startupConfig)}
            >
              {translate('explore') || 'Explore'}
            </button>
          </PressableScale>
        ) : (
          <Ring value={(current + 1) / pages.length} color={color} onNext={() => goTo(current + 1)} />
        )}
      </div>
    </main>
  );
}
