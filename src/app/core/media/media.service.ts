import { Injectable, inject } from '@angular/core';
import { ApiReply } from '../http/api-reply';
import { ApiPaths } from '../http/api-paths';
import {
  CAMERA,
  DEVICE_PLATFORM,
  FILE_INFO,
  FILE_TRANSFER,
  TransferError,
  VIDEO_CAPTURE,
  VIDEO_THUMBNAIL,
} from '../native/facilities';
import { OVERLAY_LOOKUP, ToolService } from '../tool.service';
import {
  FRAME_AT_SECONDS,
  FRAME_QUALITY,
  FRAME_SIZE,
  DOWNLOAD_PROGRESS,
  MAX_VIDEO_BYTES,
  PACKAGE_FILE,
  PERMISSION_WAIT_MS,
  PHOTO_QUALITY,
  PICK_FAILED,
  GALLERY_TITLE,
  RECORD_MAX_SECONDS,
  SHEET_HEADER,
  TRANSFER_TOASTS,
  UPLOAD_DONE,
  VIDEO_TOO_LARGE,
  fileNameOf,
  normaliseAddress,
  progressText,
  sheetButtons,
  withFileScheme,
} from './media-rules';
import { MEDIA_SHEET } from './media-sheet';
import { ChooseOptions, MediaChoice, MediaKind, UploadedFile, UploadType } from './media.types';

/** A media step that failed; `shown` tells whether the user has already seen a toast about it. */
export class MediaError extends Error {
  constructor(
    message: string,
    readonly shown: boolean,
  ) {
    super(message);
    this.name = 'MediaError';
  }
}

