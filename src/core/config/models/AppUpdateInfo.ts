import { buildSettings } from '../buildSettings';
import { type JsonObject, isJsonObject, parseIntegerText, parseRealText, trimmedTextForm } from '../../json/jsonReaders';

/** An APK update the marketplace offers, published on one of its own hosts. */
export class AppUpdateInfo {
  constructor(
    readonly version: string,
    readonly build: number,
    readonly url: string,
    readonly sizeMb: number | null,
  ) {}

  toJson(): JsonObject {
    return { version: this.version, build: this.build, url: this.url, size_mb: this.sizeMb };
  }
}

function downloadAddress(text: string, hosts: readonly string[]): string | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  return url.protocol === 'https:' && hosts.includes(url.host.toLowerCase()) ? url.href : null;
}

/** Null unless the offer has a build above 0 and an https address on an APK host. */
export function parseAppUpdateInfo(value: unknown, hosts: readonly string[] = buildSettings.apkHosts): AppUpdateInfo | null {
  if (!isJsonObject(value)) return null;
  const build = parseIntegerText(trimmedTextForm(value['build']));
  if (build === null || build <= 0) return null;
  const url = downloadAddress(trimmedTextForm(value['url']), hosts);
  if (url === null) return null;
  const size = parseRealText(trimmedTextForm(value['size_mb']));
  return new AppUpdateInfo(trimmedTextForm(value['version']), build, url, size !== null && size > 0 ? size : null);
}
