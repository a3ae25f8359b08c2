/*
 * Checks the order and the arguments of a download: enqueue first, then opening the saved file, or
 * no opening when enqueue answers null. A stub downloader stands in for the real one and is passed
 * as the second argument, so the default lookup in the service locator does not run.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PreviewFileDownloader } from '../../../platform/PreviewFileDownloader';
import { showDownloadingSnackBar } from './showDownloadingSnackBar';

function downloader(taskId: string | null): PreviewFileDownloader {
  // Shared by the two stubs below: enqueue sets it, and openDownloadedFile answers with it.
  let saved = false;
  return {
    requestStoragePermission: vi.fn(async () => undefined),
    isStoragePermissionGranted: vi.fn(async () => true),
    fileExists: vi.fn(async () => false),
    enqueue: vi.fn(async () => {
      // A null task id leaves this false, so a refused task never counts as saved.
      saved = taskId !== null;
      return taskId;
    }),
    openDownloadFolder: vi.fn(async () => false),
    // Opening a file that is not saved yet would fail on the phone.
    openDownloadedFile: vi.fn(async () => saved),
    saveFile: vi.fn(async (folder: string, name: string) => `${folder}/${name}`),
    registerDownloaderPort: vi.fn(() => () => undefined),
  };
}

describe('showDownloadingSnackBar', () => {
  it('writes only the safe base name of the server’s file, and opens that file once it is saved', async () => {
    const files = downloader('task-7');
    const saved = await showDownloadingSnackBar(
      { address: 'https://media.example/chat/a.pdf', folder: '/storage/emulated/0/Download', fileName: '../../etc/notes.pdf' },
      files,
    );
    expect(saved).toBe(true);
    expect(files.enqueue).toHaveBeenCalledWith({
      url: 'https://media.example/chat/a.pdf',
      folder: '/storage/emulated/0/Download',
      fileName: 'notes.pdf',
    });
    expect(files.openDownloadedFile).toHaveBeenCalledWith('/storage/emulated/0/Download/notes.pdf');
    // The stub answers with the flag as it stood at the call, so true shows that enqueue was
    // called before the open.
    expect(await (files.openDownloadedFile as ReturnType<typeof vi.fn>).mock.results[0]!.value).toBe(true);
  });

  it('opens nothing when the downloader refuses the task', async () => {
    const files = downloader(null);
    expect(
      await showDownloadingSnackBar({ address: 'https://media.example/a.zip', folder: '/d', fileName: 'a.zip' }, files),
    ).toBe(false);
    expect(files.openDownloadedFile).not.toHaveBeenCalled();
  });
});
