import { Clipboard } from '@capacitor/clipboard';
import { Share } from '@capacitor/share';

/** Where the sheet rises from on screen (the tapped view), for large screens that anchor it. */
export interface ShareOrigin {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ShareParams {
  text: string;
  origin: ShareOrigin | null;
}

/** What became of a share: the sheet took it, the shopper closed it, the text went to the clipboard, or nothing worked. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

export interface ShareSheet {
  share(params: ShareParams): Promise<ShareOutcome>;
}

function wasDismissed(error: unknown): boolean {
  const name = error instanceof Error ? error.name : '';
  const message = error instanceof Error ? error.message : String(error);
  return name === 'AbortError' || /cancel/i.test(message);
}

/**
 * The platform's share sheet: Android's through the share plug-in, the
 * browser's Web Share where it has one. Without a sheet, or when the sheet
 * refuses, the text is copied instead, and the caller says so. Neither
 * Android's sheet nor the browser's takes an anchor; the origin is kept
 * for the platforms that do.
 */
export class PlatformShareSheet implements ShareSheet {
  async share({ text }: ShareParams): Promise<ShareOutcome> {
    let canShare = false;
    try {
      canShare = (await Share.canShare()).value;
    } catch {
      canShare = false;
    }
    if (canShare) {
      try {
        await Share.share({ text });
        return 'shared';
      } catch (error) {
        if (wasDismissed(error)) return 'dismissed';
      }
    }
    try {
      await Clipboard.write({ string: text });
      return 'copied';
    } catch {
      return 'failed';
    }
  }
}

/** What became of a shared file: a sheet took it, the shopper closed it, it was saved as a download, or nothing worked. */
export type FileShareOutcome = 'shared' | 'dismissed' | 'downloaded' | 'failed';

/**
 * Hands a file to the browser's share sheet when it takes files (Web Share
 * level 2), with `title` as the sheet's title when one is given; else saves
 * it as a download under its own name (Chromium on Linux has no Web Share).
 */
export async function shareFile(file: File, title?: string): Promise<FileShareOutcome> {
  const canShareFiles =
    typeof navigator !== 'undefined' &&
    typeof navigator.canShare === 'function' &&
    typeof navigator.share === 'function' &&
    navigator.canShare({ files: [file] });
  if (canShareFiles) {
    try {
      await navigator.share(title ? { files: [file], title } : { files: [file] });
      return 'shared';
    } catch (error) {
      if (wasDismissed(error)) return 'dismissed';
    }
  }
  try {
    const address = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = address;
    link.download = file.name;
    link.rel = 'noopener';
    link.hidden = true;
    document.body.append(link);
    link.click();
    link.remove();
    // The download has its own copy once it started.
    setTimeout(() => URL.revokeObjectURL(address), 10_000);
    return 'downloaded';
  } catch {
    return 'failed';
  }
}
