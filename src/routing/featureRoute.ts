import { createElement, lazy, useState, type ComponentType, type FunctionComponent } from 'react';
import { logLine } from '../core/log/logLine';
import { markRetryable } from '../ui_kit/state/codeRetry';
import type { RouteInput } from './routeArgumentReaders';
import type { ViewCode } from './useViewCode';

/** What a route's screen receives: the arguments its route read from the location. */
export interface RouteScreenProps<A extends object = object> {
  args: A;
}

/**
 * One path of a feature: how its location becomes the screen's arguments,
 * and the screen once it is part of the app. A path without a screen shows
 * the "not available yet" page.
 */
export interface FeatureRoute<A extends object = object> extends ViewCode {
  readonly read: (input: RouteInput) => A;
  readonly Screen?: ComponentType<RouteScreenProps>;
}

/** A feature's routes by path pattern; app/ assembles them into the route table. */
export type FeatureRoutes = Readonly<Record<string, FeatureRoute>>;

/**
 * Starts the app again where it stands, for code that the shopper asked for
 * again and that failed again. A browser may keep a failed module fetch for
 * the page's whole life (Chromium does), so asking again in place fetches
 * nothing; a new start fetches it anew. Offline, the new start would only
 * reach the browser's own error page, so the error view stays.
 */
function reloadForCode(): void {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return;
  logLine('lazyView', 'code failed again after a retry: starting again');
  window.location.reload();
}

/**
 * How long a view's code may take, as long as the API client waits for an
 * answer: a request that the server took and never answers would keep the
 * view's page empty for good. Code that takes longer fails as code that did
 * not come, and the page shows its connection view.
 */
const codeWaitMs = 30_000;

/** A view whose code is fetched the first time it is shown (or preloaded). */
export interface LazyView<P extends object> extends Required<ViewCode> {
  readonly View: FunctionComponent<P>;
}

/**
 * A view of code loaded on demand. Once the code is there (preloaded, or shown
 * before), a new view draws it in its first render: a lazy component would
 * still suspend once and draw its fallback for a frame. Each view keeps the
 * component it started with, so that its page is never built anew.
 */
// Building one has no effect beyond its result: a module that declares views it never shows keeps none of them.
/* #__NO_SIDE_EFFECTS__ */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
  const makeLazy = () => lazy(async () => ({ default: await preload() }));
  let Lazy = makeLazy();
  let retried = false;
  // A code fetch that failed (offline, or a file a deploy removed) stays failed until the shopper
  // asks again (the error view's retry): fetching again by itself would go on while the app is
  // offline. The retry gives the next view a new lazy component, which keeps no failure.
  const preload = () =>
    (loading ??= Promise.race([
      load(),
      // Once the code has come the late rejection is ignored: a race settles once.
      new Promise<never>((_, reject) => setTimeout(reject, codeWaitMs, new Error('ChunkLoadError'))),
    ]).then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        if (retried) reloadForCode();
        markRetryable(error, () => {
          loading = null;
          retried = true;
          Lazy = makeLazy();
        });
        throw error;
      },
    ));
  function View(props: P) {
    const [component] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return createElement(component, props);
  }
  return { View, preload, isLoaded: () => loaded !== null };
}

/** A route of the feature: its reader, and its screen, loaded on demand, once the screen exists. */
/* #__NO_SIDE_EFFECTS__ */
export function route<A extends object>(
  read: (input: RouteInput) => A,
  load?: () => Promise<ComponentType<RouteScreenProps<NoInfer<A>>>>,
): FeatureRoute<A> {
  if (!load) return { read };
  const screen = lazyView(load);
  return { read, Screen: screen.View as ComponentType<RouteScreenProps>, preload: screen.preload, isLoaded: screen.isLoaded };
}

/** A route whose screen is part of the first chunk: only the splash. */
/* #__NO_SIDE_EFFECTS__ */
export function eagerRoute<A extends object>(
  read: (input: RouteInput) => A,
  Screen: ComponentType<RouteScreenProps<NoInfer<A>>>,
): FeatureRoute<A> & { readonly Screen: ComponentType<RouteScreenProps> } {
  return { read, Screen: Screen as ComponentType<RouteScreenProps> };
}

export const noArguments = (): Record<string, never> => ({});
