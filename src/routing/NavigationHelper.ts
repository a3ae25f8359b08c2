import type { ReactNode } from 'react';
import { ChangeNotifier } from '../core/ChangeNotifier';
import { logLine } from '../core/log/logLine';
import type { KitNavigator, KitRouteAction, LoginOptions } from '../ui_kit/navigation/KitNavigator';
import type { HistoryStep, PageStackWatch } from '../ui_kit/page/pageEntry';
import { dashboardLocation, loginLocation, MemoryOnly, RouteAction, type RouteExtra } from './RouteAction';

export { dashboardLocation, loginLocation, MemoryOnly, RouteAction, type RouteExtra } from './RouteAction';

/**
 * What a history entry carries: only data that the browser can clone (the
 * extra's plain values), and the key under which the navigation helper
 * keeps the rest (callbacks, records) in memory.
 */
export type NavigationState = Record<string, unknown>;

/** The entry the router shows, as the navigation helper reads it. */
export interface NavigatorLocation {
  pathname: string;
  search: string;
  /** The part after "#", with it; empty when there is none. */
  hash?: string;
  /** The router's key of the history entry. */
  key: string;
  state: unknown;
}

/** How the router's history moved to an entry. */
export type HistoryMove = 'PUSH' | 'REPLACE' | 'POP';

/** What the router offers the navigation helper. */
export interface AppNavigator {
  push(location: string, state: NavigationState | null): unknown;
  replace(location: string, state: NavigationState | null): unknown;
  go(location: string, state: NavigationState | null): unknown;
  /** One entry back in the history. */
  back?(): void;
  /** `count` entries back in the history at once. */
  backBy?(count: number): void;
  /** The entry shown now. */
  current?(): NavigatorLocation;
  /** Calls `listener` after each change of the entry shown; answers the unsubscribe. */
  listen?(listener: (location: NavigatorLocation, move: HistoryMove) => void): () => void;
}

/** How an entry came onto the app's stack: a navigation's action, or the entry the app was opened on. */
export type EntryAction = RouteAction | 'start';

/** One entry of the app's own stack. */
export interface NavigationEntry {
  /** The path and query shown. */
  readonly path: string;
  /** The router's key of the history entry. */
  readonly key: string;
  readonly action: EntryAction;
}

interface KeptEntry extends NavigationEntry {
  /** The entry as the router showed it: the page frame draws the entry's page from it. */
  readonly location: NavigatorLocation;
  /** The page the entry draws: its own key, or for a step the key of the page it stands over. */
  readonly pageKey: string;
  /** The step this entry is, when it is one rather than a page. */
  readonly step?: StepRecord | null;
  /** The navigation whose live values this entry shows. */
  readonly navigationId: string | null;
  /** The layer page this entry shows over the page below, if any. */
  readonly layerId?: string | null;
}

/** A page without a location of its own, drawn over the page of its entry. */
export type LayerRender = () => ReactNode;

export interface LayerOptions {
  /** The page plays its own entrance (a full-screen viewer), instead of the page transition. */
  ownTransition?: boolean;
}

/** The key of a navigation state under which the helper finds the navigation's live values. */
const navigationIdKey = '__qmNavigation';
/** The key of a layer entry's state: the id of the layer page it shows. */
const layerIdKey = '__qmLayer';
/** The key of a step entry's state: the id of the step it stands for. */
const stepIdKey = '__qmStep';

/** One step of the history over a page (see `HistoryStep`), as the helper keeps it. */
class StepRecord implements HistoryStep {
  /** Waiting for its entry, on the stack, taken off by a back, or released by its owner. */
  state: 'waiting' | 'shown' | 'popped' | 'released' = 'waiting';

  constructor(
    readonly id: string,
    readonly owner: string,
    readonly onBack: () => void,
    private readonly helper: NavigationHelper,
  ) {}

  get active(): boolean {
    return this.state === 'waiting' || this.state === 'shown';
  }

  get covered(): boolean {
    return this.helper.shownPageKey !== this.owner;
  }

  release(): void {
    this.helper.releaseStep(this);
  }
}

/** What a move of the helper's own is for, once the router shows it. */
type PendingKind = 'page' | 'step' | 'stepReplace' | 'relocate';

function isRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** Plain data that the browser's structured clone takes and gives back as it was. */
export function isPlainData(value: unknown, depth = 0): boolean {
  if (value === null || value === undefined) return true;
  const kind = typeof value;
  if (kind === 'string' || kind === 'boolean') return true;
  if (kind === 'number') return true;
  if (kind !== 'object' || depth > 32) return false;
  if (Array.isArray(value)) return value.every((item) => isPlainData(item, depth + 1));
  return isRecord(value) && Object.values(value).every((item) => isPlainData(item, depth + 1));
}

/** The extra's plain values, which travel in the history entry, and its live ones, which stay in memory. */
function splitExtra(extra: RouteExtra | null): { plain: RouteExtra; live: RouteExtra | null } {
  const plain: RouteExtra = {};
  let live: RouteExtra | null = null;
  for (const [key, value] of Object.entries(extra ?? {})) {
    if (value instanceof MemoryOnly) (live ??= {})[key] = (value as MemoryOnly<unknown>).value;
    else if (isPlainData(value)) plain[key] = value;
    else (live ??= {})[key] = value;
  }
  return { plain, live };
}

function navigationIdOf(state: unknown): string | null {
  if (!isRecord(state)) return null;
  const id = state[navigationIdKey];
  return typeof id === 'string' ? id : null;
}

/** A prefix of this run's navigation ids, so that an entry kept from an earlier run of the page never matches. */
function runPrefix(): string {
  return typeof crypto !== 'undefined' && 'randomUUID' in crypto
    ? crypto.randomUUID().slice(0, 8)
    : Math.random().toString(36).slice(2, 10);
}

/**
 * The one way to change screens. The router is attached once it is built;
 * before that a navigation does nothing.
 *
 * A history entry holds only what the browser can clone: an extra's
 * callbacks and records stay here, in memory, under the entry's navigation,
 * and reach the screen through `extraOf`. A reload loses them, and the
 * route then gives the page it defines for a missing value. The helper also
 * keeps the app's own stack of entries, which tells the back button whether
 * a page of the app lies below the one shown.
 */
export class NavigationHelper extends ChangeNotifier implements KitNavigator, PageStackWatch {
  private navigator: AppNavigator | null = null;
  private stopListening: (() => void) | null = null;
  private readonly prefix = runPrefix();
  private counter = 0;
  /** The live values of each navigation, by its id. */
  private readonly live = new Map<string, RouteExtra>();
  /** The navigation asked for and not yet shown. */
  private pending: { id: string; action: RouteAction; kind?: PendingKind; step?: StepRecord } | null = null;
  /** A move of the steps' own (a back, a step's entry) that the router has not shown yet: later moves wait for it. */
  private moving: Promise<void> | null = null;
  private moved: (() => void) | null = null;
  private entries: KeptEntry[] = [];
  private index = -1;
  /** Pops asked for whose entry the router has not shown yet. */
  private popWaiters: (() => void)[] = [];
  /** The layer pages of the entries kept, by layer id. */
  private readonly layers = new Map<string, LayerRender>();
  /** The layers that play their own entrance. */
  private readonly ownTransitionLayers = new Set<string>();

  constructor(
    /** Told the id of each product page opened (the recent-products list). */
    private readonly onProductOpened: (productId: number) => void = () => undefined,
  ) {
    super();
  }

  /**
   * Opens a page without a location: a new history entry at the same
   * location, marked as a layer, pushed over the page shown as any page is.
   * Back closes it; a reload or a forward move onto such an entry finds no
   * layer in memory and shows the location's page there.
   */
  pushLayer(render: LayerRender, options: LayerOptions = {}): void {
    // A sheet that has just closed takes its step off with a back of its own: the layer goes on top once that
    // back has landed, or the back would take the layer off instead.
    void Promise.resolve(this.afterSteps(() => this.showLayer(render, options))).catch((error: unknown) =>
      logLine('NavigationHelper', 'layer failed', error),
    );
  }

  private showLayer(render: LayerRender, options: LayerOptions): void {
    const navigator = this.navigator;
    const current = navigator?.current?.();
    if (!navigator || !current) return;
    const id = `${this.prefix}-layer-${++this.counter}`;
    this.layers.set(id, render);
    if (options.ownTransition) this.ownTransitionLayers.add(id);
    const { [stepIdKey]: _step, ...base } = isRecord(current.state) ? current.state : {};
    const state: NavigationState = { ...base, [layerIdKey]: id };
    navigator.push(current.pathname + current.search, state);
    if (!navigator.listen) this.onShown({ ...current, key: id, state }, 'PUSH');
  }

