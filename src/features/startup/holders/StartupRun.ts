import { ValueNotifier } from '../../../core/ValueNotifier';

/** What the start-up remembers for the rest of the run; one instance is registered for the app. */
export class StartupRun {
  /** The first splash of the run has chosen its server splash; later splashes show none. */
  serverSplashChosen = false;
  /** The splash has handed over to the dashboard; coming back to that entry shows the dashboard itself. */
  private handedOver = false;
  /** What waits for the dashboard to take over from the splash. */
  private readonly handOverWaiters: (() => void)[] = [];
  /** The server splash showed in this run; the home offers no pop-up banner in such a run. */
  readonly serverSplashShown = new ValueNotifier(false);
  /**
   * The code the dashboard needs when the splash hands over (its frame, its
   * home tab), each loaded on demand; the app lists it, the splash fetches it
   * while the logo plays and hands over once it is there.
   */
  readonly handOffCode: (() => Promise<unknown>)[] = [];
  /**
   * The area the splash's logo was drawn in, for the hand-off's cover: it is
   * drawn in the same place, and reading its own area as it mounts would make
   * the browser lay out the whole dashboard mounting under it.
   */
  handoffArea: { width: number; height: number } | null = null;
  /**
   * The router, while its code is still on its way: the splash draws before it, and what the splash
   * opens waits for it. Null once it is there (or when the splash was drawn by the router).
   */
  private routerComing: Promise<void> | null = null;
  /** Settles once the dashboard the splash hands over to has been uncovered; null before a hand-off. */
  private uncovered: { promise: Promise<void>; settle: () => void } | null = null;

  get handoffPlayed(): boolean {
    return this.handedOver;
  }

  /** The splash hands over once per run. */
  markHandoffPlayed(): void {
    this.handedOver = true;
    for (const run of this.handOverWaiters.splice(0)) run();
  }

  /** Runs `run` once the dashboard has taken over from the splash; at once when it has. */
  onceHandedOver(run: () => void): void {
    if (this.handedOver) run();
    else this.handOverWaiters.push(run);
  }

  /** The splash leaves for the dashboard under its cover, which the dashboard lifts (`markUncovered`). */
  beginHandoff(): void {
    if (this.handedOver || this.uncovered) return;
    let settle = () => undefined as void;
    const promise = new Promise<void>((resolve) => (settle = resolve));
    this.uncovered = { promise, settle };
  }

  /** The hand-off's cover has gone: its exit played, or the dashboard under it was left. */
  markUncovered(): void {
    this.uncovered?.settle();
  }

  /**
   * Settles once the first page after the splash shows uncovered: at once
   * when the splash handed over to no dashboard, else when the cover has gone.
   */
  firstPageUncovered(): Promise<void> {
    return this.uncovered?.promise ?? Promise.resolve();
  }

  /** The splash shows before the router: what it opens waits until `ready` has settled. */
  awaitRouter(ready: Promise<void>): void {
    const coming: Promise<void> = ready.then(
      () => {
        if (this.routerComing === coming) this.routerComing = null;
      },
      () => {
        if (this.routerComing === coming) this.routerComing = null;
      },
    );
    this.routerComing = coming;
  }

  /** Runs `open` once the router is there to take it; at once when it is. */
  onceRouterReady(open: () => void): void {
    if (this.routerComing === null) open();
    else void this.routerComing.then(open);
  }

  /**
   * What answers code of the app that could not come (set by the entry): the browser keeps a failed
   * fetch of a module for the page's whole life, so only a new start of the page brings it.
   */
  codeFailed: () => void = () => undefined;

  /** Fetches the hand-off's code; settles when all of it is there (true) or some of it has failed (false). */
  loadHandOffCode(): Promise<boolean> {
    return Promise.all(
      this.handOffCode.map((load) =>
        load().then(
          () => true,
          () => false,
        ),
      ),
    ).then((came) => came.every(Boolean));
  }
}
