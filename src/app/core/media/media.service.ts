import { Injectable, inject } from '@angular/core';
import { ApiReply } from '../http/api-reply';
import { ApiPaths } from '../http/api-paths';
import { CAMERA } from '../native/camera/camera';
import { FILE_TRANSFER } from '../native/file-transfer/file-transfer';
import { TransferError } from '../native/file-transfer/transfer-error';
import { isUnavailable } from '../native/lazy';
import { DEVICE_PLATFORM } from '../native/platform/platform';
import { PickedVideo, VIDEO } from '../native/video/video';
import { LoadingHandle, ToolService } from '../tool.service';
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
  SHEET_HEADER,
  TRANSFER_TOASTS,
  UPLOAD_DONE,
  UPLOAD_FAILED,
  VIDEO_TOO_LARGE,
  deviceAddress,
  fileNameOf,
  httpsAddress,
  isUploadedFile,
  normaliseAddress,
  progressText,
  sheetButtons,
  withFileScheme,
} from './media.rules';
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

/** A choice that never settles: what a cancelled or refused choice gives its caller. */
const unsettled = <T>() => new Promise<T>(() => undefined);

/** One choice under way: the sheet is open, a picker is open, or the chosen file is being sent. */
interface Choice {
  stage: 'sheet' | 'picking' | 'sending';
}

/** The update download under way: its own overlay and the progress text last shown in it. */
interface Download {
  promise: Promise<string>;
  text: string;
  overlay?: LoadingHandle;
}

/**
 * Media from the phone to the back end, and the update package from the network to the phone.
 * Uploads go straight to the upload endpoint through the file transfer facility: not through
 * HttpService, so no interceptor and no reply handler sees them.
 */
@Injectable({ providedIn: 'root' })
export class MediaService {
  private readonly tools = inject(ToolService);
  private readonly sheet = inject(MEDIA_SHEET);
  private readonly device = inject(DEVICE_PLATFORM);
  private readonly camera = inject(CAMERA);
  private readonly video = inject(VIDEO);
  private readonly transfer = inject(FILE_TRANSFER);

  private choice?: Choice;
  private download?: Download;

  /**
   * The chooser sheet; kind 1 offers pictures, any other kind videos too. Resolves once the chosen
   * file is uploaded; never settles when the user cancels or a step fails (its toast is shown).
   *
   * One choice at a time, whoever asks (the media field, the avatar, the description editor): a
   * second tap while the sheet is open or the file is being sent does nothing. A tap while a
   * picker is still "open" can only come after the user left it without the page hearing of it
   * (a browser's file chooser reports no cancel), so it starts a new choice in place of that one.
   */
  fileChoose(kind = 1, options: ChooseOptions = {}): Promise<MediaChoice> {
    if (this.choice && this.choice.stage !== 'picking') return unsettled();
    const choice: Choice = { stage: 'sheet' };
    this.choice = choice;
    return new Promise<MediaChoice>((resolve) => {
      this.choose(kind, options, choice)
        .then(
          (result) => {
            if (result) resolve(result);
          },
          (err: unknown) => {
            // The user has seen the step's own toast, if it has one; a missing plug-in is logged
            // by name so that a phone build without it is found.
            if (isUnavailable(err)) console.error((err as Error).message);
          },
        )
        .finally(() => {
          if (this.choice === choice) this.choice = undefined;
        });
    });
  }

  /** One picture from the gallery, uploaded. Rejects with "未选择图片" (no toast) when none is picked. */
  imagePickerPlugin(): Promise<MediaChoice> {
    return this.albumPicture();
  }

  /**
   * Sends one local file to the upload endpoint. A video is measured first (over 20 MB nothing is
   * sent) and its thumbnail frame uploaded before it; with a mode other than 1 the result carries
   * the frame's path as `thumbnail`.
   */
  uploadFile(address: string, type: UploadType, mode = 1, overlay = true): Promise<UploadedFile> {
    return this.upload(address, type, mode, overlay);
  }

  /**
   * Downloads the update package (https only) with its progress in its own overlay; resolves with
   * the package's device address. One download at a time: a second call while one runs (a second
   * tap, or a tap after the back button closed the overlay) joins it and shows its overlay again,
   * so the package being written is never deleted and started anew.
   */
  dowloadFile(address: string): Promise<string> {
    let url: string;
    try {
      url = httpsAddress(address);
    } catch {
      // An app package is never fetched over plain text nor from a made-up address.
      return Promise.reject(new MediaError('下载地址无效', false));
    }
    const running = this.download;
    if (running) {
      void this.showDownloadOverlay(running);
      return running.promise;
    }
    const run: Download = { promise: Promise.resolve(''), text: DOWNLOAD_PROGRESS };
    run.promise = (async () => {
      try {
        await this.showDownloadOverlay(run);
        return await this.transfer.download({
          url,
          fileName: PACKAGE_FILE,
          onProgress: (p) => {
            run.text = progressText(p.loaded, p.total);
            // Only the download's own overlay: another screen's overlay may be on top by now.
            run.overlay?.setMessage(run.text);
          },
        });
      } finally {
        this.download = undefined;
        await this.closeDownloadOverlay(run);
      }
    })();
    this.download = run;
    return run.promise;
  }

