import { logLine } from '../../core/log/logLine';
import { showAppSnackBar, SnackBarType } from '../snackbar/showAppSnackBar';
import { validateFileSize } from '../../core/utils/validateFileSize';
import { safeBaseName } from '../../core/utils/safeBaseName';
import { invalidImageTypeText, validatePickedImage } from '../../core/utils/validatePickedImage';

export const defaultImageUploadMaxMb = 2;
export const defaultImageQuality = 100;

/** Lets the user choose one image; null when the choice is cancelled. */
export type ImageChooser = () => Promise<File | null>;

/** Redraws a picked image at a width and encodes it; the decoding and drawing are the browser's. */
export type ImageScaler = (file: File, target: ScaledImage) => Promise<File>;

/** What a picked image becomes: its size in pixels and its encoding. */
export interface ScaledImage {
  width: number;
  height: number;
  type: string;
  /** 0..1 for the lossy types; none for PNG. */
  quality?: number;
  name: string;
}

export interface PickImageOptions {
  /** The widest the picture may be, in pixels; a wider one is scaled down, keeping its proportions. */
  maxWidth?: number;
  /** The tallest the picture may be, in pixels; a taller one is scaled down too. */
  maxHeight?: number;
  /** 0..100; below 100 a JPEG or WebP picture is encoded again at that quality. */
  quality?: number;
  /** The upload limit in whole megabytes (see `imageUploadMaxMb`). */
  maximumMb?: number;
  choose?: ImageChooser;
  scale?: ImageScaler;
  /** Reads a picture's size in pixels; the browser decodes it. */
  measure?: (file: File) => Promise<{ width: number; height: number }>;
}

const browserChooser: ImageChooser = () =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    // In the document while the chooser is open, so every browser lets it open one.
    document.body.append(input);
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    input.click();
  });

/** The configuration's upload limit in whole megabytes, 2 when it is missing or no number. */
export function imageUploadMaxMb(config: Record<string, unknown> | null | undefined): number {
  const value = config?.['system_image_file_upload_max_size'];
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : defaultImageUploadMaxMb;
}

/** The size a picture is drawn at: no wider than `maxWidth`, no taller than `maxHeight`, its proportions kept, at least 1 × 1. */
export function scaledSize(
  width: number,
  height: number,
  maxWidth?: number,
  maxHeight?: number,
): { width: number; height: number } {
  const widthFactor = maxWidth !== undefined && maxWidth > 0 && width > maxWidth ? Math.floor(maxWidth) / width : 1;
  const heightFactor = maxHeight !== undefined && maxHeight > 0 && height > maxHeight ? Math.floor(maxHeight) / height : 1;
  const factor = Math.min(widthFactor, heightFactor);
  if (factor >= 1) return { width, height };
  // The side that sets the factor lands exactly on its limit; the other follows, rounded.
  const limitedByWidth = widthFactor <= heightFactor;
  const scaledWidth = limitedByWidth ? Math.floor(maxWidth!) : Math.round(width * factor);
  const scaledHeight = limitedByWidth ? Math.round(height * factor) : Math.floor(maxHeight!);
  return { width: Math.max(1, Math.min(scaledWidth, width)), height: Math.max(1, Math.min(scaledHeight, height)) };
}

const lossyTypes = new Set(['image/jpeg', 'image/webp']);

/**
 * What a picked picture of `width` × `height` becomes, or null when it is
 * used as picked: it fits the width and needs no new encoding. JPEG and WebP
 * keep their type and take the quality; a GIF or PNG that must shrink is
 * drawn as a PNG (a still picture, as an upload is).
 */
export function scaledImageFor(
  file: { name: string; type: string },
  width: number,
  height: number,
  maxWidth?: number,
  quality: number = defaultImageQuality,
  maxHeight?: number,
): ScaledImage | null {
  const size = scaledSize(width, height, maxWidth, maxHeight);
  const resized = size.width !== width || size.height !== height;
  const sourceType = file.type.toLowerCase() === 'image/jpg' ? 'image/jpeg' : file.type.toLowerCase();
  const lossy = lossyTypes.has(sourceType);
  const clamped = Math.min(100, Math.max(0, quality));
  const reencode = lossy && clamped < 100;
  if (!resized && !reencode) return null;
  const type = lossy ? sourceType : 'image/png';
  const name = type === 'image/png' && !/\.png$/i.test(file.name) ? file.name.replace(/\.[^.]*$|$/, '.png') : file.name;
  return { ...size, type, quality: lossy ? clamped / 100 : undefined, name };
}

