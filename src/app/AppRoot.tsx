import { MotionConfig } from 'motion/react';
import { StrictMode, useEffect, useState, type ReactNode } from 'react';
import type { Locator } from '../core/di/ServiceLocator';
import { ServiceLocatorContext } from '../core/di/useService';
import { TextsLanguageProvider } from '../core/translations/TextsLanguage';
import { SplashHost } from '../features/startup/components/SplashHost';
import { readTextScale, TextScaleProvider } from '../ui_kit/sizes/TextScale';
import { readScreenWidth, ScreenWidthProvider } from '../ui_kit/sizes/useScreenWidth';
import { SnackBarQueueToken } from '../ui_kit/snackbar/showAppSnackBar';
import { importWhenOnline, RootHost } from './rootHosts';

// The snack bar's host (with the kit's icons) comes once the first screen has painted; a message asked
// for before it is there waits in the queue.
const loadSnackBarHost = () => importWhenOnline(() => import('../ui_kit/snackbar/SnackBarHost')).then((m) => m.SnackBarHost);

/** What the app's frame (its own chunk, `AppFrame`) draws in the root: the router's pages and the root's hosts. */
export interface FrameParts {
  pages: ReactNode;
  hosts: ReactNode;
}

/** Shows its children from the first task after the page's first paint on: their code is not fetched before. */
function AfterFirstPaint({ children }: { children: ReactNode }) {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setPainted(true), 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return painted ? children : null;
}

const takesTaps = 'input, textarea, select, button, a, label, [contenteditable="true"], [role="button"]';

/** A tap that no control takes removes the keyboard focus from the focused field. */
function dropFocusOnTap(event: React.PointerEvent): void {
  const target = event.target as Element | null;
  if (target?.closest?.(takesTaps)) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

/** What the start read of the page ahead of the first render (see `readPageMeasures`). */
export interface PageMeasures {
  textScale: number;
  screenWidth: number;
}

/**
 * Reads the page's text scale and width. The browser works out the page's
 * styles and layout for it: the start does this in a task of its own, so
 * that the first render does not.
 */
export function readPageMeasures(): PageMeasures {
  return { textScale: readTextScale(), screenWidth: readScreenWidth() };
}

/**
 * The app's root. A start through the splash draws it before the frame has
 * come (`frame` null): the splash shows beside the router's place, and keeps
 * its state when the router's pages join it.
 */
export function AppRoot({ locator, frame, page }: { locator: Locator; frame: FrameParts | null; page?: PageMeasures }) {
  return (
    <StrictMode>
      <ServiceLocatorContext.Provider value={locator}>
        <TextsLanguageProvider>
          <MotionConfig reducedMotion="user">
            <TextScaleProvider initialScale={page?.textScale}>
              <ScreenWidthProvider initialWidth={page?.screenWidth}>
                <div style={{ display: 'contents' }} onPointerDown={dropFocusOnTap}>
                  {frame?.pages ?? null}
                  <SplashHost />
                </div>
                {frame?.hosts ?? null}
                <AfterFirstPaint>
                  <RootHost load={loadSnackBarHost} retryWith={() => locator.get(SnackBarQueueToken)} />
                </AfterFirstPaint>
              </ScreenWidthProvider>
            </TextScaleProvider>
          </MotionConfig>
        </TextsLanguageProvider>
      </ServiceLocatorContext.Provider>
    </StrictMode>
  );
}
