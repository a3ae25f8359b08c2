import { ChangeNotifier } from '../../../core/ChangeNotifier';
import type { JsonObject } from '../../../core/json/jsonReaders';
import type { PreparedServerSplash } from '../services/prepareServerSplash';
import type { ValueNotifier } from '../../../core/ValueNotifier';
import type { StartupRun } from './StartupRun';

/**
 * The server splash of this start, chosen by the first splash of the process
 * only, and only when no app link is waiting; null for every later splash.
 */
export function takeServerSplashChoice(
  run: StartupRun,
  linkPending: boolean,
  prepare: () => Promise<PreparedServerSplash | null>,
): Promise<PreparedServerSplash | null> | null {
  if (run.serverSplashChosen) return null;
  run.serverSplashChosen = true;
  if (linkPending) return null;
  try {
    return prepare().catch(() => null);
  } catch {
    return null;
  }
}

/**
 * The splash's side of the server splash: what the overlay shows, whether an
 * arriving app link cut it short, the link the shopper tapped, and `over`,
 * which the hand-off waits for. `over` settles when the overlay is done,
 * when there is nothing to show, or when the splash goes, so that the
 * splash never hangs on it.
 */
export class ServerSplashStage extends ChangeNotifier {
  prepared: PreparedServerSplash | null = null;
  cutShort = false;
  tappedLink: JsonObject | null = null;
  readonly over: Promise<void>;

  private settle!: () => void;
  private ended = false;
  private readonly stopListening: () => void;

  constructor(
    choice: Promise<PreparedServerSplash | null> | null,
    private readonly linkPending: ValueNotifier<boolean>,
    private readonly markShown: (prepared: PreparedServerSplash) => void,
  ) {
    super();
    this.over = new Promise<void>((resolve) => {
      this.settle = resolve;
    });
    this.stopListening = linkPending.addListener(() => {
      if (linkPending.value) this.cutShortByLink();
    });
    if (!choice) {
      this.end();
      return;
    }
    void choice.then((prepared) => {
      if (this.ended) return;
      if (!prepared || linkPending.value) return this.end();
      this.prepared = prepared;
      this.notifyListeners();
    });
  }

  /** The overlay started showing its media. */
  onShown(): void {
    if (this.prepared) this.markShown(this.prepared);
  }

  /** The shopper tapped a campaign with a destination; it opens after the hand-off. */
  onLink(link: JsonObject): void {
    this.tappedLink = link;
  }

  /** The overlay is over. */
  onOverlayDone(): void {
    this.end();
  }

  override dispose(): void {
    this.end();
    super.dispose();
  }

  private cutShortByLink(): void {
    if (this.ended) return;
    if (!this.prepared) return this.end();
    if (this.cutShort) return;
    this.cutShort = true;
    this.notifyListeners();
  }

  private end(): void {
    if (this.ended) return;
    this.ended = true;
    this.stopListening();
    this.settle();
  }
}
