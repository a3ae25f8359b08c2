import { Capacitor } from '@capacitor/core';

/**
 * The files the app makes itself (recordings, downloaded notes), in the
 * app's own storage: the origin's private file system where the browser has
 * one, else memory for the run. A path is the file's name there.
 */
export interface AppFileStore {
  write(name: string, file: Blob): Promise<string>;
  /** The file at a path: one of the store's own, or a file the native side wrote. */
  read(path: string): Promise<Blob | null>;
}

const ownPrefix = 'qm-files/';

class WebAppFileStore implements AppFileStore {
  private readonly memory = new Map<string, Blob>();

  private async directory(): Promise<FileSystemDirectoryHandle | null> {
    try {
      return (await navigator.storage?.getDirectory?.()) ?? null;
    } catch {
      return null;
    }
  }

  async write(name: string, file: Blob): Promise<string> {
    const safe = name.replace(/[^A-Za-z0-9._-]/g, '_');
    const path = ownPrefix + safe;
    const root = await this.directory();
    if (root) {
      try {
        const handle = await root.getFileHandle(safe, { create: true });
        const writable = await handle.createWritable();
        await writable.write(file);
        await writable.close();
        this.memory.delete(path);
        return path;
      } catch {
        // A browser without writable files keeps it in memory instead.
      }
    }
    this.memory.set(path, file);
    return path;
  }

  async read(path: string): Promise<Blob | null> {
    if (path.startsWith(ownPrefix)) {
      const held = this.memory.get(path);
      if (held) return held;
      const root = await this.directory();
      if (!root) return null;
      try {
        return await (await root.getFileHandle(path.slice(ownPrefix.length))).getFile();
      } catch {
        return null;
      }
    }
    if (!Capacitor.isNativePlatform()) return null;
    try {
      const answer = await fetch(Capacitor.convertFileSrc(path));
      return answer.ok ? await answer.blob() : null;
    } catch {
      return null;
    }
  }
}

export function createAppFileStore(): AppFileStore {
  return new WebAppFileStore();
}
