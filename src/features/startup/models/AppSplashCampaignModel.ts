import { isJsonObject, textFormOrNull, wholeNumberOf, type JsonObject } from '../../../core/json/jsonReaders';
import { parseIsoDateTime } from '../../../core/json/parseIsoDateTime';
import { defaultMediaHostPolicy, isAllowedMediaUrl, type MediaHostPolicy } from '../../../core/media/mediaHostPolicy';

export type AppSplashType = 'image' | 'video';
export type AppSplashFit = 'contain' | 'cover';
export type AppSplashFrequency = 'everyLaunch' | 'daily';

/** The largest media file the app downloads, by type. */
export const maxSplashBytes: Record<AppSplashType, number> = { image: 3_145_728, video: 5_242_880 };

const idPattern = /^[A-Za-z0-9][A-Za-z0-9._-]{0,120}\.(webp|png|jpe?g|mp4)$/;
const backgroundPattern = /^#[0-9A-Fa-f]{6}$/;
const black = 0xff000000;

/** The time bounds (ms) of the display times and their defaults. */
const durationRules = {
  duration_ms: { min: 1000, max: 8000, fallback: 3000 },
  max_duration_ms: { min: 2000, max: 10000, fallback: 5000 },
  skip_after_ms: { min: 0, max: 5000, fallback: 1000 },
} as const;

function boundedInt(value: unknown, min: number, max: number): number | null {
  const parsed = wholeNumberOf(value);
  return parsed !== null && parsed >= min && parsed <= max ? parsed : null;
}

/** A display time: out-of-range values are not clamped, they fall back to the default. */
function durationOf(json: JsonObject, key: keyof typeof durationRules): number {
  const rule = durationRules[key];
  return boundedInt(json[key], rule.min, rule.max) ?? rule.fallback;
}

function instantOf(value: unknown): Date | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  return parseIsoDateTime(value);
}

function urlTextOf(value: unknown): string {
  return textFormOrNull(value) ?? '';
}

/** A full-screen campaign the marketplace publishes for the start of the app. */
export class AppSplashCampaignModel {
  constructor(
    readonly id: string,
    readonly type: AppSplashType,
    readonly url: string,
    readonly bytes: number,
    readonly width: number | null,
    readonly height: number | null,
    readonly fit: AppSplashFit,
    /** Opaque ARGB colour behind the media. */
    readonly background: number,
    /** How long an image stays (ms). */
    readonly duration: number,
    /** The longest a video plays (ms). */
    readonly maxDuration: number,
    /** The delay before the skip button shows (ms). */
    readonly skipAfter: number,
    readonly frequency: AppSplashFrequency,
    readonly startsAt: Date | null,
    readonly endsAt: Date | null,
    readonly link: JsonObject | null,
  ) {}

  /** Active from `startsAt` (inclusive) to `endsAt` (exclusive); a missing bound is open. */
  isActiveAt(now: Date): boolean {
    const time = now.getTime();
    if (this.startsAt && time < this.startsAt.getTime()) return false;
    if (this.endsAt && time >= this.endsAt.getTime()) return false;
    return true;
  }

  /** "#RRGGBB" of the background. */
  get backgroundCss(): string {
    return '#' + (this.background & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  }

  toJson(): JsonObject {
    return {
      enabled: true,
      id: this.id,
      type: this.type,
      url: this.url,
      bytes: this.bytes,
      width: this.width,
      height: this.height,
      fit: this.fit,
      background: this.backgroundCss,
      duration_ms: this.duration,
      max_duration_ms: this.maxDuration,
      skip_after_ms: this.skipAfter,
      frequency: this.frequency === 'everyLaunch' ? 'every_launch' : 'daily',
      starts_at: this.startsAt?.toISOString() ?? null,
      ends_at: this.endsAt?.toISOString() ?? null,
      link: this.link,
    };
  }
}

/**
 * The campaign of a server answer, or null when it is switched off or breaks
 * any of the hard rules (id, type, address, size). The optional fields are
 * lenient: a value that does not fit takes its default. Never raises.
 */
export function parseSplashCampaign(
  value: unknown,
  policy: MediaHostPolicy = defaultMediaHostPolicy(),
): AppSplashCampaignModel | null {
  try {
    if (!isJsonObject(value) || value['enabled'] !== true) return null;
    const id = value['id'];
    if (typeof id !== 'string' || !idPattern.test(id)) return null;
    const type = value['type'];
    if (type !== 'image' && type !== 'video') return null;
    if (id.endsWith('.mp4') !== (type === 'video')) return null;
    let url: URL;
    try {
      url = new URL(urlTextOf(value['url']));
    } catch {
      return null;
    }
    if (!isAllowedMediaUrl(url, policy)) return null;
    const bytes = wholeNumberOf(value['bytes']);
    if (bytes === null || bytes <= 0 || bytes > maxSplashBytes[type]) return null;

    const background = value['background'];
    const link = value['link'];
    return new AppSplashCampaignModel(
      id,
      type,
      url.href,
      bytes,
      boundedInt(value['width'], 1, 10000),
      boundedInt(value['height'], 1, 10000),
      value['fit'] === 'contain' ? 'contain' : 'cover',
      typeof background === 'string' && backgroundPattern.test(background)
        ? (0xff000000 | parseInt(background.slice(1), 16)) >>> 0
        : black,
      durationOf(value, 'duration_ms'),
      durationOf(value, 'max_duration_ms'),
      durationOf(value, 'skip_after_ms'),
      value['frequency'] === 'every_launch' ? 'everyLaunch' : 'daily',
      instantOf(value['starts_at']),
      instantOf(value['ends_at']),
      isJsonObject(link) ? link : null,
    );
  } catch {
    return null;
  }
}
