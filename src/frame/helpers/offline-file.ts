import { settings } from '../config/settings';

/**
 * A file kept for uploading once the phone is back online. Nothing in the app creates it; the
 * upload address is a setting that is empty, so nothing is ever sent.
 */

export interface OfflineFile {
  name: string;
  read(): Promise<string>;
}

let dataFileEntry: OfflineFile | undefined;

export function offlineFile(): OfflineFile | undefined {
  return dataFileEntry;
}

/** Creates or opens `data.txt` in the app's private file store (5 MB asked for). */
export async function createSomeData(): Promise<void> {
  const storage = navigator.storage as StorageManager & { getDirectory?: () => Promise<FileSystemDirectoryHandle> };
  if (!storage?.getDirectory) return;
  await storage.persist?.().catch(() => false);
  const directory = await storage.getDirectory();
  const handle = await directory.getFileHandle('data.txt', { create: true });
  dataFileEntry = { name: 'data.txt', read: async () => (await handle.getFile()).text() };
}

export async function tryToUploadFile(): Promise<void> {
  const file = dataFileEntry;
  if (!file || !settings.offlineUploadUrl) return;
  const response = await fetch(settings.offlineUploadUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'text/plain', 'X-Filename': file.name },
    body: await file.read(),
  });
  console.log('Offline file upload answered', response.status);
}