  /** The layer page an entry shows, if this run of the app opened it. */
  layerOf(state: unknown): LayerRender | null {
    if (!isRecord(state) || typeof state[layerIdKey] !== 'string') return null;
    return this.layers.get(state[layerIdKey]) ?? null;
  }

  /** Whether an entry's layer page plays its own entrance. */
  layerHasOwnTransition(state: unknown): boolean {
    return isRecord(state) && typeof state[layerIdKey] === 'string' && this.ownTransitionLayers.has(state[layerIdKey]);
  }

  attach(next: AppNavigator | null): void {
    for (const done of this.popWaiters.splice(0)) done();
    this.doneMoving();
    this.stopListening?.();
    this.stopListening = null;
    this.navigator = next;
    this.dropEntries(0);
    this.pending = null;
    this.index = -1;
    const shown = next?.current?.();
    if (shown) this.addEntry(this.entryOf(shown, 'start'), 'PUSH');
    if (next?.listen) this.stopListening = next.listen((location, move) => this.onShown(location, move));
    this.notifyListeners();
  }

  get isAttached(): boolean {
    return this.navigator !== null;
  }

  /** The app's stack, bottom first; the last entry is the one shown. */
  get stack(): readonly NavigationEntry[] {
    return this.entries
      .slice(0, this.index + 1)
      .filter((entry) => !entry.step)
      .map(({ path, key, action }) => ({ path, key, action }));
  }

  /** Whether a page of the app lies below the one shown. */
  get canGoBack(): boolean {
    return this.index > 0;
  }

  /**
   * The entries of the stack up to the one of router key `key`, bottom
   * first, as the router showed them; null when the stack does not hold it.
   * The page frame draws one page for each.
   */
  stackFor(key: string): readonly NavigatorLocation[] | null {
    const at = this.entries.findIndex((entry) => entry.key === key);
    if (at < 0 || at > this.index) return null;
    const pages = this.entries.slice(0, at + 1).filter((entry) => !entry.step);
    // A step from before this run (a reload on it) has no page below it: it draws its location's page.
    return (pages.length > 0 ? pages : this.entries.slice(at, at + 1)).map((entry) => entry.location);
  }

  get shownPageKey(): string | null {
    return this.entries[this.index]?.pageKey ?? null;
  }

  holdsPage(key: string): boolean {
    return this.entries.slice(0, this.index + 1).some((entry) => entry.pageKey === key);
  }

  /** The page shown: its own entry, below the steps over it. */
  private shownPageIndex(): number {
    let at = this.index;
    while (at > 0 && this.entries[at]?.step) at -= 1;
    return at;
  }

  /** Runs `move` once the steps' own moves still on their way have been shown. */
  private afterSteps<T>(move: () => T): T | Promise<T> {
    return this.moving ? this.moving.then(move) : move();
  }

  /** A move of the steps' own starts: later moves wait until the router shows it. */
  private startMoving(): void {
    if (this.moving) return;
    this.moving = new Promise<void>((resolve) => (this.moved = resolve));
  }

  private doneMoving(): void {
    const done = this.moved;
    this.moving = null;
    this.moved = null;
    done?.();
  }

  pushStep(onBack: () => void, location?: string): HistoryStep | null {
    const navigator = this.navigator;
    const owner = this.shownPageKey;
    if (!navigator?.listen || !navigator.current || owner === null) return null;
    const step = new StepRecord(`${this.prefix}-step-${++this.counter}`, owner, onBack, this);
    void Promise.resolve(this.afterSteps(() => this.showStep(step, location))).catch((error: unknown) =>
      logLine('NavigationHelper', 'step failed', error),
    );
    return step;
  }

  private showStep(step: StepRecord, location?: string): void {
    const navigator = this.navigator;
    const current = navigator?.current?.();
    // Released before its turn, or its page is no longer the one shown: no entry.
    if (!navigator || !current || step.state !== 'waiting' || this.shownPageKey !== step.owner || this.pending) {
      if (step.state === 'waiting') step.state = 'popped';
      return;
    }
    const { [layerIdKey]: _layer, [stepIdKey]: _step, ...base } = isRecord(current.state) ? current.state : {};
    this.pending = { id: step.id, action: RouteAction.push, kind: 'step', step };
    this.startMoving();
    navigator.push(location ?? current.pathname + current.search, { ...base, [navigationIdKey]: step.id, [stepIdKey]: step.id });
  }

