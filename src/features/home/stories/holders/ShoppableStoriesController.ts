import { ChangeNotifier } from '../../../../core/ChangeNotifier';
import type { ShoppableStoriesModel } from '../models/ShoppableStoriesModel';
import type { ShoppableStoriesServiceInterface } from '../services/ShoppableStoriesService';

const done = Promise.resolve();

/**
 * The stories of the home row and the viewer. One load runs at a time and
 * at most one refresh waits behind it, however many callers ask. A load
 * keeps its results only while its generation is current, so `reload`
 * (a language change) drops the answer of the load it overtakes. Failures
 * show no message: the row stays hidden or keeps the older stories.
 */
export class ShoppableStoriesController extends ChangeNotifier {
  stories: ShoppableStoriesModel | null = null;
  error: unknown = null;
  runningLoad: Promise<void> | null = null;
  queuedRefresh: Promise<void> | null = null;
  generation = 0;

  constructor(private readonly service: ShoppableStoriesServiceInterface) {
    super();
  }

  get hasStories(): boolean {
    return this.stories !== null && this.stories.enabled && this.stories.stories.length > 0;
  }

  get isLoading(): boolean {
    return this.runningLoad !== null;
  }

  ensureLoaded({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (this.isDisposed) return done;
    const running = this.runningLoad;
    if (running) {
      if (!refresh) return running;
      if (this.queuedRefresh) return this.queuedRefresh;
      const queued: Promise<void> = running
        .then(() => this.ensureLoaded({ refresh: true }))
        .finally(() => {
          if (this.queuedRefresh === queued) this.queuedRefresh = null;
        });
      this.queuedRefresh = queued;
      return queued;
    }
    if (!refresh && this.stories !== null) return done;
    const tracked: Promise<void> = this.load().finally(() => {
      if (this.runningLoad === tracked) this.runningLoad = null;
    });
    this.runningLoad = tracked;
    return tracked;
  }

  /** Forgets the stories held and loads them again (the cached copy of the current language first). */
  reload(): Promise<void> {
    if (this.isDisposed) return done;
    this.generation += 1;
    this.stories = null;
    this.error = null;
    this.notifyListeners();
    return this.ensureLoaded({ refresh: true });
  }

  override dispose(): void {
    this.generation += 1;
    super.dispose();
  }

  private isCurrent(generation: number): boolean {
    return !this.isDisposed && this.generation === generation;
  }

  private async load(): Promise<void> {
    if (this.isDisposed) return;
    const generation = this.generation;
    this.error = null;
    this.notifyListeners();
    if (this.stories === null) {
      const cached = await this.service.fetchCachedStories();
      if (cached && this.stories === null && this.isCurrent(generation)) {
        this.stories = cached;
        this.notifyListeners();
      }
    }
    try {
      const fresh = await this.service.fetchStories();
      if (this.isCurrent(generation)) this.stories = fresh;
    } catch (error) {
      if (this.isCurrent(generation)) this.error = error;
    }
    if (this.isCurrent(generation)) this.notifyListeners();
  }
}
