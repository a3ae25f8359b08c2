/*
 * Loads the server configuration and tells listeners how the load stands. initConfig announces the
 * loading state, waits for the ApiClient, then settles on loaded or failed and announces again.
 * When calls overlap, a shared counter lets only the latest one write its result.
 */
import type { ApiClient } from '../api/ApiClient';
import { ChangeNotifier } from '../ChangeNotifier';
import { logLine } from '../log/logLine';

export type ConfigLoadState = 'idle' | 'loading' | 'loaded' | 'failed';

type JsonObject = Record<string, unknown>;

/**
 * Holds the server configuration, loaded from GET "/api/v1/config". Nearly
 * every screen reads it.
 */
export class SplashController extends ChangeNotifier {
  loadState: ConfigLoadState = 'idle';
  configBody: JsonObject | null = null;
  /**
   * Number of the latest initConfig call. If call 1 is still waiting when a second call raises
   * this to 2, call 1 sees 1 !== 2, returns false and changes neither state nor listeners.
   */
  private generation = 0;

  constructor(private readonly api: ApiClient) {
    super();
  }

  get companyName(): string {
    const name = this.configBody?.['company_name'];
    return typeof name === 'string' ? name : '';
  }

  async initConfig(): Promise<boolean> {
    const generation = ++this.generation;
    this.loadState = 'loading';
    this.notifyListeners();
    try {
      const response = await this.api.get('/api/v1/config');
      if (generation !== this.generation) return false;
      const body = response.data;
      // Null and arrays also have typeof 'object', so each needs its own check.
      if (response.status !== 200 || typeof body !== 'object' || body === null || Array.isArray(body)) {
        throw new Error('Unable to process the data');
      }
      this.configBody = body as JsonObject;
      this.loadState = 'loaded';
      return true;
    } catch (error) {
      if (generation !== this.generation) return false;
      logLine('SplashController', 'config load failed', error);
      // configBody is left alone, so a failed reload keeps the values loaded earlier.
      this.loadState = 'failed';
      return false;
    } finally {
      if (generation === this.generation) this.notifyListeners();
    }
  }
}