/** The browser's drawing: the picture decoded, drawn on a canvas at its new size and encoded. */
export const canvasScaler: ImageScaler = async (file, target) => {
  const bitmap = await createImageBitmap(file);
  try {
    const canvas = document.createElement('canvas');
    canvas.width = target.width;
    canvas.height = target.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    context.imageSmoothingEnabled = true;
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, target.width, target.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, target.type, target.quality));
    if (!blob) throw new Error('the picture could not be encoded');
    return new File([blob], target.name, { type: blob.type || target.type, lastModified: Date.now() });
  } finally {
    bitmap.close();
  }
};

/** A picture's size in pixels, read by decoding it once; raises when the browser cannot read it as a picture. */
export async function pixelSizeOf(file: File): Promise<{ width: number; height: number }> {
  const bitmap = await createImageBitmap(file);
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return size;
}

/** The picked picture at the caller's width and quality; the file itself when it already fits. */
export async function scalePickedImage(
  file: File,
  maxWidth: number | undefined,
  quality: number,
  scale: ImageScaler = canvasScaler,
  measure: (file: File) => Promise<{ width: number; height: number }> = pixelSizeOf,
  maxHeight?: number,
): Promise<File> {
  const lossyNeedsWork = lossyTypes.has(file.type.toLowerCase()) && quality < 100;
  if (maxWidth === undefined && maxHeight === undefined && !lossyNeedsWork) return file;
  const { width, height } = await measure(file);
  const target = scaledImageFor(file, width, height, maxWidth, quality, maxHeight);
  return target ? scale(file, target) : file;
}

/**
 * The picked file under a safe base name: a name with path parts
 * ("..\\..\\windows\\system32\\a.png") is cut to its last part before it
 * goes anywhere. The same file when its name is already safe.
 */
export function withSafeName(file: File): File {
  const name = safeBaseName(file.name, 'image');
  return name === file.name ? file : new File([file], name, { type: file.type, lastModified: file.lastModified });
}

/**
 * Picks one image, draws it no wider than `maxWidth` at `quality`, and
 * checks its type and the size of what comes out; a problem is shown as an
 * error snack bar and answered with null: a picture that cannot be decoded,
 * redrawn or not, gets the type error. Never raises.
 */
export async function pickImageWithSizeCheck({
  maxWidth,
  maxHeight,
  quality = defaultImageQuality,
  maximumMb = defaultImageUploadMaxMb,
  choose = browserChooser,
  scale = canvasScaler,
  measure = pixelSizeOf,
}: PickImageOptions = {}): Promise<File | null> {
  try {
    const chosen = await choose();
    if (!chosen) return null;
    const picked = withSafeName(chosen);
    const typeProblem = validatePickedImage(picked);
    if (typeProblem) {
      showAppSnackBar(typeProblem, SnackBarType.error);
      return null;
    }
    let file: File;
    try {
      let decoded = false;
      const measureOnce = async (image: File) => {
        const size = await measure(image);
        decoded = true;
        return size;
      };
      file = await scalePickedImage(picked, maxWidth, quality, scale, measureOnce, maxHeight);
      // Used as picked, it is still read once: an empty or broken file named like a picture is none.
      if (!decoded) await measure(picked);
    } catch (error) {
      // Named like a picture, but no picture the browser can read.
      logLine('pickImageWithSizeCheck', 'picture not decoded', error);
      showAppSnackBar(invalidImageTypeText(), SnackBarType.error);
      return null;
    }
    const sizeProblem = validateFileSize(file, maximumMb);
    if (sizeProblem) {
      showAppSnackBar(sizeProblem, SnackBarType.error);
      return null;
    }
    return file;
  } catch (error) {
    logLine('pickImageWithSizeCheck', 'Image picking error', error);
    return null;
  }
}
