const bearerPattern = /^Bearer\s+(.+)$/;

/**
 * Whether a request went out with the current user's token. A 401 for a
 * request made with an older token must not sign the current user out.
 */
export function bearerMatchesCurrentToken(
  token: string | null | undefined,
  headers: Record<string, string | undefined> | undefined,
): boolean {
  const current = (token ?? '').trim();
  if (current === '') return false;
  const entry = Object.entries(headers ?? {}).find(([name]) => name.toLowerCase() === 'authorization');
  const value = entry?.[1]?.trim();
  if (!value) return false;
  const sent = bearerPattern.exec(value)?.[1]?.trim() ?? '';
  return sent !== '' && sent === current;
}
