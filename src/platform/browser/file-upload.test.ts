/*
 * Runs the upload against stubbed fetches: one that never answers, then one that answers at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserFileUpload } from './file-upload';
import type { FileUploadRequest } from '../ports';

const request: FileUploadRequest = {
  url: 'http://app.local/appcode/prescription_data.php',
  file: new Blob(['x'], { type: 'image/jpeg' }),
  fileField: 'file',
  fileName: 'rx.jpg',
  mimeType: 'image/jpeg',
  chunkedMode: false,
  fields: { name: 'Asha' },
  timeoutMs: 120_000,
};

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('browser file upload', () => {
  it('gives up at its deadline as a connection error, and clears its timer when answered', async () => {
    vi.useFakeTimers();
    // This fetch settles only when the request's signal aborts, so the deadline timer alone can
    // end the upload.
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: string, init: RequestInit) => new Promise<Response>((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))),
    );
    const upload = browserFileUpload.upload(request);
    // The expectation is attached before the clock moves; otherwise the rejection would happen
    // with no handler on it.
    const failed = expect(upload).rejects.toEqual({ code: 3 });
    await vi.advanceTimersByTimeAsync(request.timeoutMs);
    await failed;

    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('{"status":1}')),
    );
    await expect(browserFileUpload.upload(request)).resolves.toEqual({ responseCode: 200, response: '{"status":1}' });
    // The answered upload had a 120,000 ms timer of its own; a count of 0 shows it was cleared.
    expect(vi.getTimerCount()).toBe(0);
  });
});
