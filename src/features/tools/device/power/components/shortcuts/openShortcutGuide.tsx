import { useRef } from 'react';
import { documentIsRightToLeft } from '../../../../../../core/translations/translate';
import { showBottomSheet } from '../../../../../../ui_kit/dialogs/showBottomSheet';
import { ShortcutGuideScreen, type ShortcutSetupChannel } from './ShortcutGuideScreen';
import { pickShortcutsFlow, readPhoneLanguage, systemVersionText, type PowerShortcutAlarm } from './shortcutGuideTexts';

export interface OpenShortcutGuideOptions {
  channel: ShortcutSetupChannel;
  /** Whether the calling screen is still shown; the guide does not open over a screen that has gone. */
  isShown: () => boolean;
  alarm?: PowerShortcutAlarm;
  target?: number;
  /** The phone's system version text; the web view's by default. */
  versionText?: string;
}

/**
 * Opens the Shortcuts guide for one alarm as a bottom sheet, once the native
 * side has said whether the set-up can be made on this phone; completes when
 * the sheet closes. Nothing is kept.
 */
export async function openShortcutGuide({
  channel,
  isShown,
  alarm = 'power',
  target = 80,
  versionText = systemVersionText(),
}: OpenShortcutGuideOptions): Promise<void> {
  const available = await channel.isShortcutReady();
  if (!isShown()) return;
  await new Promise<void>((resolve) => {
    showBottomSheet(
      (handle) => (
        <ShortcutGuideScreen
          channel={channel}
          alarm={alarm}
          target={target}
          available={available}
          phoneLanguage={readPhoneLanguage()}
          flow={pickShortcutsFlow(versionText)}
          arabic={documentIsRightToLeft()}
          onClose={handle.close}
        />
      ),
      resolve,
    );
  });
}

/** `openShortcutGuide` for a screen's card: a second tap while the guide opens or is open does nothing. */
export function useShortcutGuideOpener(): (options: OpenShortcutGuideOptions) => void {
  const open = useRef(false);
  return (options) => {
    if (open.current) return;
    open.current = true;
    void openShortcutGuide(options).finally(() => {
      open.current = false;
    });
  };
}
