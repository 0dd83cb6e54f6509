import type { FileUploadError, FileUploadPort, FileUploadRequest } from '../ports';

/**
 * File upload in a browser: one multipart POST with `FormData`; only a 2xx answer is a success.
 * An upload still running at its deadline is aborted and fails as a connection error.
 */
export const browserFileUpload: FileUploadPort = {
  async upload(request: FileUploadRequest) {
    const form = new FormData();
    for (const [name, value] of Object.entries(request.fields)) form.append(name, value);
    form.append(request.fileField, new File([request.file], request.fileName, { type: request.mimeType }));
    const deadline = new AbortController();
    const timer = setTimeout(() => deadline.abort(), request.timeoutMs);
    let response: Response;
    try {
      response = await fetch(request.url, { method: 'POST', body: form, signal: deadline.signal });
    } catch {
      clearTimeout(timer);
      throw { code: 3 } satisfies FileUploadError;
    }
    const text = await response.text().catch(() => {
      if (deadline.signal.aborted) throw { code: 3 } satisfies FileUploadError;
      return '';
    });
    clearTimeout(timer);
    if (!response.ok) throw { code: 3, httpStatus: response.status } satisfies FileUploadError;
    return { responseCode: response.status, response: text };
  },
};
