import type { MultipartAnswer } from '../../../core/api/MultipartSender';

/**
 * The words of an upload that did not go through. A 401 means the session
 * has ended: sending again cannot help, so the shopper is asked to sign in,
 * as every other refused call of an ended session does.
 */
export function notSentKey(answer: MultipartAnswer | null, notSent: string): string {
  return answer?.status === 401 ? 'please_login' : notSent;
}
