import { WebPlugin } from '@capacitor/core';
import type { ReferrerAnswer } from './InstallOriginChannel';

/** A browser knows neither the installer nor a referrer: no answer. */
export class InstallOriginWeb extends WebPlugin {
  async installer(): Promise<{ value?: string | null }> {
    throw this.unavailable('no installer in a browser');
  }
  async referrer(): Promise<ReferrerAnswer> {
    throw this.unavailable('no install referrer in a browser');
  }
}
