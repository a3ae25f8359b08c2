import { noArguments, route } from '../../../routing/featureRoute';

/** The tools that watch the phone: the data saver, the charge and power alarms, and the phone check. */
export const deviceToolRoutes = {
  '/pindor-tools/data-saver': route(noArguments, () => import('./screens/DataSaverScreen').then((m) => m.DataSaverScreen)),
  '/pindor-tools/charge-alarm': route(
    () => ({ checkIntervalMs: 2_000 }),
    () => import('./power/screens/ChargeAlarmScreen').then((m) => m.ChargeAlarmScreen),
  ),
  '/pindor-tools/power-alarm': route(
    () => ({ checkIntervalMs: 2_000 }),
    () => import('./power/screens/PowerAlarmScreen').then((m) => m.PowerAlarmScreen),
  ),
  '/pindor-tools/phone-check': route(noArguments, () =>
    import('./phone_check/screens/PhoneCheckScreen').then((m) => m.PhoneCheckScreen),
  ),
};
