import { logLine } from '../core/log/logLine';

/** One file to fetch into a folder. */
export interface DownloadTask {
  url: string;
  folder: string;
  fileName: string;
}

/** How far one download has come: its task id, its state and a share from 0 to 100 (-1 while the size is unknown). */
export interface DownloadProgress {
  taskId: string;
  status: 'running' | 'complete' | 'failed';
  progress: number;
}

export type DownloadProgressListener = (update: DownloadProgress) => void;

/** The only type the app hands the browser's viewer: a PDF it made itself (the invoice). */
export const pdfType = 'application/pdf';

/**
 * The file downloader as the app uses it (previews, digital products, the
 * invoice). `enqueue` answers a task id once the file is saved, or null when
 * it could not be; `saveFile` writes bytes the app already holds and answers
 * the path written. The phone's file manager and a viewer for the saved file
 * may not exist (the web has neither).
 */
export interface PreviewFileDownloader {
  requestStoragePermission(): Promise<void>;
  isStoragePermissionGranted(): Promise<boolean>;
  /** Whether a file of this name was saved into the folder. */
  fileExists(folder: string, fileName: string): Promise<boolean>;
  enqueue(task: DownloadTask): Promise<string | null>;
  saveFile(folder: string, fileName: string, bytes: ArrayBuffer | Uint8Array, type?: string): Promise<string>;
  /** Shows the phone's Download folder; false when there is none to show. */
  openDownloadFolder(): Promise<boolean>;
  /** Opens a saved file with the phone's viewer for it; false when there is none. */
  openDownloadedFile(path: string): Promise<boolean>;
  /** Follows the progress of every download until the returned stop is called. */
  registerDownloaderPort(listener: DownloadProgressListener): () => void;
}

/** The names saved so far, kept where a reload still finds them; in memory when the browser keeps none. */
export interface SavedNames {
  has(path: string): Promise<boolean>;
  add(path: string): Promise<void>;
}

const databaseName = 'qm_downloads_v1';
const storeName = 'saved_names';

/** Saved names in IndexedDB; any failure of the database falls back to the names of this run. */
export class IndexedDbSavedNames implements SavedNames {
  private readonly memory = new Set<string>();
  private database: Promise<IDBDatabase | null> | null = null;

  private open(): Promise<IDBDatabase | null> {
    this.database ??= new Promise((resolve) => {
      try {
        if (typeof indexedDB === 'undefined') return resolve(null);
        const request = indexedDB.open(databaseName, 1);
        request.onupgradeneeded = () => request.result.createObjectStore(storeName);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => resolve(null);
      } catch {
        resolve(null);
      }
    });
    return this.database;
  }

  async has(path: string): Promise<boolean> {
    if (this.memory.has(path)) return true;
    const database = await this.open();
    if (!database) return false;
    return new Promise((resolve) => {
      try {
        const request = database.transaction(storeName, 'readonly').objectStore(storeName).get(path);
        request.onsuccess = () => resolve(request.result !== undefined);
        request.onerror = () => resolve(false);
      } catch {
        resolve(false);
      }
    });
  }

  async add(path: string): Promise<void> {
    this.memory.add(path);
    const database = await this.open();
    if (!database) return;
    await new Promise<void>((resolve) => {
      try {
        const transaction = database.transaction(storeName, 'readwrite');
        transaction.objectStore(storeName).put(Date.now(), path);
        transaction.oncomplete = () => resolve();
        transaction.onerror = () => resolve();
      } catch {
        resolve();
      }
    });
  }
}

/** Hands a finished file to the browser's own download under its name. */
export type SaveBlob = (blob: Blob, fileName: string) => void;
/** Shows a PDF the app made in a tab of its own. */
export type ShowPdf = (blob: Blob) => void;

/**
 * The browser's downloader: a file is fetched first (its progress read from
 * the stream) and handed to the browser's own download only once it arrived
 * whole, so that a task id means a saved file. Saved names are remembered,
 * so that the same file is not saved twice. A saved file is never opened in
 * the app's own origin: only a PDF that the app typed so itself (the
 * invoice) is shown, in a tab of its own.
 */
