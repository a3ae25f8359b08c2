import { logLine } from '../../../core/log/logLine';

/** One file to fetch into a folder. */
export interface DownloadTask {
  url: string;
  folder: string;
  fileName: string;
}

/**
 * The file downloader as the app uses it. `enqueue` answers a task id once
 * the file is saved, or null when it could not be; the phone's file manager
 * and a viewer for the saved file may not exist (the web has neither).
 */
export interface PreviewFileDownloader {
  requestStoragePermission(): Promise<void>;
  isStoragePermissionGranted(): Promise<boolean>;
  fileExists(folder: string, fileName: string): Promise<boolean>;
  enqueue(task: DownloadTask): Promise<string | null>;
  openDownloadsFolder(): Promise<boolean>;
  /** Opens a saved file with the phone's viewer for it; false when there is none. */
  openDownloadedFile(path: string): Promise<boolean>;
}

/**
 * The browser's downloader: the file is fetched first and handed to the
 * browser's own download only once it arrived whole, so that a task id means
 * a saved file. The browser keeps no folder the app can look into.
 */
export class WebPreviewDownloader implements PreviewFileDownloader {
  private counter = 0;

  constructor(
    private readonly fetchFile: typeof fetch = (...args) => fetch(...args),
    private readonly save: (blob: Blob, fileName: string) => void = saveWithAnchor,
  ) {}

  requestStoragePermission(): Promise<void> {
    return Promise.resolve();
  }

  isStoragePermissionGranted(): Promise<boolean> {
    return Promise.resolve(true);
  }

  fileExists(): Promise<boolean> {
    return Promise.resolve(false);
  }

  async enqueue(task: DownloadTask): Promise<string | null> {
    let url: URL;
    try {
      url = new URL(task.url, window.location.href);
    } catch {
      return null;
    }
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
    try {
      const response = await this.fetchFile(url.href, { credentials: 'omit' });
      if (!response.ok) {
        logLine('WebPreviewDownloader', 'download refused', `status ${response.status}`);
        return null;
      }
      this.save(await response.blob(), task.fileName);
      this.counter += 1;
      return `web-${this.counter}`;
    } catch (error) {
      logLine('WebPreviewDownloader', 'download failed', error instanceof Error ? error.name : 'unknown');
      return null;
    }
  }

  openDownloadsFolder(): Promise<boolean> {
    return Promise.resolve(false);
  }

  /** The browser shows the file it saved in its own downloads; there is nothing more to open. */
  openDownloadedFile(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

function saveWithAnchor(blob: Blob, fileName: string): void {
  const href = URL.createObjectURL(blob);
  const anchor = document.createElement('a');
  anchor.href = href;
  anchor.download = fileName;
  anchor.rel = 'noopener';
  document.body.append(anchor);
  anchor.click();
  anchor.remove();
  setTimeout(() => URL.revokeObjectURL(href), 60_000);
}
