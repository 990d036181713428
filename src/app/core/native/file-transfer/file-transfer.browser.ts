import { DownloadRequest, FileTransferFacility, UploadRequest, UploadResponse } from './file-transfer';
import { TransferError, TransferErrorCode } from './transfer-error';
import { PickedFiles, pickedFiles } from '../picked-files';

/** The failure code of an HTTP status that ends a transfer (304 is "not modified"). */
export function statusFailure(status: number): TransferErrorCode | null {
  if (status >= 200 && status < 300) return null;
  return status === 304 ? 5 : 3;
}

function checkedUrl(url: string): string {
  try {
    return new URL(url).href;
  } catch {
    throw new TransferError(2, 'invalid address');
  }
}

/**
 * Uploads a picked file as multipart form data with XMLHttpRequest (it reports upload progress,
 * fetch does not), straight to the endpoint: no HTTP interceptors and no credentials. Downloads
 * use fetch and keep the file as a blob: address.
 */
export class BrowserFileTransfer implements FileTransferFacility {
  constructor(
    private readonly files: PickedFiles = pickedFiles,
    private readonly makeRequest: () => XMLHttpRequest = () => new XMLHttpRequest(),
    private readonly fetchFn: typeof fetch = (...args) => fetch(...args),
  ) {}

  upload(request: UploadRequest): Promise<UploadResponse> {
    return new Promise<UploadResponse>((resolve, reject) => {
      const url = checkedUrl(request.url);
      const file = this.files.get(request.address);
      if (!file) throw new TransferError(1, 'file not found');

      // Text fields first, so a server that reads the parts in order knows the kind before the file.
      const form = new FormData();
      for (const [key, value] of Object.entries(request.fields)) form.append(key, value);
      form.append(request.fileKey, file, file.name || request.fileName);

      const xhr = this.makeRequest();
      xhr.open('POST', url, true);
      if (request.onProgress) {
        const report = request.onProgress;
        xhr.upload.onprogress = (e) => report({ loaded: e.loaded, total: e.lengthComputable ? e.total : 0 });
      }
      xhr.onload = () => {
        const failure = statusFailure(xhr.status);
        if (failure === null) resolve({ status: xhr.status, body: xhr.responseText });
        else reject(new TransferError(failure, `HTTP ${xhr.status}`));
      };
      xhr.onerror = () => reject(new TransferError(3, 'connection failed'));
      xhr.ontimeout = () => reject(new TransferError(3, 'timed out'));
      xhr.onabort = () => reject(new TransferError(4, 'aborted'));
      xhr.send(form);
    });
  }

  async download(request: DownloadRequest): Promise<string> {
    const url = checkedUrl(request.url);
    let response: Response;
    try {
      response = await this.fetchFn(url);
    } catch {
      throw new TransferError(3, 'connection failed');
    }
    const failure = statusFailure(response.status);
    if (failure !== null) throw new TransferError(failure, `HTTP ${response.status}`);

    const total = Number(response.headers.get('content-length')) || 0;
    const chunks: BlobPart[] = [];
    let loaded = 0;
    try {
      const reader = response.body?.getReader();
      if (reader) {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value as BlobPart);
          loaded += value.byteLength;
          request.onProgress?.({ loaded, total });
        }
      } else {
        chunks.push(await response.blob());
      }
    } catch {
      throw new TransferError(3, 'connection lost');
    }
    const blob = new Blob(chunks, { type: response.headers.get('content-type') ?? '' });
    return this.files.add(new File([blob], request.fileName, { type: blob.type }));
  }
}
