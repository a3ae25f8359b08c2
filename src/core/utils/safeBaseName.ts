/**
 * The most bytes (UTF-8) a name keeps: file systems take 255, and room is
 * left for the " (n)" that a second copy of the same name is given.
 */
export const maxBaseNameBytes = 200;

/** The longest tail after the last dot that still counts as an extension, and is kept when a name is cut. */
const maxExtensionLength = 16;

const encoder = new TextEncoder();
const byteLength = (text: string) => encoder.encode(text).byteLength;

/** The text cut, whole characters only, to at most `limit` UTF-8 bytes. */
function cutToBytes(text: string, limit: number): string {
  let out = '';
  let used = 0;
  for (const char of text) {
    const size = byteLength(char);
    if (used + size > limit) break;
    out += char;
    used += size;
  }
  return out;
}

/** A name longer than the limit, cut in its stem so that its extension stays. */
function shortened(name: string): string {
  if (byteLength(name) <= maxBaseNameBytes) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 && name.length - dot <= maxExtensionLength ? name.slice(dot) : '';
  const stem = extension === '' ? name : name.slice(0, dot);
  return cutToBytes(stem, maxBaseNameBytes - byteLength(extension)).trimEnd() + extension;
}

/**
 * A file name from the server cut down to what may be written: the part
 * after the last "/" or "\", without control characters, without the
 * direction controls that would make it read as another name ("x‮fdp.exe"
 * showing as "xexe.pdf"), and no longer than `maxBaseNameBytes` (the
 * extension kept); nothing usable ("", ".", "..") gives `fallback`.
 */
export function safeBaseName(name: string, fallback = 'download'): string {
  const base = (name.split(/[\\/]/).pop() ?? '')
    // eslint-disable-next-line no-control-regex -- control characters are exactly what is removed
    .replace(/[\u0000-\u001f\u007f\u202a-\u202e\u2066-\u2069]/g, '')
    .trim();
  if (base === '' || /^\.+$/.test(base)) return fallback;
  const cut = shortened(base);
  return cut === '' || /^\.+$/.test(cut) ? fallback : cut;
}
