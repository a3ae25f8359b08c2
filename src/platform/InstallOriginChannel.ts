import { registerPlugin } from '@capacitor/core';
import { InstallOriginWeb } from './InstallOriginWeb';

/** The answer of the "referrer" method: a status and, for "ok", the referrer text. */
export interface ReferrerAnswer {
  status?: unknown;
  referrer?: unknown;
}

/**
 * The app's own channel "com.varnelle.qelmora/install_origin": the package
 * that installed the app ("installer") and the install referrer ("referrer").
 */
export interface InstallOriginChannel {
  installer(): Promise<string | null>;
  referrer(): Promise<ReferrerAnswer>;
}

export const installOriginChannelName = 'com.varnelle.qelmora/install_origin';

interface InstallOriginPlugin {
  installer(): Promise<{ value?: string | null }>;
  referrer(): Promise<ReferrerAnswer>;
}

const plugin = registerPlugin<InstallOriginPlugin>(installOriginChannelName, {
  web: () => new InstallOriginWeb(),
});

export const installOriginChannel: InstallOriginChannel = {
  async installer() {
    const answer = await plugin.installer();
    return typeof answer?.value === 'string' ? answer.value : null;
  },
  async referrer() {
    return plugin.referrer();
  },
};
