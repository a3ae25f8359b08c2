/** Writes one file; nothing is visible under the name before `close`. */
export interface SplashMediaWriter {
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
  /** Drops what was written; never raises. */
  abort(): Promise<void>;
}

/**
 * The splash media folder in the app's own storage. Names are plain file
 * names inside the folder; the folder holds at most the current campaign's
 * file and, during a download, its ".part".
 */
export interface SplashMediaStorage {
  /** The folder's path, the prefix of every stored file path. */
  readonly folderPath: string;
  /** Creates the folder (and its parents) when missing. */
  ensureFolder(): Promise<void>;
  /** The plain files of the folder; empty when the folder is missing. */
  list(): Promise<string[]>;
  /** The file's length in bytes, or null when there is no such file. */
  size(name: string): Promise<number | null>;
  read(name: string): Promise<Blob | null>;
  openWriter(name: string): Promise<SplashMediaWriter>;
  /** Moves a file to another name, replacing what is there. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes a file; a missing one is no error. */
  remove(name: string): Promise<void>;
}

export function splashFilePath(storage: SplashMediaStorage, name: string): string {
  return `${storage.folderPath}/${name}`;
}

/** The folder in memory: for tests and for platforms without a file store. */
export class MemorySplashMediaStorage implements SplashMediaStorage {
  readonly folderPath = 'app_splash';
  readonly files = new Map<string, Uint8Array>();
  folderExists = false;

  async ensureFolder(): Promise<void> {
    this.folderExists = true;
  }

  async list(): Promise<string[]> {
    return [...this.files.keys()];
  }

  async size(name: string): Promise<number | null> {
    return this.files.get(name)?.byteLength ?? null;
  }

  async read(name: string): Promise<Blob | null> {
    const bytes = this.files.get(name);
    return bytes ? new Blob([bytes.slice()]) : null;
  }

  async openWriter(name: string): Promise<SplashMediaWriter> {
    const chunks: Uint8Array[] = [];
    let open = true;
    return {
      write: async (chunk) => {
        if (!open) throw new Error('writer closed');
        chunks.push(chunk.slice());
      },
      close: async () => {
        open = false;
        const total = chunks.reduce((sum, c) => sum + c.byteLength, 0);
        const bytes = new Uint8Array(total);
        let at = 0;
        for (const c of chunks) {
          bytes.set(c, at);
          at += c.byteLength;
        }
        this.files.set(name, bytes);
      },
      abort: async () => {
        open = false;
      },
    };
  }

  async rename(from: string, to: string): Promise<void> {
    const bytes = this.files.get(from);
    if (!bytes) throw new Error(`no file ${from}`);
    this.files.delete(from);
    this.files.set(to, bytes);
  }

  async remove(name: string): Promise<void> {
    this.files.delete(name);
  }
}
