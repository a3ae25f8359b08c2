/** Where the app was installed from, by its wire value. */
export type InstallSource = 'play' | 'apk' | 'unknown';

const playInstallers = new Set(['com.android.vending', 'com.google.android.feedback']);

/** Other stores: known, but not told apart. */
const otherStores = new Set([
  'com.amazon.venezia',
  'com.huawei.appmarket',
  'com.sec.android.app.samsungapps',
  'com.xiaomi.market',
  'com.xiaomi.mipicks',
  'com.xiaomi.discover',
  'com.heytap.market',
  'com.oppo.market',
  'com.vivo.appstore',
  'com.transsion.phoenix',
  'ru.vk.store',
]);

/** Play, another store ("unknown"), or anything else, no installer included: a side-loaded APK. */
export function mapInstallerToSource(installer: string): InstallSource {
  if (playInstallers.has(installer)) return 'play';
  if (otherStores.has(installer)) return 'unknown';
  return 'apk';
}
