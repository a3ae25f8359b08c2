import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { token } from '../../core/di/ServiceLocator';
import { LeaveLater } from '../../core/utils/LeaveLater';

/**
 * The life of one page of the stack: from the opening that mounted it to
 * the pop (or the drop of an old entry) that unmounts it. Hiding the page
 * under another one does not end it.
 */
export class PageLife {
  private readonly endings = new Set<() => void>();
  private ended = false;

  get hasEnded(): boolean {
    return this.ended;
  }

  /** Calls `ending` once when the page goes; at once when it has gone already. */
  onEnd(ending: () => void): void {
    if (this.ended) ending();
    else this.endings.add(ending);
  }

  end(): void {
    if (this.ended) return;
    this.ended = true;
    for (const ending of [...this.endings]) ending();
    this.endings.clear();
  }
}

/** What a screen knows of the entry it is drawn for. */
export interface PageEntryInfo {
  /** The history entry's key: the same for the whole life of the page, new for each opening. */
  readonly key: string;
  /** Whether the page is the one shown; false while another page covers it. */
  readonly isTop: boolean;
  /** How many times the page has come back on top since its opening. */
  readonly returns: number;
  /** Null outside the page stack (a view drawn alone in a test or a preview). */
  readonly life: PageLife | null;
}

const alone: PageEntryInfo = { key: 'page', isTop: true, returns: 0, life: null };

const PageEntryContext = createContext<PageEntryInfo>(alone);

/** Provided by the page frame to each page it draws. */
export function PageEntryProvider({ value, children }: { value: PageEntryInfo; children: ReactNode }) {
  return <PageEntryContext.Provider value={value}>{children}</PageEntryContext.Provider>;
}

/**
 * The entry of the page this view is drawn in: its key (a new one for each
 * opening, kept through returns), whether it is on top, and which showing of
 * the page this is (0 for the opening, one more each time it comes back on
 * top, counted in the render that shows it again). A view outside the stack
 * is on top under a fixed key.
 */
export function usePageEntry(): { key: string; isTop: boolean; returns: number } {
  return useContext(PageEntryContext);
}

/**
 * The life that ends when this view's page goes. Outside the stack it is the
 * view's own, ended once the view has unmounted for good: an unmount that is
 * followed at once by a mount of the same view (StrictMode's second run) does
 * not end it.
 */
function useLife(): PageLife {
  const pageLife = useContext(PageEntryContext).life;
  const [own] = useState(() => ({ life: new PageLife(), leaving: new LeaveLater() }));
  useEffect(() => {
    if (pageLife) return undefined;
    own.leaving.stay();
    return () => own.leaving.leave(() => own.life.end());
  }, [pageLife, own]);
  return pageLife ?? own.life;
}

type Start = () => void | (() => void);

/**
 * Runs `start` once for each opening of the page: after its first commit,
 * never again when the page comes back from under another one (the effects
 * of a hidden page run again when it shows) nor in StrictMode's second run.
 * A page that was dropped from the stack and mounted afresh is a new
 * opening. The cleanup that `start` answers, if any, runs when the page goes.
 */
export function useOpening(start: Start): void {
  const life = useLife();
  const ran = useRef(false);
  const latest = useRef(start);
  useEffect(() => {
    latest.current = start;
  });
  useEffect(() => {
    if (ran.current) return;
    ran.current = true;
    const stop = latest.current();
    if (typeof stop === 'function') life.onEnd(stop);
  }, [life]);
}

/** `useOpening`, run before the first paint of the opening (a reset that nothing earlier may show through). */
export function useOpeningBeforePaint(start: Start): void {
  const life = useLife();
  const ran = useRef(false);
  const latest = useRef(start);
  useLayoutEffect(() => {
    latest.current = start;
  });
  useLayoutEffect(() => {
    if (ran.current) return;
    ran.current = true;
    const stop = latest.current();
    if (typeof stop === 'function') life.onEnd(stop);
  }, [life]);
}

/**
 * Calls `onReturn` each time the page is on top again after a page over it
 * was closed, a frame after it shows; not at the opening. (A hidden page
 * runs no effects, so the return is counted by the frame, not watched here.)
 */
export function usePageReturn(onReturn: () => void): void {
  const { returns } = useContext(PageEntryContext);
  const seen = useRef(returns);
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  });
  useEffect(() => {
    if (returns === seen.current) return;
    // Marked as seen only once called: StrictMode's second run must not lose the return.
    const frame = requestAnimationFrame(() => {
      seen.current = returns;
      latest.current();
    });
    return () => cancelAnimationFrame(frame);
  }, [returns]);
}

/**
 * A holder (or any value with an end) that the page owns: made once at its
 * first render, ended by `dispose` when the page goes, never by an effect
 * that a hidden page or StrictMode runs again.
 */
export function usePageOwned<T>(create: () => T, dispose: (value: T) => void): T {
  const life = useLife();
  const [value] = useState(create);
  const ending = useRef<(() => void) | null>(null);
  useEffect(() => {
    if (ending.current) return;
    ending.current = () => dispose(value);
    life.onEnd(ending.current);
    // The page's life and the value are set once; the first `dispose` is the one kept.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [life, value]);
  return value;
}

/**
 * A history entry over the page shown that stands for something open on it
 * (a sheet, a dialog, a tab other than the first): the back gesture takes the
 * entry off and tells its owner, and the page stays as it is.
 */
export interface HistoryStep {
  /** Whether the entry is still there for a back to take off (neither taken off nor released). */
  readonly active: boolean;
  /** Whether a page pushed since covers the step's page (the step waits for the return). */
  readonly covered: boolean;
  /** Its owner closed by itself: the entry goes too (a back when it is on top, else it is passed over later). */
  release(): void;
}

/** What the kit's dialogs read of the page stack: which page is shown, and which pages it still holds. */
export interface PageStackWatch {
  /** The key of the entry shown; null before the router is attached. */
  readonly shownPageKey: string | null;
  holdsPage(key: string): boolean;
  addListener(listener: () => void): () => void;
  /**
   * Adds a history entry over the page shown, at its location unless one is
   * given; a back takes it off and calls `onBack`. Null when there is no
   * browser history to add to.
   */
  pushStep?(onBack: () => void, location?: string): HistoryStep | null;
}

export const PageStackToken = token<PageStackWatch>('PageStack');
