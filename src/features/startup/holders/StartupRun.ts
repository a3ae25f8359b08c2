import { ValueNotifier } from '../../../core/ValueNotifier';

/** What the start-up remembers for the rest of the run; one instance is registered for the app. */
export class StartupRun {
  /** The first splash of the run has chosen its server splash; later splashes show none. */
  serverSplashChosen = false;
  /** The splash has handed over to the dashboard; coming back to that entry shows the dashboard itself. */
  handoffPlayed = false;
  /** The server splash showed in this run; the home offers no pop-up banner in such a run. */
  readonly serverSplashShown = new ValueNotifier(false);
}
