import type { UploadedFile } from './media.types';
import { TransferErrorCode } from '../native/file-transfer/transfer-error';

/** Videos larger than this are refused before anything is uploaded. */
export const MAX_VIDEO_BYTES = 20971520;

export const FRAME_AT_SECONDS = 2;
export const FRAME_SIZE = 480;
export const FRAME_QUALITY = 100;
export const PHOTO_QUALITY = 70;
export const GALLERY_TITLE = '选择照片';
/** The update package in the app's own cache folder. */
export const PACKAGE_FILE = 'release.apk';
/** Time the system gets to settle the gallery permission after asking. */
export const PERMISSION_WAIT_MS = 1000;

export const SHEET_HEADER = '选择要使用的应用';
export const UPLOAD_DONE = '上传成功';
export const UPLOAD_FAILED = '上传失败';
export const VIDEO_TOO_LARGE = '视频尺寸控制在20M以内';
export const PICK_FAILED = '未知错误，请重新选择图片';
export const DOWNLOAD_PROGRESS = '已升级';

/** The toast of each transfer failure; an invalid address shows none. */
export const TRANSFER_TOASTS: Readonly<Record<TransferErrorCode, string | null>> = {
  1: '上传失败，请换一个视频重试',
  2: null,
  3: '服务器错误,请重试',
  4: '上传终止',
  5: '未知错误，请换一张图片重试',
};

export type SheetAction = 'album' | 'camera' | 'videoFile' | 'videoRecord';

export interface SheetButton {
  text: string;
  /** No action: the cancel button. */
  action?: SheetAction;
}

/** The chooser's buttons: pictures always, videos for any kind but 1, cancel last. */
export function sheetButtons(kind: number): SheetButton[] {
  const buttons: SheetButton[] = [
    { text: '相册', action: 'album' },
    { text: '相机', action: 'camera' },
  ];
  if (kind !== 1) {
    buttons.push({ text: '视频文件', action: 'videoFile' }, { text: '视频录制', action: 'videoRecord' });
  }
  buttons.push({ text: '取消' });
  return buttons;
}

/**
 * A bare absolute path ("/storage/.../a.jpg") becomes a file address; anything that already names
 * its scheme (file:, content:, http(s):, capacitor:, blob:, ...) is left as it is, and so is a
 * relative path or a protocol-relative "//host/..." address.
 */
export function withFileScheme(address: string): string {
  if (/^[a-z][a-z\d+.-]*:/i.test(address)) return address;
  if (address.startsWith('/') && !address.startsWith('//')) return `file://${address}`;
  return address;
}

/** The last path segment of an address, without its query or fragment. */
export function fileNameOf(address: string): string {
  const path = address.split(/[?#]/, 1)[0];
  const segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** "已升级" and the share received with two decimals; the bare text while the total is unknown. */
export function progressText(loaded: number, total: number): string {
  if (!(total > 0) || !Number.isFinite(loaded)) return DOWNLOAD_PROGRESS;
  return `${DOWNLOAD_PROGRESS}${((loaded / total) * 100).toFixed(2)}%`;
}

/**
 * The address percent-encoded exactly once: spaces and other characters that an address may not
 * hold are encoded, "%20" and other escapes already there stay as they are. Throws on text that
 * is no address.
 */
export function normaliseAddress(address: string): string {
  return new URL(address).href;
}

/**
 * The file's path on the device, which the upload names in its `upload` field and after which
 * the file part is named: a file: address without its scheme and escapes; any other address
 * (content:, blob:, ...) is the file's own name for it and stays as it is.
 */
export function deviceAddress(address: string): string {
  if (!/^file:\/\//i.test(address)) return address;
  const path = address.replace(/^file:\/\/(localhost)?/i, '');
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/** The address as a normalised https address; throws on anything else. */
export function httpsAddress(address: unknown): string {
  if (typeof address !== 'string') throw new TypeError('no address');
  const url = new URL(address);
  if (url.protocol !== 'https:') throw new TypeError('not https');
  return url.href;
}

/** A successful upload's `data`: the stored file's relative path and the display prefix, as texts. */
export function isUploadedFile(data: unknown): data is UploadedFile {
  const d = data as Partial<UploadedFile> | null | undefined;
  return typeof d?.url === 'string' && d.url !== '' && typeof d.domain === 'string';
}