  /** Moves a step's entry to another location (a tab changed for another), when it is the one shown. */
  replaceStep(handle: HistoryStep, location: string): void {
    const step = handle instanceof StepRecord ? handle : null;
    if (!step) return;
    void Promise.resolve(
      this.afterSteps(() => {
        const navigator = this.navigator;
        const top = this.entries[this.index];
        if (!navigator || !top || top.step !== step || step.state !== 'shown' || top.path === location || this.pending) return;
        const { [layerIdKey]: _layer, ...state } = isRecord(top.location.state) ? top.location.state : {};
        this.pending = { id: step.id, action: RouteAction.pushReplacement, kind: 'stepReplace', step };
        this.startMoving();
        navigator.replace(location, { ...state, [navigationIdKey]: step.id, [stepIdKey]: step.id });
      }),
    ).catch((error: unknown) => logLine('NavigationHelper', 'step failed', error));
  }

  /**
   * Gives the page of `pageKey` another address without building it anew
   * (the dashboard naming its first tab again), when it is shown with no
   * step over it.
   */
  relocatePage(pageKey: string, location: string): void {
    void Promise.resolve(
      this.afterSteps(() => {
        const navigator = this.navigator;
        const top = this.entries[this.index];
        if (!navigator?.listen || !top || top.step || top.pageKey !== pageKey || top.path === location || this.pending) return;
        const state = isRecord(top.location.state) ? top.location.state : {};
        this.pending = {
          id: navigationIdOf(state) ?? `${this.prefix}-${++this.counter}`,
          action: RouteAction.pushReplacement,
          kind: 'relocate',
        };
        this.startMoving();
        navigator.replace(location, state);
      }),
    ).catch((error: unknown) => logLine('NavigationHelper', 'relocation failed', error));
  }

  /** A step's owner closed it: its entry goes back off the history when it is on top, else it is passed over. */
  releaseStep(step: StepRecord): void {
    if (step.state === 'waiting') {
      step.state = 'released';
      return;
    }
    if (step.state !== 'shown') return;
    step.state = 'released';
    const navigator = this.navigator;
    const onTop = this.entries[this.index]?.step === step;
    if (!onTop || !navigator?.back || this.pending || this.moving) return;
    this.startMoving();
    navigator.back();
  }

  /** Navigates to `location`; answers the location either way. */
  navigate(location: string, action: RouteAction = RouteAction.push, extra: RouteExtra | null = null): string {
    Promise.resolve(this.afterSteps(() => this.performOverSteps(location, action, extra))).catch((error: unknown) =>
      logLine('NavigationHelper', 'navigation failed', error),
    );
    return location;
  }

  /** Navigates to `location` and settles once the router has shown it (or given up). */
  async open(location: string, action: RouteAction = RouteAction.push, extra: RouteExtra | null = null): Promise<void> {
    await this.afterSteps(() => this.performOverSteps(location, action, extra));
  }

  /**
   * A replacement takes the place of the page shown, not of a step over it:
   * the steps are taken off first (what they stand for closes), then the page
   * is replaced. A push leaves them under the new page.
   */
  private performOverSteps(location: string, action: RouteAction, extra: RouteExtra | null): unknown {
    const over = this.index - this.shownPageIndex();
    const navigator = this.navigator;
    if (action === RouteAction.push || over === 0 || !navigator?.backBy || !navigator.listen) {
      return this.perform(location, action, extra);
    }
    this.startMoving();
    navigator.backBy(over);
    return this.moving!.then(() => this.perform(location, action, extra));
  }

  private perform(location: string, action: RouteAction, extra: RouteExtra | null): unknown {
    const navigator = this.navigator;
    if (!navigator) return undefined;
    const { plain, live } = splitExtra(extra);
    const id = `${this.prefix}-${++this.counter}`;
    if (this.pending) this.live.delete(this.pending.id);
    if (live) this.live.set(id, live);
    this.pending = { id, action };
    const state: NavigationState = { ...plain, [navigationIdKey]: id };
    let moved: unknown;
    switch (action) {
      case RouteAction.pushReplacement:
        moved = navigator.replace(location, state);
        break;
      case RouteAction.pushNamedAndRemoveUntil:
        moved = navigator.go(location, state);
        break;
      default:
        moved = navigator.push(location, state);
    }
    // A navigator that does not report its moves is taken at its word.
    if (!navigator.listen) {
      const [pathname = '', search = ''] = location.split(/(?=\?)/, 2);
      this.onShown({ pathname, search, key: id, state }, action === RouteAction.push ? 'PUSH' : 'REPLACE');
    }
    return moved;
  }

