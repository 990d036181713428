import { DownloadRequest, FileTransferFacility, TRANSFER_IDLE_LIMIT_MS, UploadRequest, UploadResponse } from './file-transfer';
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

/** A timer that fires once a transfer has made no progress for the limit; every sign of life restarts it. */
function idleWatch(limitMs: number, onIdle: () => void): { alive(): void; stop(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const alive = () => {
    clearTimeout(timer);
    timer = setTimeout(onIdle, limitMs);
  };
  alive();
  return { alive, stop: () => clearTimeout(timer) };
}

/**
 * Uploads a picked file as multipart form data with XMLHttpRequest (it reports upload progress,
 * fetch does not), straight to the endpoint: no HTTP interceptors and no credentials. Downloads
 * use fetch and keep the file as a blob: address. Either gives up as a connection error once it
 * has gone `idleLimitMs` without progress, as the phone plug-in does.
 */
export class BrowserFileTransfer implements FileTransferFacility {
  constructor(
    private readonly files: PickedFiles = pickedFiles,
    private readonly makeRequest: () => XMLHttpRequest = () => new XMLHttpRequest(),
    private readonly fetchFn: typeof fetch = (...args) => fetch(...args),
    private readonly idleLimitMs = TRANSFER_IDLE_LIMIT_MS,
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
      const settle = <T>(done: (value: T) => void) => (value: T) => {
        watch.stop();
        done(value);
      };
      const ok = settle(resolve);
      const fail = settle(reject);
      // The rejection comes first: the abort that follows would otherwise report "aborted".
      const watch = idleWatch(this.idleLimitMs, () => {
        fail(new TransferError(3, 'no progress within the time limit'));
        xhr.abort();
      });
      xhr.open('POST', url, true);
      const report = request.onProgress;
      xhr.upload.onprogress = (e) => {
        watch.alive();
        report?.({ loaded: e.loaded, total: e.lengthComputable ? e.total : 0 });
      };
      // The reply coming in counts as progress too.
      xhr.onprogress = () => watch.alive();
      xhr.onload = () => {
        const failure = statusFailure(xhr.status);
        if (failure === null) ok({ status: xhr.status, body: xhr.responseText });
        else fail(new TransferError(failure, `HTTP ${xhr.status}`));
      };
      xhr.onerror = () => fail(new TransferError(3, 'connection failed'));
      xhr.ontimeout = () => fail(new TransferError(3, 'timed out'));
      xhr.onabort = () => fail(new TransferError(4, 'aborted'));
      xhr.send(form);
    });
  }

  async download(request: DownloadRequest): Promise<string> {
    const url = checkedUrl(request.url);
    const abort = new AbortController();
    let idle = false;
    // Settles (as a failure) only when the transfer has stopped moving; every wait races it.
    let giveUp!: (reason: Error) => void;
    const stalled = new Promise<never>((_, reject) => (giveUp = reject));
    stalled.catch(() => undefined);
    const watch = idleWatch(this.idleLimitMs, () => {
      idle = true;
      abort.abort();
      giveUp(new Error('stalled'));
    });
    const lost = (what: string) => new TransferError(3, idle ? 'no progress within the time limit' : what);
    try {
      let response: Response;
      try {
        response = await Promise.race([this.fetchFn(url, { signal: abort.signal }), stalled]);
      } catch {
        throw lost('connection failed');
      }
      const failure = statusFailure(response.status);
      if (failure !== null) throw new TransferError(failure, `HTTP ${response.status}`);
      const total = Number(response.headers.get('content-length')) || 0;
      const chunks: BlobPart[] = [];
      let loaded = 0;
      const reader = response.body?.getReader();
      try {
        if (reader) {
          for (;;) {
            watch.alive();
            const { done, value } = await Promise.race([reader.read(), stalled]);
            if (done) break;
            chunks.push(value as BlobPart);
            loaded += value.byteLength;
            request.onProgress?.({ loaded, total });
          }
        } else {
          chunks.push(await Promise.race([response.blob(), stalled]));
        }
      } catch {
        void reader?.cancel().catch(() => undefined);
        throw lost('connection lost');
      }
      const blob = new Blob(chunks, { type: response.headers.get('content-type') ?? '' });
      return this.files.add(new File([blob], request.fileName, { type: blob.type }));
    } finally {
      watch.stop();
    }
  }
}
