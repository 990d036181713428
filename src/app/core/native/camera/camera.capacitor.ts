import { Camera, MediaTypeSelection, type CameraPlugin } from '@capacitor/camera';
import { CameraFacility, GalleryOptions, PhotoOptions } from './camera';

/** What the app uses of @capacitor/camera. */
export type CameraApi = Pick<CameraPlugin, 'takePhoto' | 'chooseFromGallery' | 'checkPermissions' | 'requestPermissions'>;

/** The plug-in's codes for a user who backed out: of the camera, the gallery, the recorder. */
const CANCELLED = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0020', 'OS-PLUG-CAMR-0017']);

/** Whether the plug-in's failure only says that the user backed out. */
export function isCancel(err: unknown): boolean {
  const code = (err as { code?: unknown } | null)?.code;
  return typeof code === 'string' && CANCELLED.has(code);
}

/** Photos and gallery pictures through @capacitor/camera (this file is loaded on first use). */
export class CapacitorCamera implements CameraFacility {
  constructor(private readonly load: () => Promise<CameraApi> = async () => Camera) {}

  async takePhoto(options: PhotoOptions): Promise<string | undefined> {
    const camera = await this.load();
    try {
      const photo = await camera.takePhoto({ quality: options.quality, correctOrientation: options.correctOrientation });
      return photo.uri ?? undefined;
    } catch (err) {
      if (isCancel(err)) return undefined;
      throw err;
    }
  }

  async pickImage(options: GalleryOptions): Promise<string | undefined> {
    const camera = await this.load();
    try {
      const picked = await camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: options.limit > 1,
        limit: options.limit,
        quality: options.quality,
        correctOrientation: true,
      });
      return picked.results[0]?.uri ?? undefined;
    } catch (err) {
      if (isCancel(err)) return undefined;
      throw err;
    }
  }

  async hasGalleryPermission(): Promise<boolean> {
    const { photos } = await (await this.load()).checkPermissions();
    // iOS "limited" access still lets the user pick among the shared pictures.
    return photos === 'granted' || photos === 'limited';
  }

  async requestGalleryPermission(): Promise<void> {
    await (await this.load()).requestPermissions({ permissions: ['photos'] });
  }
}
