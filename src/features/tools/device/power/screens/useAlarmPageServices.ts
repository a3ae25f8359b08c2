import { useService } from '../../../../../core/di/useService';
import { documentIsRightToLeft } from '../../../../../core/translations/translate';
import { onAppResume } from '../../../../../platform/AppLifecycle';
import { PushTokens } from '../../../../../push_notification/pushTokens';
import { DeviceToolTokens } from '../../deviceToolTokens';
import { runsInBrowser } from '../components/shortcuts/BrowserWatchNote';

/** What both alarm pages hand their state: the power channel, the bell, the notifications and the app's returns. */
export function useAlarmPageServices() {
  const power = useService(DeviceToolTokens.pindorPowerChannel);
  const sound = useService(DeviceToolTokens.alarmSoundPlayer);
  const notifications = useService(PushTokens.localNotificationService);
  return {
    power,
    sound,
    // A browser sends no alarm notification, so it asks for no permission either.
    notifications: runsInBrowser() ? null : notifications,
    isArabic: documentIsRightToLeft,
    onResume: (listener: () => void) => onAppResume(listener),
  };
}
