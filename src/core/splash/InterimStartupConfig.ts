/*
 * Turns the configuration body fetched by the splash controller into a parsed model and tells its
 * listeners how each load ended. It also keeps the intro and currency preferences that the
 * start-up reads.
 */
import { ChangeNotifier } from '../ChangeNotifier';
import { ConfigModel } from '../config/models/ConfigModel';
import { logLine } from '../log/logLine';
import type { PreferenceStore } from '../preferences/PreferenceStore';
import type { SplashController } from './SplashController';
import type { StartupConfigHolder } from './splashTokens';

/**
 * The start-up view of the configuration over the plain network holder, until
 * the holder with the cached copy takes its place: every load goes to the
 * network, so only the network callback runs.
 */
export class InterimStartupConfig extends ChangeNotifier implements StartupConfigHolder {
  configModel: ConfigModel | null = null;
  isConfigFromServer = false;
  hasConnection = true;

  constructor(
    private readonly controller: SplashController,
    private readonly preferences: PreferenceStore,
  ) {
    super();
  }

  /**
   * Resolves to false on failure instead of throwing for a failed load or parse. A model from an
   * earlier load stays in place then; onCached is never called.
   */
  async initConfig(options: { onCached?: () => void; onLoaded?: () => void } = {}): Promise<boolean> {
    this.isConfigFromServer = false;
    const loaded = await this.controller.initConfig();
    if (!loaded) {
      this.hasConnection = false;
      this.notifyListeners();
      return false;
    }
    try {
      const model = ConfigModel.fromJson(this.controller.configBody);
      model.hasLocalDb = false;
      model.localMMode = false;
      this.configModel = model;
      this.isConfigFromServer = true;
    } catch (error) {
      logLine('SplashController', 'config parse failed', error);
      // A body that cannot be parsed ends in the same state as a failed request.
      this.hasConnection = false;
      this.notifyListeners();
      return false;
    }
    this.hasConnection = true;
    this.notifyListeners();
    // Runs after the state is set and listeners are told, and outside the try, so an error thrown
    // here is not taken for a parse failure.
    options.onLoaded?.();
    return true;
  }

  async ensureDefaultPreferences(): Promise<void> {
    // Written only when missing, so a stored choice survives.
    if (!this.preferences.containsKey('intro')) await this.preferences.setBool('intro', false);
    if (!this.preferences.containsKey('currency')) await this.preferences.setString('currency', '');
  }

  isIntroPending(): boolean {
    return this.preferences.getBool('intro') === true;
  }

  markIntroSeen(): Promise<boolean> {
    return this.preferences.setBool('intro', false);
  }
}
