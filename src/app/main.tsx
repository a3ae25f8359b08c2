import '@fontsource/ibm-plex-sans-arabic/400.css';
import '@fontsource/ibm-plex-sans-arabic/500.css';
import '@fontsource/ibm-plex-sans-arabic/600.css';
import '@fontsource/ibm-plex-sans-arabic/700.css';
import '../ui_kit/theme/global.css';
import { StrictMode, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { applyDocumentLanguage, loadTranslations, translate } from '../core/translations/translate';
import { removeLaunchDrawing } from '../features/startup/components/launchIntro';
import { startupErrorPage } from '../features/startup/components/startupErrorPage';
import { yieldToMain } from '../core/async/yieldToMain';
import { logLine } from '../core/log/logLine';
import { ServiceLocator } from '../core/di/ServiceLocator';
import { Tokens } from '../core/di/tokens';
import { SplashTokens } from '../features/startup/splashTokens';
import { applyFontSizeVariables } from '../ui_kit/sizes/AppFontSizes';
import { applyDocumentTheme } from '../ui_kit/theme/ThemeController';
import { UiKitTokens } from '../ui_kit/uiKitTokens';
import type { AppShell } from './AppFrame';
import { AppRoot, readPageMeasures, type PageMeasures } from './AppRoot';
import { locationHeldBySplash, startsThroughSplash } from './startsThroughSplash';
import { startApp } from './startApp';
import { startCore } from './startCore';

type Frame = typeof import('./AppFrame');

/**
 * The app's frame (the router with its page stack, the root's hosts) is a chunk of its own: it comes
 * while the splash, which the entry draws by itself, plays. Asked for once the registration is done.
 */
let appFrame: Promise<Frame> | null = null;

// The app's one locator: filled by the registration, provided to every screen by the root.
const locator = ServiceLocator;

let root: Root | null = null;

/**
 * Whether the page says that the app's code could not come. The start may still be on its way then (the
 * splash learns of the failure while the router is being made): drawn after it, the app would replace
 * the words with a splash that waits for good, so the start stops instead; the retry, or the
 * connection's return, starts the page again.
 */
let codeFailureShown = false;

/** The one React root of the page: the error view of a failed start and the app that a retry brings take turns in it. */
function pageRoot(): Root {
  const container = document.getElementById('root');
  if (!container) throw new Error('main: no #root element');
  // What no view catches empties the root: a view whose code could not come (offline on a first start,
  // before the splash held its error view's code) would leave the logo for good. It is still reported.
  return (root ??= createRoot(container, {
    onUncaughtError: (error) => {
      renderCodeFailure();
      reportError(error);
    },
  }));
}

/** Draws `view` in the page's root now; the page's own drawing of the logo gives way to it unless kept. */
function show(view: ReactNode, { keepLaunch = false } = {}): void {
  flushSync(() => pageRoot().render(view));
  if (!keepLaunch) removeLaunchDrawing();
}

/** Resolves once the router has entered its first location, redirects included. */
function routerSettled(router: AppShell['router']): Promise<void> {
  return new Promise((resolve) => {
    if (router.state.initialized) return resolve();
    const stop = router.subscribe((state) => {
      if (!state.initialized) return;
      stop();
      resolve();
    });
  });
}

/** The app's frame once it has come; the error view (and no frame) when its code could not be fetched. */
async function frameOrFailure(): Promise<Frame | null> {
  try {
    return await (appFrame ??= import('./AppFrame'));
  } catch (error) {
    logLine('main', 'the app frame did not load', error);
    renderCodeFailure();
    return null;
  }
}

/** The page takes the chosen theme and the fixed font sizes before the app's first paint; the root gets the page's readings. */
function preparePage(): PageMeasures {
  applyDocumentTheme(locator.get(UiKitTokens.themeController));
  applyFontSizeVariables();
  return readPageMeasures();
}

function render(): void {
  const throughSplash = startsThroughSplash(window.location.pathname);
  // A failed fetch is answered where the frame is awaited.
  (appFrame ??= import('./AppFrame')).catch(() => undefined);
  // The page itself already plays the logo's intro, so what the splash's hand-off needs is asked for
  // before the router and the first render, not after the splash's first frame: the configuration (the
  // request and the cached copy) and the dashboard's code.
  if (throughSplash) locator.get(Tokens.splashController).startLoading();
  // The start's requests, the page's theme and font sizes with the readings of its styles and layout for
  // the root, the first render, and the router (its route table ranked, its first location entered) each
  // take a task of their own. The first render is not sliced: nothing is on the page yet that a long task
  // would hold, and a render that yields every few milliseconds paints the splash later (each slice gives
  // way to the start's other work, and pays its own overhead).
  void (async () => {
    await yieldToMain();
    if (!throughSplash) return renderWithRouter();
    // A task after the configuration's request, the first through the HTTP client: in one task the two made a long one.
    const run = locator.get(SplashTokens.startupRun);
    run.codeFailed = renderCodeFailure;
    // The splash says so only once its logo has played: a connection back by then already counts, and so
    // does one back before the start learns that its code failed (the last of it may fail long after the first).
    startAgainOnline.watch();
    void run.loadHandOffCode();
    // The splash draws at once, beside the router's place; what it opens waits for the router.
    let routerReady = () => undefined as void;
    run.awaitRouter(new Promise<void>((resolve) => (routerReady = resolve)));
    locator.get(SplashTokens.splashPlace).show();
    const page = preparePage();
    await yieldToMain();
    // The splash stands at its own location, as the router would have put it; the location the app was
    // opened at is opened after it.
    const heldLocation = locationHeldBySplash(new URL(window.location.href));
    // The entry keeps its number: a page that tells a back from a forward by it (the order list after a placed
    // order sending back home) would take the entries below a reloaded one for later ones.
    const { idx } = (window.history.state ?? {}) as { idx?: number };
    if (window.location.pathname !== '/splash') window.history.replaceState({ idx }, '', '/splash');
    // The page's own drawing of the logo stays over the splash, which takes it away when the intro is over.
    show(<AppRoot locator={locator} frame={null} page={page} />, { keepLaunch: true });
    const frame = await frameOrFailure();
    if (!frame || codeFailureShown) return;
    const shell = await frame.createAppShell(locator, yieldToMain, { heldLocation });
    // The router's provider reads its state once as it renders: it is given the settled first location,
    // not the background drawn while the location's loader runs.
    await routerSettled(shell.router);
    await yieldToMain();
    if (codeFailureShown) return;
    show(<AppRoot locator={locator} frame={frame.frameParts(locator, shell)} page={page} />, { keepLaunch: true });
    routerReady();
  })();
}

/** A start at a location of no page: the router's fallback page is the first screen, and takes the logo's place. */
async function renderWithRouter(): Promise<void> {
  const frame = await frameOrFailure();
  if (!frame) return;
  const shell = await frame.createAppShell(locator, yieldToMain);
  await routerSettled(shell.router);
  await yieldToMain();
  const page = preparePage();
  await yieldToMain();
  if (codeFailureShown) return;
  show(<AppRoot locator={locator} frame={frame.frameParts(locator, shell)} page={page} />, {
    keepLaunch: shell.router.state.location.pathname === '/splash',
  });
}

/**
 * A new start of the page once the connection is back, for code of the app that could not come: the
 * browser keeps its failed fetch for the page's life. The connection counts from the start's first ask
 * for the code, not from the moment the page says it failed: one back in between would otherwise never
 * be seen. A return while the code came anyway asks for nothing.
 */
const startAgainOnline = (() => {
  let back = false;
  let asked = false;
  let watching = false;
  const watch = () => {
    if (watching) return;
    watching = true;
    window.addEventListener('online', () => {
      back = true;
      if (asked) window.location.reload();
    });
    window.addEventListener('offline', () => (back = false));
  };
  return {
    watch,
    /** Now, when the connection has come back since the code failed; else once it does. */
    ask: () => {
      watch();
      asked = true;
      if (back) window.location.reload();
    },
  };
})();

/**
 * The app's own code could not be fetched (no connection on a first start): the registration has already
 * set the saved language and loaded its texts. A retry starts the page again.
 */
function renderCodeFailure(): void {
  codeFailureShown = true;
  startAgainOnline.watch();
  applyFontSizeVariables();
  void startupErrorPage
    .preload()
    .then(() => {
      show(
        <StrictMode>
          <startupErrorPage.View kind="noConnection" onRetry={() => window.location.reload()} />
        </StrictMode>,
      );
    })
    .catch(() => {
      // Not even the error view's code came: its words under the logo, from what the entry holds; the
      // start runs again by itself once the connection is back, or at the retry: a server's hiccup leaves
      // the browser online, and no connection comes back to say so.
      show(
        <>
          <p role="alert">{translate('check_your_internet')}</p>
          <button type="button" onClick={() => window.location.reload()}>
            {translate('retry')}
          </button>
        </>,
        { keepLaunch: true },
      );
      startAgainOnline.ask();
    });
}

/** The app could not read its saved data: the saved language is part of it, so the default language speaks. */
function renderFailure(retry: () => void): void {
  applyFontSizeVariables();
  void Promise.all([loadTranslations('ar'), startupErrorPage.preload().catch(() => undefined)]).then(() => {
    applyDocumentLanguage('ar');
    show(
      <StrictMode>
        <startupErrorPage.View kind="storage" onRetry={retry} />
      </StrictMode>,
    );
  });
}

// The registration starts in a task after the one that ran this module: the entry's own evaluation is
// already a good part of a frame on a slow phone.
void yieldToMain().then(() => startApp(locator, { render, renderFailure, registerServices: () => startCore(locator) }));
