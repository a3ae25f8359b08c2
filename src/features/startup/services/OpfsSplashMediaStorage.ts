/*
 * Stores splash media as files in one directory of the origin private file system. Each operation
 * looks the directory up again instead of keeping a handle. Listing, reading and removing treat a
 * missing directory as one without files, while opening a writer creates it. Renaming uses the
 * handle's own move where the browser offers it, and otherwise copies through a writer and deletes
 * the source.
 */
import type { SplashMediaStorage, SplashMediaWriter } from './SplashMediaStorage';

const folderName = 'app_splash';

function isNotFound(error: unknown): boolean {
  // TypeMismatchError means the name belongs to the other kind of entry, so a directory with the
  // wanted file name counts as no such file.
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
}

type MovableHandle = FileSystemFileHandle & { move?: (name: string) => Promise<void> };

/** The splash media folder in the origin's private file system. */
export class OpfsSplashMediaStorage implements SplashMediaStorage {
  readonly folderPath = folderName;

  private async folder(create: boolean): Promise<FileSystemDirectoryHandle | null> {
    const root = await navigator.storage.getDirectory();
    try {
      return await root.getDirectoryHandle(folderName, { create });
    } catch (error) {
      // A missing directory is an ordinary answer only for lookups; when creation was asked for,
      // the same error is a real failure.
      if (!create && isNotFound(error)) return null;
      throw error;
    }
  }

  private async file(name: string): Promise<FileSystemFileHandle | null> {
    const folder = await this.folder(false);
    if (!folder) return null;
    try {
      return await folder.getFileHandle(name);
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  }

  async ensureFolder(): Promise<void> {
    await this.folder(true);
  }

  async list(): Promise<string[]> {
    const folder = await this.folder(false);
    if (!folder) return [];
    const names: string[] = [];
    for await (const [name, handle] of folder as unknown as AsyncIterable<[string, FileSystemHandle]>) {
      if (handle.kind === 'file') names.push(name);
    }
    return names;
  }

  async size(name: string): Promise<number | null> {
    const handle = await this.file(name);
    return handle ? (await handle.getFile()).size : null;
  }

  async read(name: string): Promise<Blob | null> {
    const handle = await this.file(name);
    return handle ? handle.getFile() : null;
  }

  async openWriter(name: string): Promise<SplashMediaWriter> {
    // The assertion holds because `folder(true)` returns a handle or throws; its null branch needs
    // `create` to be false.
    const folder = (await this.folder(true))!;
    const handle = await folder.getFileHandle(name, { create: true });
    // Bytes go to a temporary file that replaces the stored one on close. Starting empty keeps the
    // tail of a longer old file out of a shorter new one.
    const writable = await handle.createWritable({ keepExistingData: false });
    return {
      write: (chunk) => writable.write(chunk as Uint8Array<ArrayBuffer>),
      close: () => writable.close(),
      abort: async () => {
        // Aborting a stream that has already failed can reject; swallowing that lets the caller
        // report its first error.
        await writable.abort().catch(() => undefined);
      },
    };
  }

  async rename(from: string, to: string): Promise<void> {
    const source: MovableHandle | null = await this.file(from);
    if (!source) throw new DOMException(`no file ${from}`, 'NotFoundError');
    if (typeof source.move === 'function') {
      await this.remove(to);
      await source.move(to);
      return;
    }
    // Without move: copy, then drop the source.
    const writer = await this.openWriter(to);
    try {
      await writer.write(new Uint8Array(await (await source.getFile()).arrayBuffer()));
      await writer.close();
    } catch (error) {
      await writer.abort();
      throw error;
    }
    // The source goes only after close has succeeded, so a failed copy leaves it in place.
    await this.remove(from);
  }

  async remove(name: string): Promise<void> {
    const folder = await this.folder(false);
    if (!folder) return;
    try {
      await folder.removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }
}
