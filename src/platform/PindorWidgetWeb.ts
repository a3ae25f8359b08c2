import { WebPlugin } from '@capacitor/core';
import type { RateWidgetSyncData } from './PindorWidgetChannel';

/** A browser has no home screen to pin a widget on; the data it is handed goes nowhere. */
export class PindorWidgetWeb extends WebPlugin {
  async canPin(): Promise<{ value?: unknown }> {
    return { value: false };
  }

  async pin(_options: { look: string }): Promise<{ value?: unknown }> {
    return { value: false };
  }

  async sync(_data: RateWidgetSyncData): Promise<void> {
    // Nothing holds the data in a browser.
  }
}
