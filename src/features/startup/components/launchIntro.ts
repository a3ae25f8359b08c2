/**
 * The page draws the logo's intro itself (index.html), from its first paint,
 * before the app's script has loaded, and plays it to its end on the
 * compositor; once the intro is over, the splash's view takes that drawing
 * away, or the hand-off's cover over a dashboard that mounted beneath it.
 * These read how far it has played, and take it away.
 */

/** How long the logo's intro plays, on the page's drawing and on the splash's view alike. */
export const introSeconds = 1;

/** The page's own drawing of the intro, over the app's frame. */
export const launchElementId = 'qm-launch';
/** Its animation that starts with all the others and carries no drawing. */
const clockName = 'qm-launch-clock';

/**
 * When the page's intro started, on the document's timeline; null when the
 * page shows none (it was replaced, or it never painted and so never began).
 * Read while the drawing is still there: its animations end with it.
 *
 * Asking for an element's animations makes the browser work out the styles
 * of the whole page first; read later, under a freshly mounted dashboard,
 * that is most of a frame on a slow phone. So the first start time read is
 * kept on the drawing itself, and later reads take it from there.
 */
export function launchIntroStartTime(doc: Document = document): number | null {
  const launch = doc.getElementById(launchElementId);
  if (!launch) return null;
  const kept = launch.dataset[keptStartKey];
  if (kept !== undefined) return Number(kept);
  const clock = launch.getAnimations?.().find((animation) => (animation as CSSAnimation).animationName === clockName);
  const start = clock?.startTime;
  if (typeof start !== 'number') return null;
  launch.dataset[keptStartKey] = String(start);
  return start;
}

/** Where the drawing keeps its intro's start time, once read. */
const keptStartKey = 'introStart';

/** How far (0 to 1) an intro of `seconds` that started at `startTime` has played now. */
export function launchIntroProgress(startTime: number | null, seconds: number, doc: Document = document): number {
  const now = doc.timeline?.currentTime;
  if (startTime === null || typeof now !== 'number') return 0;
  return Math.min(1, Math.max(0, (now - startTime) / (seconds * 1000)));
}

/** True while the page's own drawing is in the page. */
export function launchDrawingShown(doc: Document = document): boolean {
  return doc.getElementById(launchElementId) !== null;
}

/** Takes the page's own drawing away: what is under it shows from the next frame. */
export function removeLaunchDrawing(doc: Document = document): void {
  doc.getElementById(launchElementId)?.remove();
}

/** When the page's intro ends, on the document's timeline; null when the page shows none. */
export function launchIntroEndTime(doc: Document = document): number | null {
  const start = launchIntroStartTime(doc);
  return start === null ? null : start + introSeconds * 1000;
}

/**
 * How long the drawing stays hidden by `hideLaunchDrawingAt`: far longer
 * than the exit that follows, after which the drawing is taken away.
 */
const hiddenForMs = 60_000;

/**
 * Hides the page's drawing from `at` (on the document's timeline) on. The
 * compositor plays this, as it plays the intro: what is under the drawing
 * shows from the intro's last frame, whatever the main thread is busy with
 * then. The drawing stays in the page until `removeLaunchDrawing`.
 */
export function hideLaunchDrawingAt(at: number, doc: Document = document): void {
  const launch = doc.getElementById(launchElementId);
  if (typeof launch?.animate !== 'function') return;
  const hide = launch.animate([{ opacity: 0 }, { opacity: 0 }], { duration: hiddenForMs, fill: 'forwards' });
  hide.startTime = at;
}

/**
 * Runs `run` once the page's drawing has played the intro to its end
 * (`end`, read from its clock unless given): at once when no drawing is
 * shown or its clock cannot be read. The returned function cancels it.
 */
export function afterLaunchIntro(run: () => void, doc: Document = document, end = launchIntroEndTime(doc)): () => void {
  const now = doc.timeline?.currentTime;
  const left = end === null ? 0 : typeof now === 'number' ? end - now : introSeconds * 1000;
  if (left <= 0) {
    run();
    return () => undefined;
  }
  const timer = setTimeout(run, left);
  return () => clearTimeout(timer);
}
