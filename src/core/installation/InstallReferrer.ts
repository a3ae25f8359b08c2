const utmKeys = ['utm_source', 'utm_medium', 'utm_campaign', 'utm_content'] as const;
type UtmKey = (typeof utmKeys)[number];

export const maxReferrerLength = 500;
const maxUtmLength = 100;

/** A query component decoded ("+" is a space); null when it cannot be decoded. */
function decodeComponent(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/** A query text as a map; keys trimmed and lower-cased, the first occurrence of a key wins. */
export function parseQueryText(text: string): Map<string, string> {
  const fields = new Map<string, string>();
  const query = text.startsWith('?') ? text.slice(1) : text;
  for (const part of query.split('&')) {
    if (part === '') continue;
    const equals = part.indexOf('=');
    const rawKey = equals < 0 ? part : part.slice(0, equals);
    const key = (decodeComponent(rawKey) ?? '').trim().toLowerCase();
    if (key === '' || fields.has(key)) continue;
    const rawValue = equals < 0 ? '' : part.slice(equals + 1);
    fields.set(key, decodeComponent(rawValue) ?? rawValue);
  }
  return fields;
}

function cleanUtm(value: string | undefined): string | null {
  const cleaned = (value ?? '')
    // eslint-disable-next-line no-control-regex -- control characters are exactly what a campaign value must not carry
    .replace(/[\u0000-\u001f\u007f]/g, ' ')
    .trim()
    .slice(0, maxUtmLength);
  return cleaned === '' ? null : cleaned;
}

/** The Play install referrer: its text as received and the campaign values in it. */
export class InstallReferrer {
  constructor(
    readonly raw: string,
    readonly utm: Readonly<Record<UtmKey, string | null>>,
  ) {}

  /** Decodes a referrer whose "=" and "&" arrived encoded once; the raw text stays as received. */
  static parse(text: string | null | undefined): InstallReferrer {
    const trimmed = (text ?? '').trim();
    const none: Record<UtmKey, string | null> = { utm_source: null, utm_medium: null, utm_campaign: null, utm_content: null };
    if (trimmed === '') return new InstallReferrer('', none);
    let fields = parseQueryText(trimmed);
    if (!utmKeys.some((key) => fields.has(key)) && trimmed.toLowerCase().includes('%3d')) {
      const decoded = decodeComponent(trimmed);
      if (decoded !== null) fields = parseQueryText(decoded);
    }
    const utm = { ...none };
    for (const key of utmKeys) utm[key] = cleanUtm(fields.get(key));
    return new InstallReferrer(trimmed.slice(0, maxReferrerLength), utm);
  }

  /** The sync body's referrer fields, in their order; absent values are left out. */
  toFields(): Record<string, string> {
    const fields: Record<string, string> = {};
    if (this.raw !== '') fields['install_referrer'] = this.raw;
    for (const key of utmKeys) {
      const value = this.utm[key];
      if (value !== null) fields[key] = value;
    }
    return fields;
  }
}
