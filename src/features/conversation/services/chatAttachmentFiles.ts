import type { ChatUploadFile } from '../repositories/ChatRepository';

export const chatImageExtensions = ['png', 'jpg', 'jpeg', 'gif', 'webp'] as const;
/** What the gallery pick lets through besides images; "m4v" among them, though it is then held as an image. */
export const chatPickerVideoExtensions = [
  'mp4',
  'mkv',
  'avi',
  'mov',
  'wmv',
  'flv',
  'webm',
  'mpeg',
  'mpg',
  'm4v',
  '3gp',
  'ogv',
] as const;
/** What counts as a video when picked or received; no "m4v". */
export const chatVideoExtensions = ['mp4', 'mkv', 'avi', 'mov', 'flv', 'wmv', 'webm', 'mpeg', 'mpg', '3gp', 'ogv'] as const;
export const chatDocumentExtensions = ['doc', 'docx', 'txt', 'csv', 'xls', 'xlsx', 'pdf', 'rar', 'tar', 'targz', 'zip'] as const;

export const bytesPerMb = 1_048_576;
/** More picked files than this set the too-many flag. */
export const maxPickedFiles = 5;
/** Five picked files above this many MB in total are refused. */
export const maxTotalMb = 25;

/** The lower-cased text after the last "." of a name; empty without one. */
export function lowerExtensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

const has = (list: readonly string[], extension: string) => list.includes(extension);
export const isGalleryExtension = (extension: string) =>
  has(chatImageExtensions, extension) || has(chatPickerVideoExtensions, extension);
export const isChatVideoExtension = (extension: string) => has(chatVideoExtensions, extension);
export const isDocumentExtension = (extension: string) => has(chatDocumentExtensions, extension);

/** A whole number of MB from the configuration; null when it holds none. */
function wholeMb(value: number | null | undefined): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/** The image limit and how the warnings write it: 2 when the configuration has none. */
export function imageLimitOf(configured: number | null | undefined): { mb: number; text: string } {
  const mb = wholeMb(configured);
  return mb === null ? { mb: 2, text: '2' } : { mb, text: String(mb) };
}

/** The file limit of videos and documents: 10, written "10.0", when the configuration has none. */
export function fileLimitOf(configured: number | null | undefined): { mb: number; text: string } {
  const mb = wholeMb(configured);
  return mb === null ? { mb: 10, text: '10.0' } : { mb, text: String(mb) };
}

export function fileSizeMb(file: Blob): number {
  return file.size / bytesPerMb;
}

export function totalFileSizeMb(files: readonly ChatUploadFile[]): number {
  return files.reduce((sum, picked) => sum + picked.file.size / bytesPerMb, 0);
}

/** "1.5 MB" above one megabyte, else kilobytes: exactly 1,048,576 bytes read "1024.0 KB". */
export function formatFileSize(bytes: number): string {
  const mb = bytes / bytesPerMb;
  return mb > 1 ? `${mb.toFixed(1)} MB` : `${(bytes / 1024).toFixed(1)} KB`;
}

/** Exactly five documents above 25 MB in total. */
export function documentsTooLarge(documents: readonly ChatUploadFile[]): boolean {
  return documents.length === maxPickedFiles && totalFileSizeMb(documents) > maxTotalMb;
}
