import { InjectionToken } from '@angular/core';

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

export const CAMERA = new InjectionToken<CameraFacility>('CameraFacility');
