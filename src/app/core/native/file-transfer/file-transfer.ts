import { InjectionToken } from '@angular/core';

/**
 * How long an upload or download may go without progress (connecting, sending, receiving) before
 * it fails as a connection error. Far above the API's limit: a video or an app package takes its
 * time on a slow line, so only a transfer that has stopped moving is given up. On phones it is the
 * file-transfer plug-in's own connect and read limit; the browser part applies the same.
 */
export const TRANSFER_IDLE_LIMIT_MS = 60_000;

/** Bytes moved so far; `total` is 0 when the size is not known. */
export interface TransferProgress {
  loaded: number;
  total: number;
}

export interface UploadRequest {
  /** Address of the upload endpoint. */
  url: string;
  /** The file's address as the picker gave it. */
  address: string;
  /** Name of the file part. */
  fileKey: string;
  /** File name sent with the file part (a picked browser file keeps its own name). */
  fileName: string;
  /** Text fields sent beside the file. */
  fields: Record<string, string>;
  /** Chunked transfer encoding (off on Android, where some servers refuse it). */
  chunked: boolean;
  onProgress?: (progress: TransferProgress) => void;
}

/** The HTTP answer of a finished upload (2xx); the body is read by the caller. */
export interface UploadResponse {
  status: number;
  body: string;
}

export interface DownloadRequest {
  url: string;
  /** Name of the file in the app's own cache folder; an earlier file of that name is replaced. */
  fileName: string;
  onProgress?: (progress: TransferProgress) => void;
}

/** Multipart uploads and file downloads; both reject with a TransferError (transfer-error.ts). */
export interface FileTransferFacility {
  upload(request: UploadRequest): Promise<UploadResponse>;
  /** Resolves with the saved file's device address. */
  download(request: DownloadRequest): Promise<string>;
}

export const FILE_TRANSFER = new InjectionToken<FileTransferFacility>('FileTransferFacility');
