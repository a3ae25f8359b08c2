import { safeBaseName } from '../../../core/utils/safeBaseName';
import type { PreviewFileDownloader } from '../../../platform/PreviewFileDownloader';
import type { SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import { isBytes, jsonOfBytes } from '../repositories/OrderDetailsRepository';

/** The name of the bought file in "content-disposition"; its first match, group 1. */
export const contentDispositionFileName = /filename\*?=(?:UTF-8'')?["']?([^"';]+)/;

/** What the order downloads need beside the server: the files, the snack bar and the code page. */
export interface OrderDownloadDeps {
  downloader: PreviewFileDownloader;
  showSnackBar: (message: string, type: SnackBarType) => void;
  /** Closes the page of this key when it is the page shown; true when it did. */
  closePageIfShown: (pageKey: string) => boolean;
}

/** The most "(n)" numbers tried before a name is taken as it is. */
const mostNumbers = 10_000;

/** `name` with "(n)" before its extension ("100.pdf" gives "100(1).pdf"; "notes" gives "notes(1)"). */
export function numberedFileName(name: string, n: number): string {
  const dot = name.lastIndexOf('.');
  return dot <= 0 ? `${name}(${n})` : `${name.slice(0, dot)}(${n})${name.slice(dot)}`;
}

/** The first of `name`, "name(1)", "name(2)"… that no saved file has. */
export async function freeFileName(name: string, exists: (candidate: string) => Promise<boolean>): Promise<string> {
  if (!(await exists(name))) return name;
  for (let n = 1; n < mostNumbers; n++) {
    const candidate = numberedFileName(name, n);
    if (!(await exists(candidate))) return candidate;
  }
  return numberedFileName(name, mostNumbers);
}

function percentDecoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A malformed escape: the name stays as it was sent.
    return text;
  }
}

/**
 * The name a verified download is written under: the header's file name,
 * trimmed and percent-decoded, its last path segment only, cut to a safe
 * base name; "digital-product-<lineId>" when there is none.
 */
export function verifiedFileName(contentDisposition: string | null, lineId: number): string {
  const fallback = `digital-product-${lineId}`;
  const found = contentDisposition === null ? null : contentDispositionFileName.exec(contentDisposition);
  const raw = found?.[1]?.trim() ?? '';
  if (raw === '') return fallback;
  return safeBaseName(percentDecoded(raw), fallback);
}

/** A PDF's bytes from an answer asked as bytes; null for anything else (a JSON error, an empty body). */
export function pdfBytesOf(data: unknown): Uint8Array | null {
  if (!isBytes(data)) return null;
  const bytes = data instanceof Uint8Array ? data : new Uint8Array(data);
  const magic = new TextDecoder().decode(bytes.subarray(0, 5));
  return magic === '%PDF-' ? bytes : null;
}

/** A bought file's bytes from a verified answer: not empty and no JSON message in place of the file. */
export function fileBytesOf(data: unknown, contentType: string | null): Uint8Array | null {
  if (!isBytes(data)) return null;
  const bytes = data instanceof Uint8Array ? data : new Uint8Array(data);
  if (bytes.byteLength === 0 || (contentType ?? '').toLowerCase().includes('json')) return null;
  const first = new TextDecoder().decode(bytes.subarray(0, 1));
  if ((first === '{' || first === '[') && jsonOfBytes(bytes) !== null) return null;
  return bytes;
}