  private async choose(kind: number, options: ChooseOptions, choice: Choice): Promise<MediaChoice | undefined> {
    const action = await this.sheet.choose(SHEET_HEADER, sheetButtons(kind));
    if (!action) return undefined;
    const type: MediaKind = action === 'album' || action === 'camera' ? 'img' : 'video';
    if (options.allow && !options.allow(type)) return undefined;

    choice.stage = 'picking';
    switch (action) {
      case 'album':
        return this.fromAlbum(choice);
      case 'camera': {
        const path = await this.camera.takePhoto({ quality: PHOTO_QUALITY, correctOrientation: true });
        if (!path || !this.sending(choice)) return undefined;
        return { type: 'img', value: await this.upload(path, '0', 1, true) };
      }
      case 'videoFile':
        return this.sendVideo(await this.video.pickVideo(), kind, choice);
      case 'videoRecord':
        return this.sendVideo(await this.video.recordVideo(), kind, choice);
    }
  }

  private async sendVideo(picked: PickedVideo | undefined, kind: number, choice: Choice): Promise<MediaChoice | undefined> {
    if (!picked || !this.sending(choice)) return undefined;
    return { type: 'video', value: await this.upload(picked.address, '1', kind, true, picked.size) };
  }

  /** The picker has answered: a choice that a newer one replaced ends here, else it is sent. */
  private sending(choice: Choice): boolean {
    if (this.choice !== choice) return false;
    choice.stage = 'sending';
    return true;
  }

  /** The gallery, after asking for its permission when it is not granted yet. */
  private async fromAlbum(choice: Choice): Promise<MediaChoice | undefined> {
    if (!(await this.camera.hasGalleryPermission())) {
      try {
        await this.camera.requestGalleryPermission();
      } catch {
        return undefined;
      }
      await delay(PERMISSION_WAIT_MS);
      if (!(await this.camera.hasGalleryPermission())) return undefined;
    }
    return this.albumPicture(choice);
  }

  private async albumPicture(choice?: Choice): Promise<MediaChoice> {
    let picked: string | undefined;
    try {
      picked = await this.camera.pickImage({ quality: PHOTO_QUALITY, limit: 1, title: GALLERY_TITLE });
    } catch (err) {
      await this.tools.hideLoading();
      void this.tools.toast(PICK_FAILED);
      throw err;
    }
    if (!picked) throw new MediaError('未选择图片', false);
    if (choice && !this.sending(choice)) throw new MediaError('已重新选择', false);
    try {
      return { type: 'img', value: await this.upload(picked, '0', 1, true) };
    } catch (err) {
      await this.tools.hideLoading();
      // The upload's own toast says more than a general one would, and the later toast would
      // cover it; the general one is shown only when the upload showed nothing.
      if (!toastWasShown(err)) void this.tools.toast(PICK_FAILED);
      throw err;
    }
  }

  /** `knownSize`: the size the picker already reported, so the file need not be measured again. */
  private async upload(address: string, type: UploadType, mode: number, overlay: boolean, knownSize?: number): Promise<UploadedFile> {
    if (overlay) await this.tools.showLoading();
    const local = withFileScheme(address);

    let thumbnail: UploadedFile | undefined;
    if (type === '1') {
      let size = knownSize;
      if (size === undefined) {
        try {
          size = await this.video.size(local);
        } catch (err) {
          await this.tools.hideLoading();
          throw err;
        }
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

    // On a phone the back end is told the file's path on the device, and the file part is named
    // after it; a browser's blob: address has no such path, so the picked file keeps its name.
    const internal = this.device.isNative() ? deviceAddress(local) : local;
    const fields: Record<string, string> = { type, upload: internal };
    const { value: token } = await this.tools.storageGet('token');
    if (token !== null && token !== undefined && token !== '') fields['token'] = String(token);

    let body: string;
    try {
      const url = normaliseAddress(ApiPaths.baseUrl + ApiPaths.uploadFile);
      ({ body } = await this.transfer.upload({
        url,
        address: local,
        fileKey: 'upload',
        fileName: fileNameOf(internal),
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
      throw new MediaError(UPLOAD_FAILED, false);
    }

    if (overlay) await this.tools.hideLoading();
    if (reply.status) {
      // A success without the stored file's address would put "undefined" into the editor's
      // media and, later, into a save: it counts as a failed upload.
      if (!isUploadedFile(reply.data)) {
        void this.tools.toast(UPLOAD_FAILED);
        throw new MediaError(UPLOAD_FAILED, true);
      }
      if (overlay) void this.tools.toast(UPLOAD_DONE);
      const value: UploadedFile = { ...reply.data };
      if (mode !== 1 && thumbnail) value.thumbnail = thumbnail.url;
      return value;
    }
    const msg = typeof reply.msg === 'string' ? reply.msg : '';
    if (msg) void this.tools.toast(msg);
    throw new MediaError(UPLOAD_FAILED, msg !== '');
  }

  /** Makes a video's frame and uploads it (no overlay of its own, no toast on success). */
  private async uploadFrame(video: string): Promise<UploadedFile> {
    const frame = await this.video.frame(video, {
      atSeconds: FRAME_AT_SECONDS,
      width: FRAME_SIZE,
      height: FRAME_SIZE,
      quality: FRAME_QUALITY,
      name: String(Date.now()),
    });
    return this.upload(frame, '0', 1, false);
  }

  private async showDownloadOverlay(run: Download): Promise<void> {
    run.overlay = (await this.tools.showLoading(run.text)) ?? undefined;
  }

  private async closeDownloadOverlay(run: Download): Promise<void> {
    try {
      if (run.overlay) await run.overlay.dismiss();
      else await this.tools.hideLoading();
    } catch {
      // An overlay that is already gone needs no closing.
    }
  }
}
