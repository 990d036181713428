import type { PluginListenerHandle } from '@capacitor/core';
import type { FileTransferPlugin, ProgressStatus } from '@capacitor/file-transfer';
import type { Directory, FilesystemPlugin } from '@capacitor/filesystem';
import { DownloadRequest, FileTransferFacility, TransferProgress, UploadRequest, UploadResponse } from './file-transfer';
import { TransferError, TransferErrorCode } from './transfer-error';

/** What the app uses of @capacitor/file-transfer and @capacitor/filesystem. */
export interface TransferApi {
  transfer: Pick<FileTransferPlugin, 'uploadFile' | 'downloadFile' | 'addListener'>;
  files: Pick<FilesystemPlugin, 'getUri' | 'deleteFile'>;
  /**
   * Where the update package is written: the app's own cache folder, which no other app can
   * write to. (The external data folder could be overwritten by another app between the download
   * and the install on older Android versions, which would hand a foreign package to the installer.)
   */
  packageDir: Directory;
}

/** The plug-in's error codes on the app's five failure codes. */
export const PLUGIN_FAILURES: Readonly<Record<string, TransferErrorCode>> = {
  'OS-PLUG-FLTR-0004': 2, // the call's parameters are not valid
  'OS-PLUG-FLTR-0005': 2, // the server address is empty or invalid
  'OS-PLUG-FLTR-0006': 1, // storage permission refused: the file cannot be reached
  'OS-PLUG-FLTR-0007': 1, // the file does not exist
  'OS-PLUG-FLTR-0008': 3, // no connection to the server
  'OS-PLUG-FLTR-0009': 5, // HTTP 304
  'OS-PLUG-FLTR-0010': 3, // an HTTP error status
  'OS-PLUG-FLTR-0011': 4, // the transfer stopped for another reason
};

/** A rejected plug-in call as a TransferError; an unknown failure counts as an aborted transfer. */
export function transferFailure(err: unknown): TransferError {
  if (err instanceof TransferError) return err;
  const code = (err as { code?: unknown } | null)?.code;
  const mapped = typeof code === 'string' ? PLUGIN_FAILURES[code] : undefined;
  const message = (err as { message?: unknown } | null)?.message;
  return new TransferError(mapped ?? 4, typeof message === 'string' ? message : undefined);
}

function progressOf(status: ProgressStatus): TransferProgress {
  return { loaded: status.bytes, total: status.lengthComputable ? status.contentLength : 0 };
}

/** Reports the progress of one transfer only (the plug-in reports every transfer to every listener). */
async function listen(
  transfer: TransferApi['transfer'],
  type: ProgressStatus['type'],
  url: string,
  report: ((progress: TransferProgress) => void) | undefined,
): Promise<PluginListenerHandle | undefined> {
  if (!report) return undefined;
  return transfer.addListener('progress', (status) => {
    if (status.type === type && status.url === url) report(progressOf(status));
  });
}

export async function loadTransferApi(): Promise<TransferApi> {
  const [{ FileTransfer }, { Filesystem, Directory }] = await Promise.all([
    import('@capacitor/file-transfer'),
    import('@capacitor/filesystem'),
  ]);
  return { transfer: FileTransfer, files: Filesystem, packageDir: Directory.Cache };
}

/**
 * Uploads and downloads through @capacitor/file-transfer, loaded on first use. The plug-in names
 * the file part after the file itself and sends `fields` as its form parameters. Its own connect
 * and read limits (60 s each, TRANSFER_IDLE_LIMIT_MS) end a transfer that stops moving.
 */
export class CapacitorFileTransfer implements FileTransferFacility {
  constructor(private readonly load: () => Promise<TransferApi> = loadTransferApi) {}

  async upload(request: UploadRequest): Promise<UploadResponse> {
    const { transfer } = await this.load();
    const listener = await listen(transfer, 'upload', request.url, request.onProgress);
    try {
      const result = await transfer.uploadFile({
        url: request.url,
        path: request.address,
        fileKey: request.fileKey,
        chunkedMode: request.chunked,
        params: request.fields,
        progress: !!request.onProgress,
      });
      return { status: Number(result.responseCode), body: result.response ?? '' };
    } catch (err) {
      throw transferFailure(err);
    } finally {
      void listener?.remove();
    }
  }

  async download(request: DownloadRequest): Promise<string> {
    const { transfer, files, packageDir } = await this.load();
    let target: string;
    try {
      ({ uri: target } = await files.getUri({ path: request.fileName, directory: packageDir }));
    } catch (err) {
      throw new TransferError(1, (err as Error)?.message);
    }
    // A package left by an earlier update is replaced, not appended to.
    await files.deleteFile({ path: request.fileName, directory: packageDir }).catch(() => undefined);
    const listener = await listen(transfer, 'download', request.url, request.onProgress);
    try {
      const result = await transfer.downloadFile({ url: request.url, path: target, progress: !!request.onProgress });
      return result.path || target;
    } catch (err) {
      throw transferFailure(err);
    } finally {
      void listener?.remove();
    }
  }
}