  /**
   * The extra object a history entry's screen receives: the entry's plain
   * values with the live ones kept for its navigation; null when there is
   * neither (also after a reload lost the live ones).
   */
  extraOf(state: unknown): RouteExtra | null {
    if (!isRecord(state)) return null;
    const id = navigationIdOf(state);
    const extra: RouteExtra = {};
    for (const [key, value] of Object.entries(state)) {
      if (key !== navigationIdKey && key !== layerIdKey) extra[key] = value;
    }
    const live = id === null ? undefined : this.live.get(id);
    if (live) Object.assign(extra, live);
    return Object.keys(extra).length > 0 ? extra : null;
  }

  productOpened(productId: number): void {
    this.onProductOpened(productId);
  }

  goToDashboard(action: KitRouteAction, page = 'home'): void {
    this.navigate(dashboardLocation(page), action);
  }

  /** The sign-in page; `onLoginSuccess` is kept with its entry and handed to the sign-in screen. */
  openLogin({ fromPage, onLoginSuccess, action = 'push' }: LoginOptions = {}): void {
    this.navigate(loginLocation(fromPage), action, onLoginSuccess ? { onLoginSuccess } : null);
  }

  /** The sign-in callback of the entry shown, taken once. */
  takePendingLoginSuccess(): (() => void) | null {
    const id = this.entries[this.index]?.navigationId ?? null;
    const live = id === null ? undefined : this.live.get(id);
    const callback = live?.['onLoginSuccess'];
    if (typeof callback !== 'function') return null;
    delete live!['onLoginSuccess'];
    return callback as () => void;
  }

  /**
   * Takes the top `count` entries off the stack at once and settles once the
   * router shows the entry below them (the browser moves its history later
   * than it is asked). Answers false, moving nothing, when the stack does not
   * hold that many entries above its first.
   */
  async popEntries(count: number): Promise<boolean> {
    const navigator = this.navigator;
    if (!navigator?.backBy || !Number.isInteger(count) || count <= 0) return false;
    // Pages, not entries: the steps over a page go with it, and the page below comes back with its own.
    const pages: number[] = [];
    for (let at = 0; at <= this.index; at++) if (!this.entries[at]!.step) pages.push(at);
    if (count > pages.length - 1) return false;
    const landing = pages[pages.length - count]! - 1;
    const distance = this.index - landing;
    if (!navigator.listen) {
      navigator.backBy(distance);
      this.moveBackTo(landing);
      this.notifyListeners();
      return true;
    }
    const shown = new Promise<void>((resolve) => this.popWaiters.push(resolve));
    navigator.backBy(distance);
    await shown;
    return true;
  }

  popOrFallback(): void {
    const navigator = this.navigator;
    if (navigator?.back && this.canGoBack) navigator.back();
    else this.navigate(dashboardLocation('home'), RouteAction.pushNamedAndRemoveUntil);
  }

  /** The router shows a new entry: the stack follows the move. */
  private onShown(location: NavigatorLocation, move: HistoryMove): void {
    const pending = this.pending;
    this.pending = null;
    const id = navigationIdOf(location.state);
    // The navigation asked for is the one shown, also when a redirect dropped its state on the way.
    const ours = move !== 'POP' && pending !== null && (id === null || id === pending.id) ? pending : null;
    if (pending && pending !== ours && !pending.kind) this.live.delete(pending.id);
    if (pending?.step && pending !== ours && pending.step.state === 'waiting') pending.step.state = 'popped';
    this.doneMoving();
    if (move === 'POP') {
      const at = this.entries.findIndex((entry) => entry.key === location.key);
      let passOver = false;
      if (at >= 0) {
        passOver = at < this.index && this.entries[at]!.step?.state === 'released';
        this.moveBackTo(at);
      } else {
        // An entry from before this run of the app, or one the stack no longer holds.
        this.dropEntries(0);
        this.index = -1;
        this.addEntry(this.entryOf(location, 'start'), 'PUSH');
      }
      for (const done of this.popWaiters.splice(0)) done();
      this.notifyListeners();
      // A back that lands on a step whose owner has closed it goes on to what lies below.
      if (passOver && this.navigator?.back) {
        this.startMoving();
        this.navigator.back();
      }
      return;
    }
    if (ours?.kind === 'step' || ours?.kind === 'stepReplace' || ours?.kind === 'relocate') {
      this.showOwnMove(ours.kind, location, ours.step);
      for (const done of this.popWaiters.splice(0)) done();
      this.notifyListeners();
      return;
    }
    const action: EntryAction = ours ? ours.action : move === 'PUSH' ? RouteAction.push : RouteAction.pushReplacement;
    const entry = { ...this.entryOf(location, action), navigationId: ours ? ours.id : id };
    if (action === RouteAction.pushNamedAndRemoveUntil) {
      this.dropEntries(0);
      this.index = -1;
      this.addEntry(entry, 'PUSH');
    } else {
      this.addEntry(entry, move);
    }
    // A pop that another move overtook waits no longer.
    for (const done of this.popWaiters.splice(0)) done();
    this.notifyListeners();
  }

