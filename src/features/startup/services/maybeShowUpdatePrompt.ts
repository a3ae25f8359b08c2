import type { ConfigModel } from '../../../core/config/models/ConfigModel';
import type { InstallSource } from '../../../core/installation/InstallSource';
import type { PreferenceStore } from '../../../core/preferences/PreferenceStore';
import { rememberAppUpdateOffer, shouldOfferAppUpdate } from './appUpdateOffer';
import type { UpdateSheetSlot } from '../holders/UpdateSheetSlot';

/** What the offer check asks of the dashboard shell and the platform. */
export interface UpdateOfferContext {
  config: ConfigModel | null;
  store: PreferenceStore | null;
  /** How the app was installed; only APK installs are offered builds. */
  installSource: () => Promise<InstallSource>;
  /** The installed build number as text. */
  installedBuild: () => Promise<string>;
  /** The shell is still shown, on its home tab, and is the topmost page. */
  isHomeAndTopmost: () => boolean;
  /** Where the root shows the offer. */
  sheet: Pick<UpdateSheetSlot, 'show'>;
  now?: () => Date;
}

/**
 * The dashboard shell's update check, run once 5 s after the shell starts:
 * offers the configured APK build at most once per build every 72 hours.
 * Answers whether the sheet was shown; every failure ends it silently.
 */
export async function maybeShowUpdatePrompt(context: UpdateOfferContext): Promise<boolean> {
  const info = context.config?.apk;
  if (!info || !context.store || !context.isHomeAndTopmost()) return false;
  try {
    if ((await context.installSource()) !== 'apk') return false;
    const buildText = (await context.installedBuild()).trim();
    const installed = /^\d+$/.test(buildText) ? Number.parseInt(buildText, 10) : null;
    if (!context.isHomeAndTopmost()) return false;
    const now = context.now ?? (() => new Date());
    if (!shouldOfferAppUpdate(context.store, installed, info, now())) return false;
    await context.sheet.show(info);
    await rememberAppUpdateOffer(context.store, info, now());
    return true;
  } catch {
    return false;
  }
}
