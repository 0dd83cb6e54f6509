import type { FileUploadError, FileUploadPort, FileUploadRequest } from '../ports';

/** File upload in a browser: one multipart POST with `FormData`; only a 2xx answer is a success. */
export const browserFileUpload: FileUploadPort = {
  async upload(request: FileUploadRequest) {
    const form = new FormData();
    for (const [name, value] of Object.entries(request.fields)) form.append(name, value);
    form.append(request.fileField, new File([request.file], request.fileName, { type: request.mimeType }));
    let response: Response;
    try {
      response = await fetch(request.url, { method: 'POST', body: form });
    } catch {
      throw { code: 3 } satisfies FileUploadError;
    }
    const text = await response.text().catch(() => '');
    if (!response.ok) throw { code: 3, httpStatus: response.status } satisfies FileUploadError;
    return { responseCode: response.status, response: text };
  },
};
