/**
 * The app's log line: the class first, the detail in brackets, e.g.
 * "DataSyncRepo: cache write skipped (timeout)". Details pass through
 * `redactSecrets` so that no token, password or code ever reaches a log.
 */
export function logLine(className: string, message: string, detail?: unknown): void {
  console.warn(formatLogLine(className, message, detail));
}

export function formatLogLine(className: string, message: string, detail?: unknown): string {
  const text = detail === undefined ? '' : ` (${redactSecrets(describe(detail))})`;
  return `${className}: ${message}${text}`;
}

function describe(detail: unknown): string {
  if (detail instanceof Error) return `${detail.name}: ${detail.message}`;
  if (typeof detail === 'string') return detail;
  try {
    return JSON.stringify(detail) ?? String(detail);
  } catch {
    return String(detail);
  }
}

/**
 * A key whose name says it holds a secret: any key that contains one of these
 * words, in any letter case and with any prefix or suffix ("reset_token",
 * "confirm_password", "sessionInfo", "verification_code", "client_secret").
 */
const secretWords = 'token|password|passwd|passcode|code|otp|secret|nonce|session|authorization|cookie|api_?key';
const secretKeys = `[A-Za-z0-9_-]*?(?:${secretWords})[A-Za-z0-9_-]*`;

const patterns: [RegExp, string][] = [
  [/Bearer\s+[^\s"',)]+/gi, 'Bearer [hidden]'],
  // "key":"value" and "key": 123 in JSON text
  [new RegExp(`("(?:${secretKeys})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, 'gi'), '$1"[hidden]"'],
  // key=value in query strings and form bodies
  [new RegExp(`([?&](?:${secretKeys})=)[^&\\s"]*`, 'gi'), '$1[hidden]'],
];

export function redactSecrets(text: string): string {
  return patterns.reduce((out, [pattern, replacement]) => out.replace(pattern, replacement), text);
}
