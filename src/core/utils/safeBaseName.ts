/**
 * A file name from the server cut down to what may be written: the part
 * after the last "/" or "\", without control characters; nothing usable
 * ("", ".", "..") gives `fallback`.
 */
export function safeBaseName(name: string, fallback = 'download'): string {
  // eslint-disable-next-line no-control-regex -- control characters are exactly what is removed
  const base = (name.split(/[\\/]/).pop() ?? '').replace(/[\u0000-\u001f\u007f]/g, '').trim();
  return base === '' || /^\.+$/.test(base) ? fallback : base;
}