  /** The router shows a move of the steps' own: a step's entry, its new location, or the page's new address. */
  private showOwnMove(kind: PendingKind, location: NavigatorLocation, step?: StepRecord): void {
    const path = location.pathname + location.search;
    if (kind === 'step' && step) {
      const owner = this.entries[this.index];
      const entry: KeptEntry = {
        path,
        key: location.key,
        location,
        action: RouteAction.push,
        navigationId: step.id,
        pageKey: owner?.pageKey ?? location.key,
        step,
      };
      step.state = step.state === 'released' ? 'released' : 'shown';
      this.addEntry(entry, 'PUSH');
      // Its owner closed it while its entry was on the way: it goes at once.
      if (step.state === 'released') this.releaseShown(step);
      return;
    }
    const top = this.entries[this.index];
    if (!top) return;
    // The same page (or step) under the router's new key: the page frame keeps drawing it as it was.
    this.entries[this.index] = { ...top, key: location.key, path, ...(kind === 'stepReplace' ? { location } : {}) };
    // Its owner closed it while its new location was on the way: it goes now.
    if (kind === 'stepReplace' && step?.state === 'released') this.releaseShown(step);
  }

  private releaseShown(step: StepRecord): void {
    if (this.entries[this.index]?.step !== step || !this.navigator?.back) return;
    this.startMoving();
    this.navigator.back();
  }

  /** The stack goes back to entry `at`: the steps above it are taken off and their owners told. */
  private moveBackTo(at: number): void {
    const popped: StepRecord[] = [];
    for (let i = this.index; i > at; i--) {
      const step = this.entries[i]?.step;
      if (step?.state === 'shown') {
        step.state = 'popped';
        popped.push(step);
      }
    }
    this.index = at;
    // Told after the router's update, so that an owner that moves again does not move inside it.
    for (const step of popped) queueMicrotask(() => step.onBack());
  }

  private entryOf(location: NavigatorLocation, action: EntryAction): KeptEntry {
    const state = location.state;
    return {
      path: location.pathname + location.search,
      key: location.key,
      location,
      action,
      navigationId: navigationIdOf(state),
      pageKey: location.key,
      layerId: isRecord(state) && typeof state[layerIdKey] === 'string' ? state[layerIdKey] : null,
    };
  }

  private addEntry(entry: KeptEntry, move: 'PUSH' | 'REPLACE'): void {
    if (move === 'REPLACE' && this.index >= 0) {
      this.forget(this.entries[this.index]!);
      this.dropEntries(this.index + 1);
      this.entries[this.index] = entry;
      return;
    }
    this.dropEntries(this.index + 1);
    this.entries.push(entry);
    this.index = this.entries.length - 1;
  }

  /** Drops the entries from `from` on, with the live values only they held. */
  private dropEntries(from: number): void {
    for (const entry of this.entries.splice(from)) this.forget(entry);
  }

  private forget(entry: KeptEntry): void {
    const step = entry.step;
    if (step?.state === 'shown') {
      // Its page went with a replacement of the stack: what it stands for closes.
      step.state = 'popped';
      queueMicrotask(() => step.onBack());
    }
    if (entry.layerId) {
      this.layers.delete(entry.layerId);
      this.ownTransitionLayers.delete(entry.layerId);
    }
    const id = entry.navigationId;
    if (id !== null && !this.entries.some((other) => other !== entry && other.navigationId === id)) this.live.delete(id);
  }
}
