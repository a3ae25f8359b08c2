import { translate } from '../translations/translate';
import { creationFailedMessage, mismatchMessage, supersededMessage } from '../guest/GuestIdentityService';

const connectionPhrases = new Set([
  'unexpected network error',
  'unable to connect to the server',
  'connection timeout with api server',
  'receive timeout in connection with api server',
  'send timeout',
  'response processing timeout',
  'secure connection could not be verified',
]);

const serverPhrases = new Set([
  'unexpected error occured',
  'is not a subtype of exception',
  'internal server error',
  'please try again.',
]);

/** The app's own text for a 429, worded in the user's language like the others. */
const tooManyRequestsPhrase = 'too many requests. please try again shortly.';

/** The guest identity's failures, raised in English and shown like a server's refusal. */
const guestIdentityKeys = new Map<string, string>([
  [supersededMessage.toLowerCase(), 'guest_identity_superseded'],
  [mismatchMessage.toLowerCase(), 'guest_identity_mismatch'],
  [creationFailedMessage.toLowerCase(), 'guest_identity_unavailable'],
]);

const networkPhrases = new Set([
  'connection timeout with api server',
  'send timeout',
  'receive timeout in connection with api server',
  'response processing timeout',
  'unexpected network error',
]);

/** The well-known failure texts in the user's language; any other text unchanged. */
export function localizeErrorMessage(message: string): string {
  const key = message.trim().toLowerCase();
  let translationKey: string | null = null;
  if (key === tooManyRequestsPhrase) translationKey = 'too_many_requests';
  else if (key === 'upload stalled') translationKey = 'upload_stalled';
  else if (guestIdentityKeys.has(key)) translationKey = guestIdentityKeys.get(key)!;
  else if (connectionPhrases.has(key)) translationKey = 'check_your_internet';
  else if (serverPhrases.has(key) || key.startsWith('failed to load data - status code')) {
    translationKey = 'internal_server_error';
  }
  if (translationKey === null) return message;
  const text = translate(translationKey);
  return text === '' ? message : text;
}

/** Whether an error text is one of the transport failures a page may pass over silently. */
export function isNetworkErrorMessage(value: unknown): boolean {
  const text = value === null || value === undefined ? '' : String(value);
  return networkPhrases.has(text.trim().toLowerCase());
}