export class WebPreviewDownloader implements PreviewFileDownloader {
  private counter = 0;
  private readonly listeners = new Set<DownloadProgressListener>();
  /** The PDFs written in this run, by path, for opening them after the write. */
  private readonly pdfs = new Map<string, Blob>();

  constructor(
    private readonly fetchFile: typeof fetch = (...args) => fetch(...args),
    private readonly save: SaveBlob = saveWithAnchor,
    private readonly names: SavedNames = new IndexedDbSavedNames(),
    private readonly showPdf: ShowPdf = showPdfInNewTab,
  ) {}

  requestStoragePermission(): Promise<void> {
    return Promise.resolve();
  }

  isStoragePermissionGranted(): Promise<boolean> {
    return Promise.resolve(true);
  }

  fileExists(folder: string, fileName: string): Promise<boolean> {
    return this.names.has(`${folder}/${fileName}`);
  }

  registerDownloaderPort(listener: DownloadProgressListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private tell(update: DownloadProgress): void {
    for (const listener of [...this.listeners]) listener(update);
  }

  async enqueue(task: DownloadTask): Promise<string | null> {
    let url: URL;
    try {
      url = new URL(task.url, window.location.href);
    } catch {
      return null;
    }
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
    this.counter += 1;
    const taskId = `web-${this.counter}`;
    try {
      const response = await this.fetchFile(url.href, { credentials: 'omit' });
      if (!response.ok) {
        logLine('WebPreviewDownloader', 'download refused', `status ${response.status}`);
        this.tell({ taskId, status: 'failed', progress: 0 });
        return null;
      }
      const blob = await this.readWithProgress(response, taskId);
      // Typed by nothing of the answer: the browser only stores these bytes.
      this.save(new Blob([blob], { type: 'application/octet-stream' }), task.fileName);
      await this.names.add(`${task.folder}/${task.fileName}`);
      this.tell({ taskId, status: 'complete', progress: 100 });
      return taskId;
    } catch (error) {
      logLine('WebPreviewDownloader', 'download failed', error instanceof Error ? error.name : 'unknown');
      this.tell({ taskId, status: 'failed', progress: 0 });
      return null;
    }
  }

  private async readWithProgress(response: Response, taskId: string): Promise<Blob> {
    const total = Number(response.headers.get('content-length') ?? '');
    const reader = response.body?.getReader();
    if (!reader) return response.blob();
    const parts: Uint8Array[] = [];
    let received = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      parts.push(value);
      received += value.byteLength;
      const progress = Number.isFinite(total) && total > 0 ? Math.min(99, Math.floor((received / total) * 100)) : -1;
      this.tell({ taskId, status: 'running', progress });
    }
    return new Blob(parts as BlobPart[]);
  }

  async saveFile(folder: string, fileName: string, bytes: ArrayBuffer | Uint8Array, type?: string): Promise<string> {
    const path = `${folder}/${fileName}`;
    const isPdf = type === pdfType;
    const blob = new Blob([bytes as BlobPart], { type: isPdf ? pdfType : 'application/octet-stream' });
    this.save(blob, fileName);
    await this.names.add(path);
    if (isPdf) this.pdfs.set(path, blob);
    return path;
  }

  openDownloadFolder(): Promise<boolean> {
    return Promise.resolve(false);
  }

  /** Only a PDF the app wrote itself opens (in a tab of its own); the browser keeps every other file in its downloads. */
  openDownloadedFile(path: string): Promise<boolean> {
    const pdf = this.pdfs.get(path);
    if (!pdf) return Promise.resolve(false);
    this.pdfs.delete(path);
    try {
      this.showPdf(pdf);
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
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

function showPdfInNewTab(blob: Blob): void {
  const href = URL.createObjectURL(blob);
  window.open(href, '_blank', 'noopener');
  setTimeout(() => URL.revokeObjectURL(href), 60_000);
}
