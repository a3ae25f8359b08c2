import type { ShareOutcome } from '../../platform/ShareSheet';
import { showAppSnackBar, SnackBarType } from './showAppSnackBar';

/** What the page says when a share did not reach a sheet: the text went to the clipboard, or nowhere. */
export interface ShareFallbackTexts {
  copied: string;
  failed: string;
}

/**
 * Says what became of a share where no sheet took it, since the tap would
 * otherwise seem to do nothing (a phone without a share sheet copies the
 * text instead, and a refusing clipboard leaves it nowhere). A sheet that
 * took the text or that the shopper closed needs no word; nor does a share
 * that never happened or whose page has gone (null).
 */
export function sayShareOutcome(outcome: ShareOutcome | null, texts: ShareFallbackTexts): void {
  if (outcome === 'copied') showAppSnackBar(texts.copied, SnackBarType.success);
  else if (outcome === 'failed') showAppSnackBar(texts.failed, SnackBarType.error);
}