/** Whether a failed upload already told the user what went wrong. */
export function toastWasShown(err: unknown): boolean {
  if (err instanceof MediaError) return err.shown;
  if (err instanceof TransferError) return TRANSFER_TOASTS[err.code] !== null;
  return false;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Media from the phone to the back end, and the update package from the network to the phone.
 * Uploads go straight to the upload endpoint through the file transfer facility: not through
 * HttpService, so no interceptor and no reply handler sees them.
 */
@Injectable({ providedIn: 'root' })
export class MediaService {
  private readonly tools = inject(ToolService);
  private readonly overlays = inject(OVERLAY_LOOKUP);
  private readonly sheet = inject(MEDIA_SHEET);
  private readonly device = inject(DEVICE_PLATFORM);
  private readonly camera = inject(CAMERA);
  private readonly video = inject(VIDEO_CAPTURE);
  private readonly fileInfo = inject(FILE_INFO);
  private readonly thumbnails = inject(VIDEO_THUMBNAIL);
  private readonly transfer = inject(FILE_TRANSFER);

  /**
   * The chooser sheet; kind 1 offers pictures, any other kind videos too. Resolves once the chosen
   * file is uploaded; never settles when the user cancels or a step fails (its toast is shown).
   */
  fileChoose(kind = 1, options: ChooseOptions = {}): Promise<MediaChoice> {
    return new Promise<MediaChoice>((resolve) => {
      this.choose(kind, options).then(
        (choice) => {
          if (choice) resolve(choice);
        },
        () => undefined,
      );
    });
  }

  /** One picture from the gallery, uploaded. Rejects with "未选择图片" (no toast) when none is picked. */
  async imagePickerPlugin(): Promise<MediaChoice> {
    let picked: string | undefined;
    try {
      picked = await this.camera.pickImage({ quality: PHOTO_QUALITY, limit: 1, title: GALLERY_TITLE });
    } catch (err) {
      await this.tools.hideLoading();
      void this.tools.toast(PICK_FAILED);
      throw err;
    }
    if (!picked) throw new MediaError('未选择图片', false);
    try {
      return { type: 'img', value: await this.uploadFile(picked, '0', 1) };
    } catch (err) {
      await this.tools.hideLoading();
      // The upload's own toast says more than a general one would, and the later toast would
      // cover it; the general one is shown only when the upload showed nothing.
      if (!toastWasShown(err)) void this.tools.toast(PICK_FAILED);
      throw err;
    }
  }

  /**
   * Sends one local file to the upload endpoint. A video is measured first (over 20 MB nothing is
   * sent) and its thumbnail frame uploaded before it; with a mode other than 1 the result carries
   * the frame's path as `thumbnail`.
   */
  async uploadFile(address: string, type: UploadType, mode = 1, overlay = true): Promise<UploadedFile> {
    if (overlay) await this.tools.showLoading();
    const local = withFileScheme(address);

    let thumbnail: UploadedFile | undefined;
    if (type === '1') {
      let size: number | undefined;
      try {
        size = await this.fileInfo.size(local);
      } catch (err) {
        await this.tools.hideLoading();
        throw err;
      }
      if (typeof size === 'number' && size > MAX_VIDEO_BYTES) {
        await this.tools.hideLoading();
        void this.tools.toast(VIDEO_TOO_LARGE);
        throw new MediaError('视频尺寸过大', true);
      }
      try {
        thumbnail = await this.uploadFrame(local);
      } catch (err) {
        await this.tools.hideLoading();
        throw err;
      }
    }

    const fields: Record<string, string> = { type, upload: local };
    const { value: token } = await this.tools.storageGet('token');
    if (token !== null && token !== undefined && token !== '') fields['token'] = String(token);

    let body: string;
    try {
      const url = normaliseAddress(ApiPaths.baseUrl + ApiPaths.uploadFile);
      ({ body } = await this.transfer.upload({
        url,
        address: local,
        fileKey: 'upload',
        fileName: fileNameOf(local),
        fields,
        // Some Android servers refuse chunked bodies; the other systems stream the file.
        chunked: !this.device.isAndroid(),
      }));
    } catch (err) {
      await this.tools.hideLoading();
      const failure = err instanceof TransferError ? err : new TransferError(2, (err as Error)?.message);
      const toast = TRANSFER_TOASTS[failure.code];
      if (toast) void this.tools.toast(toast);
      throw failure;
    }

    let reply: ApiReply<UploadedFile>;
    try {
      reply = JSON.parse(body) as ApiReply<UploadedFile>;
      if (reply === null || typeof reply !== 'object') throw new Error('not a reply');
    } catch {
      await this.tools.hideLoading();
      throw new MediaError('上传失败', false);
    }

    if (overlay) await this.tools.hideLoading();
    if (reply.status) {
      if (overlay) void this.tools.toast(UPLOAD_DONE);
      const value: UploadedFile = { ...(reply.data as UploadedFile) };
      if (mode !== 1 && thumbnail) value.thumbnail = thumbnail.url;
      return value;
    }
    const msg = typeof reply.msg === 'string' ? reply.msg : '';
    if (msg) void this.tools.toast(msg);
    throw new MediaError('上传失败', msg !== '');
  }

  /** Downloads the update package with its progress in the overlay; resolves with its device address. */
  async dowloadFile(address: string): Promise<string> {
    await this.tools.showLoading(DOWNLOAD_PROGRESS);
    try {
      const path = await this.transfer.download({
        url: normaliseAddress(address),
        fileName: PACKAGE_FILE,
        onProgress: (p) => void this.setLoadingMessage(progressText(p.loaded, p.total)),
      });
      await this.tools.hideLoading();
      return path;
    } catch (err) {
      await this.tools.hideLoading();
      throw err;
    }
  }

  private async choose(kind: number, options: ChooseOptions): Promise<MediaChoice | undefined> {
    const action = await this.sheet.choose(SHEET_HEADER, sheetButtons(kind));
    if (!action) return undefined;
    const type: MediaKind = action === 'album' || action === 'camera' ? 'img' : 'video';
    if (options.allow && !options.allow(type)) return undefined;

    switch (action) {
      case 'album':
        return this.fromAlbum();
      case 'camera': {
        const path = await this.camera.takePhoto({ quality: PHOTO_QUALITY, correctOrientation: true });
        return path ? { type: 'img', value: await this.uploadFile(path, '0', 1) } : undefined;
      }
      case 'videoFile': {
        const path = await this.video.pickVideo();
        return path ? { type: 'video', value: await this.uploadFile(path, '1', kind) } : undefined;
      }
      case 'videoRecord': {
        const path = await this.video.recordVideo({ limit: 1, highQuality: true, maxSeconds: RECORD_MAX_SECONDS });
        return path ? { type: 'video', value: await this.uploadFile(path, '1', kind) } : undefined;
      }
    }
  }

  /** The gallery, after asking for its permission when it is not granted yet. */
  private async fromAlbum(): Promise<MediaChoice | undefined> {
    if (!(await this.camera.hasGalleryPermission())) {
      try {
        await this.camera.requestGalleryPermission();
      } catch {
        return undefined;
      }
      await delay(PERMISSION_WAIT_MS);
      if (!(await this.camera.hasGalleryPermission())) return undefined;
    }
    return this.imagePickerPlugin();
  }

  /** Makes a video's frame and uploads it (no overlay of its own, no toast on success). */
  private async uploadFrame(video: string): Promise<UploadedFile> {
    const frame = await this.thumbnails.frame(video, {
      atSeconds: FRAME_AT_SECONDS,
      width: FRAME_SIZE,
      height: FRAME_SIZE,
      quality: FRAME_QUALITY,
      name: String(Date.now()),
    });
    return this.uploadFile(frame, '0', 1, false);
  }

  private async setLoadingMessage(message: string): Promise<void> {
    const top = (await this.overlays.loading()) as { message?: unknown } | undefined;
    if (top) top.message = message;
  }
}
