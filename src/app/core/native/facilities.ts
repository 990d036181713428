import { InjectionToken } from '@angular/core';

/**
 * The platform layer: one small interface per phone facility. Each has a Capacitor implementation
 * and a browser one, chosen once by Capacitor.getPlatform() in provideNativeFacilities(); screens
 * and services see only these tokens, and tests provide fakes.
 */

export type PlatformName = 'android' | 'ios' | 'web';

export interface DevicePlatform {
  /** What Capacitor reports: "android", "ios" or "web". */
  name(): PlatformName;
  /** Runs inside the Android or iOS package (not a browser). */
  isNative(): boolean;
  isAndroid(): boolean;
}

export interface SplashFacility {
  hide(): Promise<void>;
}

export interface StatusBarFacility {
  /** Default (dark content) style, laid over the web view. */
  setDefaultOverlay(): Promise<void>;
}

export interface TextZoomFacility {
  /** Ignore the phone's preferred text size. */
  disablePreferred(): Promise<void>;
}

export interface AppInfoFacility {
  /** The app's own version number, such as "1.2.0". */
  version(): Promise<string>;
  /** Leave the app (Android back-button rule). */
  exit(): Promise<void>;
}

export interface BrowserFacility {
  /** Opens an address in the in-app browser (created hidden, then shown). */
  open(url: string): Promise<void>;
}

export interface FileOpenerFacility {
  /** Hands a local file to the system with a content type (the Android package installer). */
  open(path: string, contentType: string): Promise<void>;
}

/** Device key-value store; values come back in the form they were stored. */
export interface KeyValueStore {
  get(key: string): Promise<unknown | null>;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface PushClient {
  init(): Promise<void>;
  setDebugMode(on: boolean): Promise<void>;
  /** Binds the alias; rejects when the binding fails. */
  setAlias(alias: string, sequence: number): Promise<void>;
  /** Removes the bound alias (logout); rejects when the removal fails. */
  deleteAlias(sequence: number): Promise<void>;
  /** 0 when the user switched notifications off for the app. */
  getUserNotificationSetting(): Promise<number>;
  addListeners(handlers: { opened(e: unknown): void; received(e: unknown): void; message(e: unknown): void }): Promise<void>;
  /** Android: remove delivered notifications. */
  clearAllNotifications(): Promise<void>;
  /** iOS: reset the badge and the icon's badge number. */
  resetBadge(): Promise<void>;
}

export interface KeyboardFacility {
  /** Keyboard height events; returns a function that removes the listeners. */
  onShowHide(show: (height: number) => void, hide: () => void): () => void;
}

export const DEVICE_PLATFORM = new InjectionToken<DevicePlatform>('DevicePlatform');
export const SPLASH = new InjectionToken<SplashFacility>('SplashFacility');
export const STATUS_BAR = new InjectionToken<StatusBarFacility>('StatusBarFacility');
export const TEXT_ZOOM = new InjectionToken<TextZoomFacility>('TextZoomFacility');
export const APP_INFO = new InjectionToken<AppInfoFacility>('AppInfoFacility');
export const BROWSER = new InjectionToken<BrowserFacility>('BrowserFacility');
export const FILE_OPENER = new InjectionToken<FileOpenerFacility>('FileOpenerFacility');
/** Ordinary values (Preferences). */
export const PREFERENCES_STORE = new InjectionToken<KeyValueStore>('PreferencesStore');
/** Secrets (the login token): Keychain/Keystore on phones, Preferences in the browser. */
export const SECURE_STORE = new InjectionToken<KeyValueStore>('SecureStore');
export const PUSH_CLIENT = new InjectionToken<PushClient>('PushClient');
export const KEYBOARD = new InjectionToken<KeyboardFacility>('KeyboardFacility');

/** Photos from the camera and pictures from the gallery; addresses are device file addresses. */
export interface CameraFacility {
  /** One photo; nothing when the user backs out. */
  takePhoto(options: PhotoOptions): Promise<string | undefined>;
  /** One picture from the gallery; nothing when none was picked. */
  pickImage(options: GalleryOptions): Promise<string | undefined>;
  /** Whether the gallery may be read. */
  hasGalleryPermission(): Promise<boolean>;
  /** Asks the user for gallery access; the answer is read with hasGalleryPermission(). */
  requestGalleryPermission(): Promise<void>;
}

export interface PhotoOptions {
  quality: number;
  correctOrientation: boolean;
}

export interface GalleryOptions {
  quality: number;
  /** How many pictures the picker lets through. */
  limit: number;
  /** Title of the picker, where the system shows one. */
  title: string;
}

/** Videos from the album and from the recorder. */
export interface VideoCaptureFacility {
  /** One video from the album; nothing when the user backs out. */
  pickVideo(): Promise<string | undefined>;
  /** Records clips; the first one's address, nothing when the user backs out. */
  recordVideo(options: RecordOptions): Promise<string | undefined>;
}

export interface RecordOptions {
  limit: number;
  highQuality: boolean;
  maxSeconds: number;
}

export interface FileInfoFacility {
  /** Size in bytes; nothing when the system does not say. Rejects when the file cannot be read. */
  size(address: string): Promise<number | undefined>;
}

export interface ThumbnailOptions {
  /** Where in the video the frame is taken. */
  atSeconds: number;
  width: number;
  height: number;
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** File name of the frame, without extension. */
  name: string;
}

export interface VideoThumbnailFacility {
  /** Makes a JPEG frame of a video; resolves with the frame's address. */
  frame(videoAddress: string, options: ThumbnailOptions): Promise<string>;
}

/** Bytes moved so far; `total` is 0 when the size is not known. */
export interface TransferProgress {
  loaded: number;
  total: number;
}

export interface UploadRequest {
  /** Address of the upload endpoint. */
  url: string;
  /** The file's device address. */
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
  /** Name of the file in the app's external data folder; an earlier file of that name is replaced. */
  fileName: string;
  onProgress?: (progress: TransferProgress) => void;
}

/**
 * Why a transfer failed: 1 file not found, 2 invalid address, 3 connection error (an HTTP error
 * status included), 4 aborted, 5 not modified.
 */
export type TransferErrorCode = 1 | 2 | 3 | 4 | 5;

export class TransferError extends Error {
  constructor(
    readonly code: TransferErrorCode,
    message = `transfer failed (${code})`,
  ) {
    super(message);
    this.name = 'TransferError';
  }
}

/** Multipart uploads and file downloads; both reject with a TransferError. */
export interface FileTransferFacility {
  upload(request: UploadRequest): Promise<UploadResponse>;
  /** Resolves with the saved file's device address. */
  download(request: DownloadRequest): Promise<string>;
}

export interface VideoPlayerFacility {
  /** Plays a video address full screen; resolves when the player closes. */
  play(url: string): Promise<void>;
}

export const CAMERA = new InjectionToken<CameraFacility>('CameraFacility');
export const VIDEO_CAPTURE = new InjectionToken<VideoCaptureFacility>('VideoCaptureFacility');
export const FILE_INFO = new InjectionToken<FileInfoFacility>('FileInfoFacility');
export const VIDEO_THUMBNAIL = new InjectionToken<VideoThumbnailFacility>('VideoThumbnailFacility');
export const FILE_TRANSFER = new InjectionToken<FileTransferFacility>('FileTransferFacility');
export const VIDEO_PLAYER = new InjectionToken<VideoPlayerFacility>('VideoPlayerFacility');
