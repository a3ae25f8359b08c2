/** Makes a still picture of a video's first frame: the address of a PNG, or null when none could be made. */
export type VideoThumbnailMaker = (video: string | Blob) => Promise<string | null>;

const maxWidth = 200;
const maxHeight = 100;
/** A video that never gives its first frame is given up after this long. */
const giveUpMs = 15_000;

/** The drawn size of a frame: within 200 × 100, keeping its proportions. */
export function thumbnailSize(width: number, height: number): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width: 0, height: 0 };
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * The browser's thumbnail maker: the video loads in a detached `<video>`
 * (asking the media host for CORS, so the frame may be read back), its frame
 * at 0 ms is drawn on a canvas and kept as a PNG data address.
 */
export const makeVideoThumbnail: VideoThumbnailMaker = (video) =>
  new Promise((resolve) => {
    if (typeof document === 'undefined') {
      resolve(null);
      return;
    }
    const element = document.createElement('video');
    const source = typeof video === 'string' ? video : URL.createObjectURL(video);
    let finished = false;
    const finish = (result: string | null) => {
      if (finished) return;
      finished = true;
      window.clearTimeout(timer);
      element.removeAttribute('src');
      element.load();
      if (typeof video !== 'string') URL.revokeObjectURL(source);
      resolve(result);
    };
    const timer = window.setTimeout(() => finish(null), giveUpMs);
    const draw = () => {
      try {
        const size = thumbnailSize(element.videoWidth, element.videoHeight);
        if (size.width === 0) return finish(null);
        const canvas = document.createElement('canvas');
        canvas.width = size.width;
        canvas.height = size.height;
        const context = canvas.getContext('2d');
        if (!context) return finish(null);
        context.drawImage(element, 0, 0, size.width, size.height);
        finish(canvas.toDataURL('image/png'));
      } catch {
        // A frame from a host without CORS cannot be read back.
        finish(null);
      }
    };
    element.crossOrigin = 'anonymous';
    element.muted = true;
    element.playsInline = true;
    element.preload = 'auto';
    element.addEventListener('loadeddata', draw, { once: true });
    element.addEventListener('error', () => finish(null), { once: true });
    element.src = source;
    element.load();
  });
