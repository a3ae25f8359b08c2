import { isDollarRateOn } from '../../../core/config/isDollarRateOn';
import type { ConfigModel } from '../../../core/config/models/ConfigModel';
import { logLine } from '../../../core/log/logLine';
import type { PindorWidgetPlugin, RateWidgetSyncData } from '../../../platform/PindorWidgetChannel';
import type { PindorRateLook } from '../models/PindorRateLook';

/** The home-screen rate widget's channel; a refusal of the native side is "no answer". */
export class RateWidgetService {
  constructor(private readonly plugin: PindorWidgetPlugin) {}

  async canPinRateWidget(): Promise<boolean> {
    try {
      return (await this.plugin.canPin())?.value === true;
    } catch (error) {
      logLine('RateWidgetService', 'canPin gave no answer', error);
      return false;
    }
  }

  async pinRateWidget(look: PindorRateLook): Promise<boolean> {
    try {
      return (await this.plugin.pin({ look }))?.value === true;
    } catch (error) {
      logLine('RateWidgetService', 'pin gave no answer', error);
      return false;
    }
  }

  async pushRateWidgetData(data: RateWidgetSyncData): Promise<void> {
    try {
      await this.plugin.sync(data);
    } catch (error) {
      logLine('RateWidgetService', 'sync dropped', error);
    }
  }

  /** Hands the widget what the configuration says now (the app root calls it once the splash is left and at every resume). */
  syncRateWidget(config: ConfigModel | null, arabic: boolean, base: string): Promise<void> {
    return this.pushRateWidgetData(buildRateWidgetSync(config, arabic, base));
  }
}

/** What the widget is handed: the rate only while the dollar tool and the rate are on. */
export function buildRateWidgetSync(config: ConfigModel | null, arabic: boolean, base: string): RateWidgetSyncData {
  const enabled = isDollarRateOn(config);
  const rate = enabled ? (config?.exchangeRate ?? null) : null;
  const updated = rate?.updatedAt?.getTime();
  return {
    enabled,
    arabic,
    base,
    buy: rate?.buy ?? null,
    sell: rate?.sell ?? null,
    updated_at: updated !== undefined && Number.isFinite(updated) ? Math.floor(updated) : null,
  };
}
